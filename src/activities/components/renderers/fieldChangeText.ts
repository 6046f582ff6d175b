import type { ContactFieldUpdate } from '@/activities/service/activityRecords';

/** Absent, null, an empty list, an empty text or a record without keys; a number, 0 too, is a value. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return false;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

let integerFormat: Intl.NumberFormat | undefined;
let decimalFormat: Intl.NumberFormat | undefined;
const integers = () => (integerFormat ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }));
const decimals = () => (decimalFormat ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 }));

function itemText(item: unknown, fieldType: string): string {
  if (typeof item === 'object' && item !== null) {
    const record = item as Record<string, unknown>;
    if (fieldType === 'user' || fieldType === 'contact') return `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim();
    return String(record.name ?? record.text ?? '');
  }
  if (fieldType === 'integer' || fieldType === 'number') {
    const n = parseInt(String(item), 10);
    return Number.isFinite(n) ? integers().format(n) : String(item);
  }
  if (fieldType === 'float') {
    const n = parseFloat(String(item));
    return Number.isFinite(n) ? decimals().format(n) : String(item);
  }
  return String(item);
}

/** A value of a changed field as text, list items joined by ", "; nothing for an empty value. */
export function changeValueText(value: unknown, fieldType = ''): string {
  if (isEmptyValue(value)) return '';
  const items = Array.isArray(value) ? value : [value];
  return items
    .filter((item) => item !== undefined && item !== null)
    .map((item) => itemText(item, fieldType))
    .join(', ');
}

export const CHANGE_ARROW = '\u00a0➜\u00a0';

/** Both sides hold a value: the line shows the old one, the arrow and the new one. */
export const isReplacement = (update: ContactFieldUpdate) => !isEmptyValue(update.old_value) && !isEmptyValue(update.new_value);

/** The line of a changed field other than files: "Name:" and a blank, the old text, the arrow for a replacement, the new text. */
export function fieldChangeLine(update: ContactFieldUpdate): string {
  const type = String(update.field?.field_type ?? '');
  const arrow = isReplacement(update) ? CHANGE_ARROW : '';
  return `${update.field?.name ?? ''}:\u00a0${changeValueText(update.old_value, type)}${arrow}${changeValueText(update.new_value, type)}`;
}
