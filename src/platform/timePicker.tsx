/*
 * Wraps the community date-time picker in two forms, a dialog opened from code and a spinner drawn
 * in place, both passing on just the picked time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface TimeDialogRequest {
  value: Date;
  onPick: (time: Date) => void;
  onDismiss?: () => void;
}

/** Android's own time dialog, in 24-hour mode. */
export function openTimeDialog({ value, onPick, onDismiss }: TimeDialogRequest): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'time',
    is24Hour: true,
    // The picker's event is dropped; callers get the Date alone.
    onValueChange: (_event, time) => onPick(time),
    onDismiss,
  });
}

export interface TimeSpinnerProps {
  value: Date;
  onChange: (time: Date) => void;
}

/** The system time picker as a 24-hour spinner across the full width. */
export function TimeSpinner({ value, onChange }: TimeSpinnerProps) {
  // Android follows is24Hour, while iOS takes its clock format from the locale, hence en_GB.
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      is24Hour
      locale="en_GB"
      style={styles.spinner}
      onValueChange={(_event, time) => onChange(time)}
      testID="time-spinner"
    />
  );
}

const styles = StyleSheet.create({ spinner: { width: '100%' } });
