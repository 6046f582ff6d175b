import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import dayjs from 'dayjs';
import { BottomDrawer } from '../kit/drawers/BottomDrawer';
import type { DrawerHandle } from '../kit/drawers/Sheet';
import { MultiDateCalendar } from '../../platform/calendar';
import { DrawerWrapperMulti, FieldFace, PickerHeader } from './fieldStyles';
import { DATE_FORMAT, NOT_SET, multipleDatesFace, sameList, toggleDate } from './dateFormats';

export type MultipleDatesPopupProps = {
  value?: string[];
  onChange?: (value: string[]) => void;
  readOnly?: boolean;
  label?: string;
  testID?: string;
};

const noop = () => undefined;
const EMPTY: string[] = [];

/** A list of dates, each YYYY-MM-DD, kept ascending; days toggle on the calendar until "Save". */
export function MultipleDatesPopup({
  value = EMPTY,
  onChange = noop,
  readOnly = false,
  label,
  testID = 'dates-field',
}: MultipleDatesPopupProps) {
  const drawer = useRef<DrawerHandle>(null);
  const list = Array.isArray(value) ? value : EMPTY;
  const [held, setHeld] = useState<string[]>(list);
  const [seen, setSeen] = useState<string[]>(list);
  if (!sameList(list, seen)) {
    setSeen(list);
    if (!sameList(list, held)) setHeld(list);
  }

  // The calendar opens on the first held month; toggling days later must not move it.
  const [openMonth, setOpenMonth] = useState(() => list[0] ?? dayjs().format(DATE_FORMAT));
  const open = () => {
    if (readOnly) return;
    Keyboard.dismiss();
    setOpenMonth(held[0] ?? dayjs().format(DATE_FORMAT));
    drawer.current?.open();
  };
  const save = () => {
    onChange(held);
    drawer.current?.close();
  };
  const close = () => {
    drawer.current?.close();
    if (!sameList(held, list)) setHeld(list);
  };
  const face = multipleDatesFace(list);

  return (
    <>
      <FieldFace text={face} muted={face === NOT_SET} onPress={open} testID={testID} />
      <BottomDrawer
        drawerRef={drawer}
        testID={`${testID}-drawer`}
        HeaderComponent={() => <PickerHeader title={label || 'Select dates'} onSave={save} onClose={close} testID={testID} />}
      >
        <DrawerWrapperMulti>
          <MultiDateCalendar
            selected={held}
            initialDate={openMonth}
            onToggle={(day) => setHeld((current) => toggleDate(current, day))}
            testID={`${testID}-calendar`}
          />
        </DrawerWrapperMulti>
      </BottomDrawer>
    </>
  );
}

export default MultipleDatesPopup;
