import { toDayjs } from '@/ui/util/dates';
import type { IssueActionLogRecord, IssueRecord } from '@/issues/service/issueRecords';

export type FieldLog = NonNullable<IssueActionLogRecord['field_logs']>[number];

const PERSON_TYPES = new Set(['user', 'contact']);

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
// Only plain values are shown as text: an object where one belongs shows nothing, not its type name.
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** No value at all: absent, an empty text or an empty list. */
export function isEmptyLogValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

// Built on first use: a number format is costly to make.
let grouping: Intl.NumberFormat | undefined;
const grouped = (whole: number) => (grouping ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 })).format(whole);

function piece(fieldType: string, element: unknown): string {
  if (isObject(element)) {
    if (PERSON_TYPES.has(fieldType)) return `${textOf(element.first_name)} ${textOf(element.last_name)}`.trim();
    return textOf(element.name ?? element.text);
  }
  switch (fieldType) {
    case 'resolution':
      return '';
    case 'datetime': {
      const at = toDayjs(element);
      return at ? at.format('DD-MMM-YYYY HH:mm') : String(element);
    }
    case 'float': {
      const number = typeof element === 'number' ? element : Number(element);
      // Only the whole part is shown: a fraction would suggest a precision the log does not keep.
      return Number.isFinite(number) ? grouped(Math.trunc(number)) : textOf(element);
    }
    default:
      return textOf(element);
  }
}

/** One logged value as text: each element of a list (or the value itself), absent ones skipped, joined by ", ". */
export function formatLogValue(fieldType: string | undefined, value: unknown): string {
  if (isEmptyLogValue(value)) return '';
  const elements = Array.isArray(value) ? value : [value];
  return elements
    .filter((element) => element !== undefined && element !== null)
    .map((element) => piece(fieldType ?? '', element))
    .join(', ');
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameValue(item, b[index]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]));
}

/** The field changes of one entry with exact repeats (equal in every member) left out, in their order. */
export function uniqueFieldLogs(logs: readonly FieldLog[] | null | undefined): FieldLog[] {
  const kept: FieldLog[] = [];
  for (const log of logs ?? []) if (!kept.some((held) => sameValue(held, log))) kept.push(log);
  return kept;
}

/** A company-contact field reads as the issue holds it now: the contact's name and the company it is with. */
export function companyContactText(record: IssueRecord | undefined, fieldKey: string): string {
  const value = record?.[fieldKey.replace(/-/g, '_')];
  if (!isObject(value)) return '';
  const contact = isObject(value.contact) ? value.contact : {};
  const name = `${textOf(contact.first_name)} ${textOf(contact.last_name)}`.trim();
  const uid = Number.parseInt(textOf(contact.uid), 10);
  const label = name || `Contact ${Number.isFinite(uid) ? uid % 9999 : ''}`.trim();
  const company = isObject(value.company) ? value.company : null;
  return company ? `${label} from ${textOf(company.name)}` : label;
}

/** The media of a logged value as a strip shows them: a list as it came, one file wrapped in a list. */
export function logMedia(value: unknown): unknown[] {
  if (isEmptyLogValue(value)) return [];
  return Array.isArray(value) ? value : [value];
}
