/*
 * Decides how a raw field value is shown and returns it as a FieldDisplay, a plain object that the
 * components switch on. There are two ways in: issueFieldDisplay reads the value from the record
 * and chooses by display type, while formatAttributeValue takes a value already read and chooses
 * by the raw field type and the panel. Both lean on the same small helpers for names, days,
 * numbers and lists, but their rules differ in places, so a change to one doesn't carry over to
 * the other.
 */
import type { ChipRecord } from '@/ui/lists/ListItem';
import { dayjs } from '@/ui/util/dates';
import { getFullName } from '@/ui/util/formatters';
import type { IssueFieldDef, IssueRecord, MediaRecord } from '@/issues/service/issueRecords';
import { dataKey, displayType } from './issueFieldRules';

/** What one field value is drawn as. */
export type FieldDisplay =
  | { kind: 'text'; text: string }
  | { kind: 'chips'; items: ChipRecord[] }
  | { kind: 'media'; files: MediaRecord[]; altBg: boolean }
  | { kind: 'html'; html: string }
  | { kind: 'status' }
  | { kind: 'issues'; issues: IssueRecord[] };

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: string): FieldDisplay => ({ kind: 'text', text: value });
/**
 * Null, undefined and the empty text give an empty list; 0 and false are kept as single values.
 */
const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value == null || value === '' ? [] : [value];

/**
 * A record whose name is neither text nor number reads as empty, which keeps "[object Object]" off
 * the screen.
 */
const nameOf = (value: unknown): string => {
  if (isRecord(value))
    return typeof value.name === 'string' || typeof value.name === 'number' ? String(value.name) : '';
  return value == null ? '' : String(value);
};

/**
 * Anything but a record gives an empty text, so a bare user id isn't shown as a name.
 */
const personName = (value: unknown): string => (isRecord(value) ? getFullName(value) : '');

/** Days read DD-MMM-YYYY, date-times with the 24-hour time after them; what cannot be read stays as it came. */
export function formatDay(value: unknown, withTime = false): string {
  // This must come before parsing, because dayjs reads undefined as the present moment and an
  // absent day would show as today.
  if (value == null || value === '') return '';
  const day = dayjs(value as string);
  if (!day.isValid()) return String(value);
  return day.format(withTime ? 'DD-MMM-YYYY HH:mm' : 'DD-MMM-YYYY');
}

/**
 * Intl keeps three decimals by default; the high limit stops longer fractions from being rounded
 * away.
 */
const NUMBER = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 20 });
const WHOLE = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

function formatNumber(value: unknown, whole = false): string {
  if (typeof value === 'string' && value.trim() === '') return '';
  // parseInt cuts off the fraction instead of rounding, so 1234.9 as a whole number gives 1234 and
  // shows as "1.234".
  const number = whole ? Number.parseInt(String(value), 10) : Number.parseFloat(String(value));
  // Anything but a text or a number (an object, a list) shows nothing rather than its type name.
  if (!Number.isFinite(number)) return typeof value === 'string' ? value : '';
  return (whole ? WHOLE : NUMBER).format(number);
}

/**
 * The blank before "from" is part of the template, so a contact without a company ends in a space:
 * "Ann Lee ".
 */
const companyContactText = (value: unknown): string => {
  if (!isRecord(value)) return '';
  const company = isRecord(value.company) ? value.company : null;
  return `${personName(value.contact)} ${company ? `from ${nameOf(company)}` : ''}`;
};

/** A place reads as its two coordinates; any other record as its name. */
function plainText(value: unknown): string {
  if (isRecord(value)) {
    // Both coordinates must be numbers; { latitude: -6.2, longitude: 106.8 } reads "-6.2, 106.8".
    if (typeof value.latitude === 'number' && typeof value.longitude === 'number')
      return `${value.latitude}, ${value.longitude}`;
    return nameOf(value);
  }
  // Lists are read item by item, and items that come out empty are dropped so that no stray commas
  // remain.
  if (Array.isArray(value)) return value.map(plainText).filter(Boolean).join(', ');
  return value == null ? '' : String(value);
}

/**
 * One file or many, the result is a list; entries that aren't records are left out.
 */
const mediaOf = (value: unknown): MediaRecord[] => listOf(value).filter(isRecord) as unknown as MediaRecord[];

const isDateTime = (type: string) => type === 'datetime' || type === 'date-time' || type === 'date_time';

/** The value of a featured field of the general section, by the field's display type. */
export function issueFieldDisplay(record: IssueRecord, field: IssueFieldDef): FieldDisplay {
  const value = record[dataKey(field.key)];
  // Comparisons below use the mapped display type, so several field types can share the option
  // branch.
  const type = displayType(field.field_type);
  if (type === 'media') return { kind: 'media', files: mediaOf(value), altBg: false };
  if (type === 'option') {
    // Chips need both the multiple flag and an actual list. Entries that aren't records are
    // dropped, as a chip is drawn from a record.
    if (field.multiple_value && Array.isArray(value))
      return { kind: 'chips', items: value.filter(isRecord) as ChipRecord[] };
    // The raw field type is checked here because users share this branch but are read by full name
    // instead of by name.
    return text(field.field_type === 'user' ? personName(value) : nameOf(value));
  }
  if (type === 'status') return { kind: 'status' };
  // The arrow around formatDay matters: passed straight to map, it would receive the index as
  // withTime, and every day after the first would gain a time.
  if (type === 'date')
    return text(
      listOf(value)
        .map((day) => formatDay(day))
        .join(', '),
    );
  if (isDateTime(type)) return text(formatDay(value, true));
  if (type === 'number' || type === 'decimal' || type === 'integer' || type === 'float') {
    // A text is shown exactly as it came, so '12000' stays "12000" while the number 12000 becomes
    // "12.000".
    return text(typeof value === 'string' ? value : formatNumber(value));
  }
  if (type === 'contact') return text(listOf(value).map(personName).join(', '));
  if (type === 'company') return text(nameOf(value));
  if (type === 'company_contact') return text(companyContactText(value));
  if (type === 'issue') return { kind: 'issues', issues: listOf(value).filter(isRecord).map(linkedIssue) };
  // Rich text that isn't a string falls through to the plain reading below.
  if (type === 'richtext' && typeof value === 'string') return { kind: 'html', html: value };
  return text(plainText(value));
}

/** A link inside a field names the issue by its key only; the card shows what is known. */
function linkedIssue(link: Loose): IssueRecord {
  // A link that already has a name is taken to be a full issue record and passed on unchanged.
  if (typeof link.name === 'string') return link as unknown as IssueRecord;
  // The link's own uid wins over the target's; with neither, the uid is empty.
  const uid = String(link.uid ?? link.target_object_uid ?? '');
  const key = String(link.title ?? link.key ?? '');
  return { uid, key, name: key };
}

export type PanelKind = 'attributes' | 'group';

/**
 * A row of the attribute panel ("attributes") or of a group panel ("group"): the value handed on is
 * the value's `name` when it has one, else the value itself.
 */
export function formatAttributeValue(
  value: unknown,
  fieldType: string | undefined,
  key: string,
  multiple = false,
  panel: PanelKind = 'attributes',
): FieldDisplay {
  // Cases that need the whole record (media, users, contacts, company contacts) use value instead
  // of row, since reducing it to its name would lose the files or the name parts.
  const row = isRecord(value) && value.name !== undefined && value.name !== null ? value.name : value;
  const type = String(fieldType ?? '');
  switch (type) {
    case 'media':
      // Only a field whose data key is 'signature' gets the other background, and only in the
      // attribute panel.
      return { kind: 'media', files: mediaOf(value), altBg: panel === 'attributes' && key === 'signature' };
    case 'integer':
      return text(formatNumber(row, true));
    case 'float':
      return text(formatNumber(row));
    case 'option':
      // A list has no name of its own, so it reaches this point whole and becomes chips whatever
      // the multiple flag says.
      if (Array.isArray(row)) return { kind: 'chips', items: row.filter(isRecord) as ChipRecord[] };
      return text(nameOf(row));
    case 'date':
      return text(
        listOf(row)
          .map((day) => formatDay(day))
          .join(', '),
      );
    case 'user':
    case 'contact':
      // A list without the multiple flag goes to personName as a whole and shows nothing, because
      // a list isn't a record.
      if (multiple && Array.isArray(value)) return text(value.map(personName).join(', '));
      return text(personName(value));
    case 'company':
      return text(plainText(row));
    case 'company_contact':
      return text(companyContactText(value));
    case 'priority':
    case 'resolution':
    case 'issue_type':
      // Listed values differ by panel: [Low, High] becomes two chips in a group panel and the text
      // "Low, High" in the attribute panel.
      if (Array.isArray(row)) {
        if (panel === 'group') return { kind: 'chips', items: row.filter(isRecord) as ChipRecord[] };
        return text(row.map(nameOf).join(', '));
      }
      return text(nameOf(row));
    case 'richtext':
      return typeof row === 'string' ? { kind: 'html', html: row } : text(plainText(row));
    default:
      // The spellings of the date-time type are tested here, after the exact cases; whatever
      // remains, such as a time or an e-mail address, is shown as plain text.
      if (isDateTime(type)) return text(formatDay(row, true));
      return text(plainText(row));
  }
}
