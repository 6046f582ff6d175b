import type { FieldDefinition } from '@/contacts/service/contactRecords';
import { fieldNameOf } from '@/contacts/screens/recordForm';

/** One field of a contact or a company as its detail tab shows and edits it. */
export interface RecordFieldRow {
  fieldName: string;
  type: string;
  label: string;
  options?: FieldDefinition['options'];
  multipleOptions: boolean;
}

const SHOWN_TYPES = new Set(['text', 'number', 'richtext', 'option']);

/** A field's row; the e-mail gets its own input, and so does a contact's mobile number. */
export function recordFieldRowOf(definition: FieldDefinition, kind: 'contact' | 'company'): RecordFieldRow {
  const fieldName = fieldNameOf(definition.key);
  let type = String(definition.field_type ?? 'text');
  if (fieldName === 'email') type = 'email';
  else if (kind === 'contact' && fieldName === 'mobile_no') type = 'phone';
  return {
    fieldName,
    type,
    label: String(definition.name ?? ''),
    options: definition.options,
    multipleOptions: !!definition.multiple_value,
  };
}

/** A stored value worth a row outside edit mode: not empty, zero or false. */
export function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value;
}

/**
 * The rows of the field section: text, number, rich-text and option fields only; in edit mode
 * every one of them, otherwise those the stored record holds a value for.
 */
export function recordFieldRows(
  definitions: FieldDefinition[] | undefined,
  record: Record<string, unknown> | undefined,
  editing: boolean,
  kind: 'contact' | 'company',
): RecordFieldRow[] {
  if (!definitions || !record) return [];
  return definitions
    .filter((d) => SHOWN_TYPES.has(String(d.field_type)))
    .map((d) => recordFieldRowOf(d, kind))
    .filter((row) => editing || hasValue(record[row.fieldName]));
}
