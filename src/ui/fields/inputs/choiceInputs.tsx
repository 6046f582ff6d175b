/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs these inputs only when one is drawn */
import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { FieldInputProps } from './fieldInput';

// The inputs that bring sheets, calendars, pickers and maps with them: a form of plain text fields,
// as the sign-in screens are, never runs their code.
type DateInputs = typeof import('./DateFieldInputs');
const dates = () => require('./DateFieldInputs') as DateInputs;
const whileLoading = () => <WidgetLoading minHeight={44} />;

export const OptionFieldInput = lazyWidget<FieldInputProps>(
  () => (require('./OptionFieldInput') as typeof import('./OptionFieldInput')).OptionFieldInput,
  whileLoading,
);
export const DateFieldInput = lazyWidget<FieldInputProps>(() => dates().DateFieldInput, whileLoading);
export const DateTimeFieldInput = lazyWidget<FieldInputProps>(() => dates().DateTimeFieldInput, whileLoading);
export const TimeFieldInput = lazyWidget<FieldInputProps>(() => dates().TimeFieldInput, whileLoading);
export const LocationFieldInput = lazyWidget<FieldInputProps>(
  () => (require('./LocationFieldInput') as typeof import('./LocationFieldInput')).LocationFieldInput,
  whileLoading,
);
export const MediaFieldInput = lazyWidget<FieldInputProps>(
  () => (require('./MediaFieldInput') as typeof import('./MediaFieldInput')).MediaFieldInput,
  whileLoading,
);
