const SECOND = 1000;
const DAY = 86_400_000;

/** Whole units toward zero, as a duration counts them. */
const whole = (value: number) => (value < 0 ? Math.ceil(value) : Math.floor(value));
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A time span as the counter shows it: years, months and days when above zero (months of the
 * average Gregorian length), then the clock time of the span within its day.
 */
export function spanText(ms: number): string {
  let days = whole(ms / DAY);
  const monthsFromDays = whole((days * 4800) / 146_097);
  days -= monthsFromDays >= 0 ? Math.ceil((monthsFromDays * 146_097) / 4800) : Math.floor((monthsFromDays * 146_097) / 4800);
  const years = whole(monthsFromDays / 12);
  const months = monthsFromDays % 12;
  // The clock part counts within the day, and back from 23:59:59 for a span that has run out.
  const clock = (((Math.floor(ms / SECOND) * SECOND) % DAY) + DAY) % DAY;
  const hours = Math.floor(clock / 3_600_000);
  const minutes = Math.floor((clock % 3_600_000) / 60_000);
  const seconds = Math.floor((clock % 60_000) / SECOND);
  const parts = [years > 0 ? `${years} year(s) ` : '', months > 0 ? `${months} month(s) ` : '', days > 0 ? `${days} day(s) ` : ''];
  return `${parts.join('')}${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The counter's text: the time since `start`, else the time left until `end`, else nothing. */
export function counterText(start: number | null, end: number | null, now: number): string {
  if (start !== null && !Number.isNaN(start)) return spanText(now - start);
  // A countdown that has run out rests at zero.
  if (end !== null && !Number.isNaN(end)) return spanText(Math.max(0, end - now));
  return '';
}
