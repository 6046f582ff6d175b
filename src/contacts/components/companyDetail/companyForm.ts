import type { CompanyRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { recordFieldRows, type RecordFieldRow } from '@/contacts/components/recordParts/recordFieldRows';

export const NAME_REQUIRED = 'Name is required';

export type FieldRow = RecordFieldRow;

/** A form value the edit row shows as an empty list. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** The field section's rows: every shown field in edit mode, otherwise those holding a value. */
export function fieldRows(fields: FieldDefinition[] | undefined, stored: CompanyRecord | undefined, edit: boolean): FieldRow[] {
  return recordFieldRows(fields, stored, edit, 'company');
}

/** Errors of a company form before it is sent: the name is checked on what the user is about to send. */
export function validateCompanyForm(form: Record<string, unknown>): Record<string, string> {
  const name = form.name;
  return typeof name === 'string' && name.trim() !== '' ? {} : { name: NAME_REQUIRED };
}

/** What a display row shows: a record's text or name, a list as it is, anything else unchanged. */
export function displayValue(value: unknown, multiple: boolean): unknown {
  if (multiple || Array.isArray(value)) return value;
  if (value && typeof value === 'object') {
    const rec = value as { text?: unknown; name?: unknown };
    return rec.text ?? rec.name;
  }
  return value;
}

/** A company contact's label: its full name, else "Contact " and its uid modulo 9999. */
export function companyContactLabel(
  contact: { uid: number; first_name?: string; last_name?: string },
  fullName: string,
): string {
  return fullName || `Contact ${contact.uid % 9999}`;
}
