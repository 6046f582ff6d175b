/*
 * Puts a calendar and a time input over one held string inside a picker drawer. The calendar sets
 * the day and the time input hands its result straight to `setHeld`, so both edit the same moment
 * and neither needs the other to go first. The form receives the moment through `dateTimeToSave`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { SingleDateCalendar } from '@/platform/calendar';
import { DrawerWrapper, InputFieldWrapper, MdDateTimeWrapper } from './fieldStyles';
import { PickerField, type DateFieldProps } from './PickerField';
import { TimeInput } from './TimeInput';
import { calendarSelection, dateTimeFace, dateTimeToSave, withPickedDay } from './dateFormats';
import { usePickerDrawer } from './pickerDrawer';

export type DateTimePopupProps = DateFieldProps<string>;

const noop = () => undefined;

/** A date and a time, stored as YYYY-MM-DD HH:mm; a picked day keeps the held time. */
export function DateTimePopup({ value = '', onChange = noop, readOnly = false, label, testID = 'datetime-field' }: DateTimePopupProps) {
  const { drawer, held, setHeld, open, save, close } = usePickerDrawer({
    value,
    readOnly,
    onSave: (moment: string) => onChange(dateTimeToSave(moment)),
  });

  // The face reads `value` while the two inputs read `held`: an edit not yet saved shows inside
  // the drawer but not on the field. The day is merged with an updater function, so it builds on
  // the latest held time.
  return (
    <PickerField
      face={dateTimeFace(value)}
      title={label || 'Set date & time'}
      drawerRef={drawer}
      onOpen={open}
      onSave={save}
      onClose={close}
      testID={testID}
    >
      <DrawerWrapper>
        <SingleDateCalendar
          selected={calendarSelection(held, true)}
          onSelect={(day) => setHeld((current) => withPickedDay(current, day))}
          testID={`${testID}-calendar`}
        />
        <MdDateTimeWrapper>
          <Text variant="body2" color="muted">
            Time
          </Text>
          <InputFieldWrapper variant="underlined" paddingSize={0} style={styles.timeRow}>
            <TimeInput value={held} isDateTime onChange={setHeld} testID={`${testID}-time`} />
          </InputFieldWrapper>
        </MdDateTimeWrapper>
      </DrawerWrapper>
    </PickerField>
  );
}

const styles = StyleSheet.create({ timeRow: { marginTop: 4 } });

export default DateTimePopup;
