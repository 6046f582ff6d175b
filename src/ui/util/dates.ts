import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import weekYear from 'dayjs/plugin/weekYear';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(weekOfYear);
dayjs.extend(weekYear);

export { dayjs };
export type { Dayjs };

/**
 * Server patterns sometimes write the year as "y" runs (era year); the date library only knows "Y".
 * Text in square brackets is literal and stays as it is.
 */
export function normalisePattern(pattern: string): string {
  return pattern.replace(/\[[^\]]*\]|y+/g, (part) => {
    if (part.startsWith('[')) return part;
    return part.length === 2 ? 'YY' : 'YYYY';
  });
}

export function formatDate(value: Dayjs, pattern: string): string {
  return value.format(normalisePattern(pattern));
}

const ISO = new RegExp(
  '^(?:(\\d{4})-?(\\d{2})-?(\\d{2})|(\\d{4})-(\\d{2})|(\\d{4})-?W(\\d{2})(?:-?([1-7]))?|(\\d{4})-?(\\d{3}))' +
    '(?:[T ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d+))?)?)?(Z|[+-]\\d{2}(?::?\\d{2})?)?)?$',
);

/**
 * Reads a text that is, as a whole, one ISO 8601 date or date-time (calendar, week or ordinal date,
 * extended or basic, optionally "T" or a blank, a time and a zone). Anything else gives null.
 * Bare digit runs (YYYYMMDD, YYYYDDD) are not taken as dates: in record fields they are far more
 * often codes and phone numbers than dates.
 */
export function parseIsoDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value);
  if (!m) return null;
  if (/^\d+$/.test(value)) return null;
  const [, cy, cm, cd, my, mm, wy, ww, wd, oy, od, hh, mi, ss, frac, zone] = m;
  let day: Dayjs;
  if (cy || my) {
    const y = Number(cy ?? my);
    const month = Number(cm ?? mm);
    const date = cd ? Number(cd) : 1;
    day = dayjs(new Date(y, month - 1, date));
    if (day.year() !== y || day.month() !== month - 1 || day.date() !== date) return null;
  } else if (wy) {
    const week = Number(ww);
    if (week < 1 || week > dayjs(new Date(Number(wy), 11, 28)).isoWeek()) return null;
    day = dayjs(new Date(Number(wy), 0, 4)).isoWeek(week).isoWeekday(wd ? Number(wd) : 1);
  } else {
    const ordinal = Number(od);
    const first = dayjs(new Date(Number(oy), 0, 1));
    if (ordinal < 1 || ordinal > (first.add(1, 'year').diff(first, 'day'))) return null;
    day = first.add(ordinal - 1, 'day');
  }
  const hour = hh ? Number(hh) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = ss ? Number(ss) : 0;
  const millis = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!zone) {
    return dayjs(new Date(day.year(), day.month(), day.date(), hour, minute, second, millis));
  }
  let offset = 0;
  if (zone !== 'Z') {
    const [, sign, zh, zm = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    if (Number(zh) > 23 || Number(zm) > 59) return null;
    offset = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  }
  const utc = Date.UTC(day.year(), day.month(), day.date(), hour, minute, second, millis) - offset * 60000;
  return dayjs(utc);
}

/** A date-time from an ISO text or a time value; invalid values give null. */
export function toDayjs(value: unknown): Dayjs | null {
  if (value == null || value === '') return null;
  const iso = parseIsoDate(value);
  if (iso) return iso;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}
