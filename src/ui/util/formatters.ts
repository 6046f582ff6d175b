/*
 * Turns names, amounts, dates, durations, phone numbers and progress figures into the text and
 * colours a screen shows. formatValue serves callers that hold a kind as data: it splits the kind
 * and passes the value to the currency, percent or date formatter, each of which gives the value
 * back as text when it cannot read it. The other exports are called directly. The rupiah number
 * format is the one thing kept between calls.
 */
import { dayjs, formatDate, toDayjs } from './dates';

export interface PersonName {
  first_name?: string | null;
  last_name?: string | null;
}

export interface ContactName extends PersonName {
  uid?: string | number | null;
}

export interface StaffName extends PersonName {
  staff_code?: string | null;
}

/** A format kind: a type ("currency", "percent", "datetime", "number" ...) and, after "|", its argument. */
export type FormatKind = string;

export type FormattableValue = string | number | null | undefined;

export function getFullName(person?: PersonName | null): string {
  if (!person) return '';
  // The trim drops the joining space when a part is missing, and makes a nameless person '', which
  // getName relies on for its fallback.
  return `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();
}

export function getName(contact?: ContactName | null): string {
  if (!contact) return '';
  const full = getFullName(contact);
  if (full) return full;
  // Only the leading digits of the uid count. The remainder keeps the label short: uid 10012 gives
  // "Contact 13", so two contacts can share a label.
  const uid = parseInt(String(contact.uid ?? ''), 10);
  return Number.isFinite(uid) ? `Contact ${uid % 9999}` : 'Contact';
}

export function getUserName(user?: StaffName | null): string {
  if (!user) return '';
  const full = getFullName(user);
  return user.staff_code ? `${user.staff_code} - ${full}` : full;
}

function roundHalfAwayFromZero(value: number): number {
  // Math.round alone takes halves upwards, so -2.5 would become -2; rounding the size and
  // restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

// Built on first use: a number format is costly to make, and the first screen seldom shows money.
let rupiahFormat: Intl.NumberFormat | undefined;
const rupiah = () => (rupiahFormat ??= new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR' }));

function formatCurrency(value: string | number): string {
  // parseFloat reads a leading number, so "1500.5 x" counts as 1500.5 and shows as 1.501, whereas
  // formatPercent's Number refuses such text.
  const amount = typeof value === 'number' ? value : parseFloat(value);
  if (!Number.isFinite(amount)) return String(value);
  // A fraction-free amount whose groups are marked by "." holds ",00" only as its fraction.
  return rupiah().format(roundHalfAwayFromZero(amount) || 0).replace(',00', '');
}

function formatPercent(value: string | number): string {
  const ratio = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(ratio)) return String(value);
  // Rounded to six decimals first so a product such as 0.29 * 100 = 28.999... floors to 29.
  const product = Math.round(ratio * 100 * 1e6) / 1e6;
  // Floored, so an unfinished share is not shown as complete: 0.999 gives 99.9 and then "99%".
  return `${Math.floor(product) || 0}%`;
}

function sameDay(a: dayjs.Dayjs, b: dayjs.Dayjs): boolean {
  // Compares calendar days, not 24-hour spans: at 00:10, a time of 23:50 twenty minutes earlier is
  // already "Yesterday".
  return a.isSame(b, 'day');
}

function formatDateTime(value: string | number, argument: string | undefined): string {
  const date = toDayjs(value);
  if (!date) return String(value);
  const now = dayjs();
  switch (argument) {
    case 'fromnow':
      return date.fromNow();
    case 'daysuntilnow': {
      // Whole days elapsed since the date, so a date ahead of now gives a negative count.
      const days = now.diff(date, 'day') || 0;
      return days === 1 ? '1 day' : `${days} days`;
    }
    case 'relative':
    case 'relative-long': {
      const long = argument === 'relative-long';
      if (sameDay(date, now)) return date.format('HH:mm');
      if (sameDay(date, now.subtract(1, 'day'))) return long ? `Yesterday ${date.format('HH:mm')}` : 'Yesterday';
      return formatDate(date, long ? 'DD MMM yyy HH:mm' : 'DD MMM yyy');
    }
    default:
      // An absent or empty argument falls back to 'LL'; any other text is used as the date format
      // itself.
      return formatDate(date, argument || 'LL');
  }
}

/**
 * Formats a value by its kind. Values that the kind cannot read (a text that is no number for
 * "currency", no date for "datetime") are shown as they came.
 */
export function formatValue(value: FormattableValue, kind?: FormatKind | null): string | number {
  // Only these three count as blank; a plain 0 goes on and is formatted.
  if (value === null || value === undefined || value === '') return '';
  if (!kind) return value;
  // Only the first two parts are kept, so a date format cannot itself contain "|".
  const [type, argument] = kind.split('|');
  switch (type) {
    case 'currency':
      return formatCurrency(value);
    case 'percent':
      return formatPercent(value);
    case 'datetime':
      return formatDateTime(value, argument);
    default:
      return value;
  }
}

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0m';
  const hours = Math.floor(seconds / 3600);
  // Leftover seconds are dropped: 3725 gives "1h 2m" and 59 gives "0m".
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours >= 1 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/** Indonesian numbers as "+62 812-3456-7890"; numbers of other countries are shown as given. */
export function formatPhoneNumber(phone: string): string {
  const digits = String(phone ?? '');
  let national: string;
  // The trunk 0 or the country code is removed before grouping, so "081234567890" and
  // "6281234567890" give the same result. A number that already starts with "+" matches neither
  // and is returned unchanged.
  if (digits.startsWith('0')) national = digits.slice(1);
  else if (digits.startsWith('62')) national = digits.slice(2);
  else return digits;
  return `+62 ${national.slice(0, 3)}-${national.slice(3, 7)}-${national.slice(7)}`;
}

export function isCurrencyOrNumber(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  // Separators go as well as symbols, since only the presence of a number matters: "$1,250.00"
  // becomes "125000". Other leading text, as in "Rp 5", still makes the answer false.
  const stripped = String(value).replace(/[$£€¥₹,.]/g, '');
  return Number.isFinite(parseFloat(stripped));
}

export interface ProgressStatus {
  progress?: number | null;
}

export interface ProgressStatusStyle {
  container: { paddingVertical?: number; paddingHorizontal?: number; borderRadius?: number; backgroundColor?: string };
  text: { color?: string };
}

function progressColours(progress: number | null | undefined): [string, string] {
  // NaN fails every comparison below, so a missing progress gets the grey pair, as do 0 and values
  // outside 0 to 100.
  const p = typeof progress === 'number' ? progress : NaN;
  if (p > 0 && p <= 10) return ['#dfe1e6', '#42526e'];
  if (p >= 90 && p <= 100) return ['#e3fcef', '#006644'];
  if (p > 10 && p < 90) return ['#deebff', '#0747a6'];
  return ['#DCDCDC', '#757575'];
}

export function getStyleProgressStatus(status?: ProgressStatus | null): ProgressStatusStyle {
  // No status at all gives no styling, while a status without progress still gets the padded grey
  // badge.
  if (!status) return { container: {}, text: {} };
  const [backgroundColor, color] = progressColours(status.progress);
  return {
    container: { paddingVertical: 3, paddingHorizontal: 10, borderRadius: 4, backgroundColor },
    text: { color },
  };
}
