import React from 'react';
import { CALENDAR_HEIGHT, type MultiDateCalendarProps, type SingleDateCalendarProps } from './calendarProps';
import { lazyWidget, WidgetLoading } from './lazyWidget';

export type { MultiDateCalendarProps, SingleDateCalendarProps };

const whileLoading = () => <WidgetLoading minHeight={CALENDAR_HEIGHT} />;

/** A month calendar for one date, accented amber; its script is fetched the first time one is drawn. */
export const SingleDateCalendar = lazyWidget<SingleDateCalendarProps>(
  () => import('./calendarMonth').then((calendar) => calendar.SingleDateCalendar),
  whileLoading,
);

/** A month calendar on which several dates are marked; a tap reports the day for toggling. */
export const MultiDateCalendar = lazyWidget<MultiDateCalendarProps>(
  () => import('./calendarMonth').then((calendar) => calendar.MultiDateCalendar),
  whileLoading,
);
