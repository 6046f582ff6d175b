import React from 'react';
import { InputText } from '../fieldStyles';
import type { FieldInputProps } from './fieldInput';

/** A held value as the text an input shows: nothing for a missing value. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Text, e-mail and phone fields: one line, reported as typed. */
export function TextFieldInput({ textProps, inputRef, value, onChangeText }: FieldInputProps) {
  return <InputText {...textProps} ref={inputRef} value={textOf(value)} onChangeText={onChangeText} />;
}
