import React from 'react';
import { LocationSelectField } from '../LocationSelectField';
import type { FieldInputProps } from './fieldInput';

/** A coordinate field: a place picked on the map, reported as its "lat,lng" text. */
export function LocationFieldInput({
  width,
  placeholder,
  label,
  readOnly,
  disabled,
  value,
  onChange,
  onChangeText,
}: FieldInputProps) {
  return (
    <LocationSelectField
      wrapperWidth={width}
      placeholder={placeholder ?? label}
      readOnly={readOnly}
      disabled={disabled}
      value={value || undefined}
      fnChange={onChange ?? onChangeText}
    />
  );
}
