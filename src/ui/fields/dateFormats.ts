import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const TIME_FORMAT = 'HH:mm';
export const DATE_FACE_FORMAT = 'DD-MMM-YYYY';
export const DATE_TIME_FACE_FORMAT = 'DD-MMM-YYYY HH:mm';
/** What the single-date calendar is handed as its selected day. */
export const CALENDAR_DATE_FORMAT = 'YYYY/MM/DD';
export const NOT_SET = 'Not Set';

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** Reads a stored text in one of the stored formats; undefined for an empty or unreadable text. */
export function readStored(value: string | null | undefined, format: string | string[]): Dayjs | undefined {
  if (isBlank(value)) return undefined;
  const parsed = dayjs(String(value), format, true);
  if (parsed.isValid()) return parsed;
  const loose = dayjs(String(value));
  return loose.isValid() ? loose : undefined;
}

export function dateFace(value: string | null | undefined): string {
  const day = readStored(value, DATE_FORMAT);
  return day ? day.format(DATE_FACE_FORMAT) : NOT_SET;
}

export function multipleDatesFace(values: string[] | null | undefined): string {
  const days = (values ?? []).map((value) => readStored(value, DATE_FORMAT)).filter((day): day is Dayjs => !!day);
  return days.length === 0 ? NOT_SET : days.map((day) => day.format(DATE_FACE_FORMAT)).join(', ');
}

export function dateTimeFace(value: string | null | undefined): string {
  const moment = readStored(value, DATE_TIME_FORMAT);
  return moment ? moment.format(DATE_TIME_FACE_FORMAT) : NOT_SET;
}

export function timeFormatOf(isDateTime: boolean): string {
  return isDateTime ? DATE_TIME_FORMAT : TIME_FORMAT;
}

export function timeFace(value: string | null | undefined, isDateTime = false): string {
  const moment = readStored(value, timeFormatOf(isDateTime));
  return moment ? moment.format(TIME_FORMAT) : NOT_SET;
}

/** A day the calendar reports (its own text of the day) as a stored date. */
export function calendarDayToStored(dateString: string): string {
  return dayjs(dateString.replace(/\//g, '-'), DATE_FORMAT).format(DATE_FORMAT);
}

/** The day handed to the single-date calendar: the held date, or today when nothing is held. */
export function calendarSelection(held: string | null | undefined, withTime = false, now: Dayjs = dayjs()): string {
  const format = withTime ? DATE_TIME_FORMAT : DATE_FORMAT;
  const day = readStored(held, format) ?? now;
  return day.format(withTime ? `${CALENDAR_DATE_FORMAT} HH:mm` : CALENDAR_DATE_FORMAT);
}

/** "Save" on a date field: the held date, or today when the user never picked a day. */
export function dateToSave(held: string | null | undefined, now: Dayjs = dayjs()): string {
  return (readStored(held, DATE_FORMAT) ?? now).format(DATE_FORMAT);
}

/** "Save" on a date-time field: the held value, or today at 00:00 when nothing was picked. */
export function dateTimeToSave(held: string | null | undefined, now: Dayjs = dayjs()): string {
  return (readStored(held, DATE_TIME_FORMAT) ?? now.startOf('day')).format(DATE_TIME_FORMAT);
}

/** A picked day becomes the held value's date; its time stays when it has one, else 00:00. */
export function withPickedDay(held: string | null | undefined, day: string): string {
  const time = !isBlank(held) && String(held).includes(':') ? readStored(held, DATE_TIME_FORMAT)?.format(TIME_FORMAT) : undefined;
  return `${calendarDayToStored(day)} ${time ?? '00:00'}`;
}

/** A time chosen for a date-time value: the held date kept (today when none), the new time. */
export function withPickedTime(held: string | null | undefined, time: Date, isDateTime: boolean, now: Dayjs = dayjs()): string {
  const clock = dayjs(time).format(TIME_FORMAT);
  if (!isDateTime) return clock;
  const base = readStored(held, DATE_TIME_FORMAT) ?? now;
  return `${base.format(DATE_FORMAT)} ${clock}`;
}

/** The time a time field starts from: the value read in its format, or now. */
export function heldTimeOf(value: string | null | undefined, isDateTime: boolean, now: Dayjs = dayjs()): Date {
  return (readStored(value, timeFormatOf(isDateTime)) ?? now).toDate();
}

/** Toggles a tapped day in a list of dates and keeps the list ascending. */
export function toggleDate(held: string[] | null | undefined, day: string): string[] {
  const tapped = calendarDayToStored(day);
  const list = held ?? [];
  const next = list.includes(tapped) ? list.filter((entry) => entry !== tapped) : [...list, tapped];
  return [...next].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function sameList(a: string[] | null | undefined, b: string[] | null | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((entry, i) => entry === right[i]);
}
