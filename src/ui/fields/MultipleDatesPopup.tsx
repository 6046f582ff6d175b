/*
 * Lets the user pick several dates in a drawer, working on a held list apart from the owner's
 * value. The closed field shows the owner's list, the calendar shows the held one, and saving
 * passes the result to onChange.
 */
import React, { useState } from 'react';
import dayjs from 'dayjs';
import { MultiDateCalendar } from '@/platform/calendar';
import { DrawerWrapperMulti } from './fieldStyles';
import { PickerField, type DateFieldProps } from './PickerField';
import { DATE_FORMAT, multipleDatesFace, sameList, toggleDate } from './dateFormats';
import { usePickerDrawer } from './pickerDrawer';

export type MultipleDatesPopupProps = DateFieldProps<string[]>;

const noop = () => undefined;
/**
 * One shared array, so a missing value keeps the same identity across renders.
 */
const EMPTY: string[] = [];
/**
 * A function, so the current day is read when needed and not once at load.
 */
const today = () => dayjs().format(DATE_FORMAT);

/** A list of dates, each YYYY-MM-DD, kept ascending; days toggle on the calendar until "Save". */
export function MultipleDatesPopup({
  value = EMPTY,
  onChange = noop,
  readOnly = false,
  label,
  testID = 'dates-field',
}: MultipleDatesPopupProps) {
  const list = Array.isArray(value) ? value : EMPTY;
  const { drawer, held, setHeld, open, save, close } = usePickerDrawer<string[]>({ value: list, readOnly, onSave: onChange, same: sameList });
  // The calendar opens on the first held month; toggling days later must not move it.
  const [openMonth, setOpenMonth] = useState(() => list[0] ?? today());
  const openDrawer = () => {
    // Held dates ascend, so the first is the earliest: with days in March and May the calendar
    // opens on March, and with none on today.
    setOpenMonth(held[0] ?? today());
    open();
  };

  return (
    <PickerField
      face={multipleDatesFace(list)}
      title={label || 'Select dates'}
      drawerRef={drawer}
      onOpen={openDrawer}
      onSave={save}
      onClose={close}
      testID={testID}
    >
      <DrawerWrapperMulti>
        <MultiDateCalendar
          selected={held}
          initialDate={openMonth}
          onToggle={(day) => setHeld((current) => toggleDate(current, day))}
          testID={`${testID}-calendar`}
        />
      </DrawerWrapperMulti>
    </PickerField>
  );
}

export default MultipleDatesPopup;
