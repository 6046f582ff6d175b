/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the calendar only when one is drawn */
import React from 'react';
import { CALENDAR_HEIGHT, type MultiDateCalendarProps, type SingleDateCalendarProps } from './calendarProps';
import { lazyWidget, WidgetLoading } from './lazyWidget';

export type { MultiDateCalendarProps, SingleDateCalendarProps };

type CalendarModule = typeof import('./calendarMonth');
const calendarModule = () => require('./calendarMonth') as CalendarModule;
const whileLoading = () => <WidgetLoading minHeight={CALENDAR_HEIGHT} />;

/** A month calendar for one date, accented amber; its code runs the first time one is drawn. */
export const SingleDateCalendar = lazyWidget<SingleDateCalendarProps>(
  () => calendarModule().SingleDateCalendar,
  whileLoading,
);

/** A month calendar on which several dates are marked; a tap reports the day for toggling. */
export const MultiDateCalendar = lazyWidget<MultiDateCalendarProps>(
  () => calendarModule().MultiDateCalendar,
  whileLoading,
);
