import React from 'react';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import type { FieldInputProps } from './fieldInput';

// The inputs that bring sheets, calendars, pickers and maps with them come in scripts of their own,
// fetched the first time a form draws one.
const whileLoading = () => <WidgetLoading minHeight={44} />;

export const OptionFieldInput = lazyWidget<FieldInputProps>(
  () => import('./OptionFieldInput').then((module) => module.OptionFieldInput),
  whileLoading,
);
export const DateFieldInput = lazyWidget<FieldInputProps>(
  () => import('./DateFieldInputs').then((module) => module.DateFieldInput),
  whileLoading,
);
export const DateTimeFieldInput = lazyWidget<FieldInputProps>(
  () => import('./DateFieldInputs').then((module) => module.DateTimeFieldInput),
  whileLoading,
);
export const TimeFieldInput = lazyWidget<FieldInputProps>(
  () => import('./DateFieldInputs').then((module) => module.TimeFieldInput),
  whileLoading,
);
export const LocationFieldInput = lazyWidget<FieldInputProps>(
  () => import('./LocationFieldInput').then((module) => module.LocationFieldInput),
  whileLoading,
);
export const MediaFieldInput = lazyWidget<FieldInputProps>(
  () => import('./MediaFieldInput').then((module) => module.MediaFieldInput),
  whileLoading,
);
