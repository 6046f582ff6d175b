/*
 * Checks the conversions between stored dates, the texts shown in fields and the texts the
 * calendar uses. Functions that fall back to the current moment are given a fixed one, so the
 * results do not depend on when the tests run.
 */
import dayjs from 'dayjs';
import {
  calendarSelection,
  dateFace,
  dateTimeFace,
  dateTimeToSave,
  dateToSave,
  multipleDatesFace,
  timeFace,
  toggleDate,
  withPickedDay,
  withPickedTime,
} from './dateFormats';

// Late in the evening in Jakarta is already the next day in UTC: a day slip would show here.
const now = dayjs('2026-05-20 23:30', 'YYYY-MM-DD HH:mm');

describe('date and time formats', () => {
  // Fails first and plainly when the test run is set to another zone.
  it('runs with the time zone pinned', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
  });

  // Each row is a function, a stored value and the text expected; blank values of each kind must
  // give the "not set" text.
  it.each([
    [dateFace, '2026-05-03', '03-May-2026'],
    [dateFace, '', 'Not Set'],
    [dateFace, null, 'Not Set'],
    [dateTimeFace, '2026-05-03 09:15', '03-May-2026 09:15'],
    [dateTimeFace, '', 'Not Set'],
    [timeFace, '09:15', '09:15'],
    [timeFace, undefined, 'Not Set'],
  ] as const)('%p of %j shows %j', (face, value, text) => {
    expect(face(value as string)).toBe(text);
  });

  it('a time field with the date-time format shows only the time', () => {
    expect(timeFace('2026-05-03 09:15', true)).toBe('09:15');
  });

  // The texts follow the order of the input; sorting is left to toggleDate.
  it.each([
    [['2026-05-10', '2026-05-02'], '10-May-2026, 02-May-2026'],
    [[], 'Not Set'],
    [undefined, 'Not Set'],
  ])('several dates %j show %j', (values, text) => {
    expect(multipleDatesFace(values)).toBe(text);
  });

  // The fixed moment is 23:30, so 00:00 shows that the clock is dropped when nothing was picked.
  it('saving without a pick stores today, and today at 00:00 for a date-time', () => {
    expect(dateToSave('', now)).toBe('2026-05-20');
    expect(dateTimeToSave('', now)).toBe('2026-05-20 00:00');
    expect(dateToSave('2026-01-02', now)).toBe('2026-01-02');
  });

  // Unlike saving, an empty date-time hands over the current clock too: 23:30 here, not 00:00.
  it('hands the calendar the held day, or today', () => {
    expect(calendarSelection('2026-05-03', false, now)).toBe('2026/05/03');
    expect(calendarSelection('', false, now)).toBe('2026/05/20');
    expect(calendarSelection('2026-05-03 14:30', true, now)).toBe('2026/05/03 14:30');
    expect(calendarSelection('', true, now)).toBe('2026/05/20 23:30');
  });

  // In the last row the held text has no colon, so it counts as having no time, and the slashes in
  // the picked day become dashes.
  it.each([
    ['2026-05-03 14:30', '2026-05-09', '2026-05-09 14:30'],
    ['', '2026-05-09', '2026-05-09 00:00'],
    ['2026-05-03', '2026/05/09', '2026-05-09 00:00'],
  ])('picking a day on %j keeps its time: %j gives %j', (held, day, stored) => {
    expect(withPickedDay(held, day)).toBe(stored);
  });

  it('a chosen time keeps the held date, or today when there is none', () => {
    // Only the clock of this date is used; its day in 2000 must not show up in any result.
    const ten = dayjs('2000-01-01 10:00', 'YYYY-MM-DD HH:mm').toDate();
    expect(withPickedTime('2026-05-03 09:15', ten, true, now)).toBe('2026-05-03 10:00');
    expect(withPickedTime('', ten, true, now)).toBe('2026-05-20 10:00');
    expect(withPickedTime('09:15', ten, false, now)).toBe('10:00');
  });

  // Each result is fed into the next tap, and removing the last day leaves an empty list rather
  // than undefined.
  it('tapping 10 May, 2 May and 10 May again leaves 2 May alone, ascending throughout', () => {
    let held: string[] = [];
    held = toggleDate(held, '2026-05-10');
    held = toggleDate(held, '2026-05-02');
    expect(held).toEqual(['2026-05-02', '2026-05-10']);
    held = toggleDate(held, '2026-05-10');
    expect(held).toEqual(['2026-05-02']);
    expect(toggleDate(held, '2026-05-02')).toEqual([]);
  });
});
