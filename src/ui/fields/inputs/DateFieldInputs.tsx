import React from 'react';
import { DatePopup } from '../DatePopup';
import { DateTimePopup } from '../DateTimePopup';
import { MultipleDatesPopup } from '../MultipleDatesPopup';
import { TimeInput } from '../TimeInput';
import { NO_ITEMS, type FieldInputProps } from './fieldInput';

/** A time of day, reported as "HH:mm". */
export function TimeFieldInput({ value, label, onChange }: FieldInputProps) {
  return <TimeInput value={value || undefined} label={label} onChange={onChange} />;
}

/** One date, or a list of dates when the field holds several. */
export function DateFieldInput({ value, readOnly, label, onChange, multipleOptions }: FieldInputProps) {
  if (multipleOptions) {
    return (
      <MultipleDatesPopup
        value={Array.isArray(value) ? value : NO_ITEMS}
        readOnly={readOnly}
        label={label}
        onChange={onChange}
      />
    );
  }
  return (
    <DatePopup
      value={typeof value === 'string' ? value : ''}
      readOnly={readOnly}
      label={label}
      onChange={onChange}
    />
  );
}

/** A date with its time of day. */
export function DateTimeFieldInput({ value, readOnly, label, onChange }: FieldInputProps) {
  return (
    <DateTimePopup
      value={typeof value === 'string' ? value : ''}
      readOnly={readOnly}
      label={label}
      onChange={onChange}
    />
  );
}
