/*
 * Looks up a field's type string to find the component that draws it and the keyboard it asks for.
 * The two tables are separate and their keys are case-sensitive. The inputs from choiceInputs are
 * lazy wrappers, so listing them here does not run their code.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { FieldInputComponent, FieldInputProps } from './fieldInput';
import {
  DateFieldInput,
  DateTimeFieldInput,
  LocationFieldInput,
  MediaFieldInput,
  OptionFieldInput,
  TimeFieldInput,
} from './choiceInputs';
import { NumberFieldInput } from './NumberFieldInput';
import { TextAreaFieldInput } from './TextAreaFieldInput';
import { TextFieldInput } from './TextFieldInput';

/** The input each field type draws; a type outside the table draws none. */
const FIELD_INPUTS = new Map<string, FieldInputComponent>([
  ['text', TextFieldInput],
  ['email', TextFieldInput],
  ['phone', TextFieldInput],
  ['number', NumberFieldInput],
  ['integer', NumberFieldInput],
  ['decimal', NumberFieldInput],
  ['float', NumberFieldInput],
  ['textarea', TextAreaFieldInput],
  ['richtext', TextAreaFieldInput],
  ['coordinate', LocationFieldInput],
  ['option', OptionFieldInput],
  ['select', OptionFieldInput],
  ['time', TimeFieldInput],
  ['date', DateFieldInput],
  ['datetime', DateTimeFieldInput],
  ['media', MediaFieldInput],
]);

/**
 * Types without an entry get the default keyboard. A new numeric type needs a line here, one in
 * FIELD_INPUTS and one in numberKindOf, or NumberFieldInput treats it as an integer.
 */
const KEYBOARDS = new Map<string, KeyboardTypeOptions>([
  ['number', 'number-pad'],
  ['integer', 'number-pad'],
  ['decimal', 'decimal-pad'],
  ['float', 'decimal-pad'],
  ['email', 'email-address'],
  ['phone', 'phone-pad'],
]);

/** The input of the field's type, or nothing for a type outside the table. */
export function drawFieldInput(props: FieldInputProps): React.ReactElement | null {
  // The capital matters: JSX reads a lowercase tag as a built-in element, not as this variable.
  const Input = FIELD_INPUTS.get(props.type);
  return Input ? <Input {...props} /> : null;
}

export const keyboardOf = (type: string): KeyboardTypeOptions => KEYBOARDS.get(type) ?? 'default';
