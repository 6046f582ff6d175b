/*
 * Turns the raw value of an activity type's field into text, pills, files or nothing, ready to be
 * drawn. The field's type picks the branch, and the order of the branches matters: typed records
 * are handled first, then dates, media and finally plain values through the field's format. Text
 * results pass through one helper that turns an empty string into null, so no line appears with a
 * label alone.
 */
import { parseIsoDate } from '@/ui/util/dates';
import { formatValue, type FormattableValue } from '@/ui/util/formatters';
import type { MediaRecord } from '@/ui/fields/FileListInput';
import { dataKey, type ActivityFieldDefinition, type ActivityRecord } from '@/activities/service/activityRecords';

/** What one custom field's line shows. */
export type ShownValue =
  | { kind: 'text'; text: string }
  | { kind: 'pills'; names: string[] }
  | { kind: 'files'; files: MediaRecord[]; altBg: boolean }
  | null;

type Named = { name?: unknown; text?: unknown; uid?: unknown; first_name?: unknown; last_name?: unknown };

/**
 * Anything that is not an object becomes an empty record, so reading a name from it gives
 * undefined instead of throwing.
 */
const asRecord = (value: unknown): Named => (typeof value === 'object' && value !== null ? (value as Named) : {});
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A contact's name, or "Contact " and its uid modulo 9999 when it has none. */
export function contactName(value: unknown): string {
  const contact = asRecord(value);
  if (contact.first_name || contact.last_name) return `${str(contact.first_name)} ${str(contact.last_name)}`.trim();
  // A uid of 10010 gives "Contact 11"; one that does not parse as a number gives "Contact 0".
  const uid = parseInt(str(contact.uid), 10);
  return `Contact ${Number.isFinite(uid) ? uid % 9999 : 0}`;
}

let floatFormat: Intl.NumberFormat | undefined;
/**
 * Built on first use and then reused. The id-ID locale groups with dots and uses a decimal comma,
 * so 1234.5678 becomes "1.234,568".
 */
const floats = () => (floatFormat ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 }));

/** Anything a format leaves as a record or list still shows as words, never as an object. */
function printable(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(printable).filter(Boolean).join(', ');
  if (typeof value === 'object' && value !== null) return str(asRecord(value).name ?? asRecord(value).text);
  if (value === true) return 'Yes';
  return '';
}

const text = (value: string): ShownValue => (value ? { kind: 'text', text: value } : null);

/** The value of one of the type's fields, read from the activity's detail, as its line shows it. */
export function customFieldValue(field: ActivityFieldDefinition, detail: ActivityRecord | undefined, meUid?: unknown): ShownValue {
  const value = detail?.[dataKey(String(field.key ?? ''))];
  const type = String(field.field_type ?? '');
  // 0, false and an empty string count as absent here, so a zero shows nothing. An empty list is
  // present.
  const present = !!value;
  if (present && (type === 'resolution' || type === 'issue_type' || type === 'company')) return text(str(asRecord(value).name));
  if (present && type === 'contact') return text(contactName(value));
  if (present && type === 'company_contact') {
    const link = value as { contact?: unknown; company?: { name?: unknown } };
    const company = link.company ? ` from ${str(link.company.name)}` : '';
    return text(`${contactName(link.contact)}${company}`.trim());
  }
  if (present && type === 'option') {
    if (field.multiple_value) {
      // A single option is accepted as a list of one; an empty list ends as null.
      const names = (Array.isArray(value) ? value : [value]).map((option) => str(asRecord(option).name));
      return names.length > 0 ? { kind: 'pills', names } : null;
    }
    return text(str(asRecord(value).name));
  }
  if (type === 'user') {
    // The one type for which a missing value still yields a line.
    if (!present) return text('Unassigned');
    const user = asRecord(value);
    // Compared as strings, so a uid of 7 matches "7".
    if (meUid !== undefined && meUid !== null && str(user.uid) === str(meUid)) return text('Me');
    return text(`${str(user.first_name)} ${str(user.last_name)}`);
  }
  if (present && type === 'float') {
    const n = parseFloat(str(value));
    return text(Number.isFinite(n) ? floats().format(n) : str(value));
  }
  // A field without a format is also shown as a date when its value parses as an ISO date:
  // "2024-03-05" becomes "05 Mar 2024". A field with its own format skips that guess.
  if (type === 'date' || (!field.format && parseIsoDate(value))) {
    return present ? text(printable(formatValue(value as FormattableValue, 'datetime|DD MMM yyy'))) : null;
  }
  if (type === 'media') {
    if (!present) return null;
    const files = (Array.isArray(value) ? value : [value]) as MediaRecord[];
    return { kind: 'files', files, altBg: field.key === 'signature' };
  }
  if (!present) return null;
  // Only strings and numbers go through the format; lists and records are left to printable.
  const shown = typeof value === 'string' || typeof value === 'number' ? formatValue(value, field.format) : value;
  return text(printable(shown));
}
