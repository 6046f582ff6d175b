import React from 'react';
import { BottomDrawer } from '../kit/drawers/BottomDrawer';
import { SingleDateCalendar } from '../../platform/calendar';
import { DrawerWrapper, FieldFace, PickerHeader } from './fieldStyles';
import { NOT_SET, calendarDayToStored, calendarSelection, dateFace, dateToSave } from './dateFormats';
import { usePickerDrawer } from './pickerDrawer';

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
  const { drawer, held, setHeld, open, save, close } = usePickerDrawer({
    value,
    readOnly,
    onSave: (date: string) => onChange(dateToSave(date)),
  });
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
