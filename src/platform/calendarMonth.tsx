import React, { useMemo } from 'react';
// The calendar module alone: the package's index also brings its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars';
import type { MultiDateCalendarProps, SingleDateCalendarProps } from './calendarProps';

const AMBER = '#FFB300';
const TODAY = '#FF6F00';

/** "YYYY/MM/DD" or "YYYY/MM/DD HH:mm" as the calendar's own "YYYY-MM-DD". */
const dayOf = (selected: string) => selected.slice(0, 10).replace(/\//g, '-');

/** A month calendar for one date, accented amber. */
export function SingleDateCalendar({ selected, onSelect, testID = 'calendar' }: SingleDateCalendarProps) {
  const day = dayOf(selected);
  const marked = useMemo(
    () => ({ [day]: { selected: true, selectedColor: AMBER, selectedTextColor: '#FFFFFF' } }),
    [day],
  );
  return (
    <Calendar
      key={day.slice(0, 7)}
      testID={testID}
      current={day}
      markedDates={marked}
      onDayPress={(date: DateData) => onSelect(date.dateString)}
      theme={{ arrowColor: AMBER, todayTextColor: TODAY, selectedDayBackgroundColor: AMBER }}
    />
  );
}

/** A month calendar on which several dates are marked; a tap reports the day for toggling. */
export function MultiDateCalendar({
  selected,
  initialDate,
  onToggle,
  testID = 'calendar',
}: MultiDateCalendarProps) {
  const marked = useMemo(
    () =>
      Object.fromEntries(
        selected.map((day) => [day, { selected: true, selectedColor: AMBER, selectedTextColor: '#FFFFFF' }]),
      ),
    [selected],
  );
  return (
    <Calendar
      testID={testID}
      initialDate={initialDate}
      markedDates={marked}
      onDayPress={(date: DateData) => onToggle(date.dateString)}
      theme={{ arrowColor: AMBER, todayTextColor: TODAY, selectedDayBackgroundColor: AMBER }}
    />
  );
}
