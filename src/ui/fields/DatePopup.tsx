import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { BottomDrawer } from '../kit/drawers/BottomDrawer';
import type { DrawerHandle } from '../kit/drawers/Sheet';
import { SingleDateCalendar } from '../../platform/calendar';
import { DrawerWrapper, FieldFace, PickerHeader } from './fieldStyles';
import { NOT_SET, calendarDayToStored, calendarSelection, dateFace, dateToSave } from './dateFormats';

export type DatePopupProps = {
  value?: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  label?: string;
  testID?: string;
};

const noop = () => undefined;

/** One date, stored as YYYY-MM-DD and shown as DD-MMM-YYYY; the pick reaches the form on "Save". */
export function DatePopup({ value = '', onChange = noop, readOnly = false, label, testID = 'date-field' }: DatePopupProps) {
  const drawer = useRef<DrawerHandle>(null);
  const [held, setHeld] = useState(value);
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if (value !== held) setHeld(value);
  }

  const open = () => {
    if (readOnly) return;
    Keyboard.dismiss();
    drawer.current?.open();
  };
  const save = () => {
    onChange(dateToSave(held));
    drawer.current?.close();
  };
  const close = () => {
    drawer.current?.close();
    if (held !== value) setHeld(value);
  };
  const face = dateFace(value);

  return (
    <>
      <FieldFace text={face} muted={face === NOT_SET} onPress={open} testID={testID} />
      <BottomDrawer
        drawerRef={drawer}
        testID={`${testID}-drawer`}
        HeaderComponent={() => <PickerHeader title={label || 'Select date'} onSave={save} onClose={close} testID={testID} />}
      >
        <DrawerWrapper>
          <SingleDateCalendar
            selected={calendarSelection(held)}
            onSelect={(day) => setHeld(calendarDayToStored(day))}
            testID={`${testID}-calendar`}
          />
        </DrawerWrapper>
      </BottomDrawer>
    </>
  );
}

export default DatePopup;
