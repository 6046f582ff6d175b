/*
 * Joins a single-date calendar to a picker drawer. The field's face is drawn from the form's
 * `value`, while the calendar reads and writes the drawer hook's `held` copy, so picking a day
 * changes only `held`.
 */
import React from 'react';
import { SingleDateCalendar } from '@/platform/calendar';
import { DrawerWrapper } from './fieldStyles';
import { PickerField, type DateFieldProps } from './PickerField';
import { calendarDayToStored, calendarSelection, dateFace, dateToSave } from './dateFormats';
import { usePickerDrawer } from './pickerDrawer';

export type DatePopupProps = DateFieldProps<string>;

const noop = () => undefined;

/** One date, stored as YYYY-MM-DD and shown as DD-MMM-YYYY; the pick reaches the form on "Save". */
export function DatePopup({ value = '', onChange = noop, readOnly = false, label, testID = 'date-field' }: DatePopupProps) {
  const { drawer, held, setHeld, open, save, close } = usePickerDrawer({
    value,
    readOnly,
    // The held text passes through `dateToSave` on its way out, so the form receives that
    // function's result and not the held string itself.
    onSave: (date: string) => onChange(dateToSave(date)),
  });

  return (
    <PickerField
      face={dateFace(value)}
      title={label || 'Select date'}
      drawerRef={drawer}
      onOpen={open}
      onSave={save}
      onClose={close}
      testID={testID}
    >
      <DrawerWrapper>
        <SingleDateCalendar
          selected={calendarSelection(held)}
          onSelect={(day) => setHeld(calendarDayToStored(day))}
          testID={`${testID}-calendar`}
        />
      </DrawerWrapper>
    </PickerField>
  );
}

export default DatePopup;
