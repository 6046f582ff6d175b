/*
 * Checks the time ranges, their labels and the greeting texts against fixed moments. The moment is
 * passed in each time, so the results don't hang on the day the tests run. Months in these dates
 * count from 0: 11 is December and 1 is February.
 */
import { dayjs } from '@/ui/util/dates';
import type { TimeFilterType } from '@/home/components/widgetTypes';
import { greetingLine, greetingWord, todayTitle } from './greeting';
import { customTimeFilter, TIME_FILTER_CHOICES, timeFilterLabel, timeFilterOf } from './timeFilters';

/**
 * Compares down to the minute, so an end of day reads 23:59; null stays null for a range without
 * bounds.
 */
const show = (value: Date | null) => (value ? dayjs(value).format('YYYY-MM-DD HH:mm') : null);

describe('time filters', () => {
  // A Wednesday afternoon, and a Sunday morning for the week edges.
  const wednesday = new Date(2026, 11, 16, 15, 30);
  // Weeks run from Sunday to Saturday, so on this Sunday a new week has just begun and last week
  // is the 20th to the 26th.
  const sunday = new Date(2026, 11, 27, 9, 0);

  // Day, week, month and year ranges snap to whole days, while the 7 and 30 day ranges keep the
  // time of day. Those two count today: 30 days back from 16 December starts 29 days earlier, on
  // 17 November. Last month is taken from 31 March, a day February lacks, and must still give 1 to
  // 28 February.
  it.each<[Exclude<TimeFilterType, 'custom'>, Date, string | null, string | null]>([
    ['day', wednesday, '2026-12-16 00:00', '2026-12-16 23:59'],
    ['yesterday', wednesday, '2026-12-15 15:30', '2026-12-15 15:30'],
    ['week', wednesday, '2026-12-13 00:00', '2026-12-19 23:59'],
    ['7days', wednesday, '2026-12-10 15:30', '2026-12-16 15:30'],
    ['lastweek', wednesday, '2026-12-06 00:00', '2026-12-12 23:59'],
    ['lastweek', sunday, '2026-12-20 00:00', '2026-12-26 23:59'],
    ['month', wednesday, '2026-12-01 00:00', '2026-12-31 23:59'],
    ['30days', wednesday, '2026-11-17 15:30', '2026-12-16 15:30'],
    ['lastmonth', new Date(2026, 2, 31, 8, 0), '2026-02-01 00:00', '2026-02-28 23:59'],
    ['year', wednesday, '2026-01-01 00:00', '2026-12-31 23:59'],
    ['all', wednesday, null, null],
  ])('%s at %s runs from %s to %s', (type, now, start, end) => {
    const filter = timeFilterOf(type, now);
    expect([filter.type, show(filter.startDate), show(filter.endDate)]).toEqual([type, start, end]);
  });

  it('choosing the same range again gives a new filter, so the widgets reload', () => {
    // toBe compares identity: two filters with equal dates must still be two objects.
    expect(timeFilterOf('day', wednesday)).not.toBe(timeFilterOf('day', wednesday));
  });

  it('labels a choice by its name and a custom range by its saved days, From after To kept as chosen', () => {
    expect(TIME_FILTER_CHOICES.map((c) => c.label)).toEqual([
      'Today', 'Yesterday', 'This week', 'Last 7 Days', 'Last week', 'This month', 'Last 30 days', 'Last month', 'This year', 'All Time', 'Custom',
    ]);
    expect(timeFilterLabel(timeFilterOf('30days', wednesday))).toBe('Last 30 days');
    // From lies after To on purpose; neither the dates nor the label may swap them.
    const custom = customTimeFilter('2026-12-20', '2026-12-05');
    expect([show(custom.startDate), show(custom.endDate)]).toEqual(['2026-12-20 00:00', '2026-12-05 00:00']);
    expect(timeFilterLabel(custom)).toBe('20 Dec 2026 - 05 Dec 2026');
  });
});

describe('greeting', () => {
  // Pairs on both sides of each change: 11:59 and 12:00, 17:59 and 18:00.
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
  ])('at %i:%i says %s', (hour, minute, word) => {
    expect(greetingWord(new Date(2026, 1, 5, hour, minute))).toBe(word);
  });

  it('names the user, or nobody between the comma and the "!"', () => {
    const morning = new Date(2026, 1, 5, 9, 0);
    // The blank last name is trimmed away, so no space is left before the "!".
    expect(greetingLine({ first_name: 'Budi', last_name: ' ' }, morning)).toBe('Good morning, Budi!');
    expect(greetingLine({}, morning)).toBe('Good morning, !');
    expect(todayTitle(morning)).toBe('Thursday, 05 Feb');
  });
});
