import type { ContactRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { recordFieldRowOf, recordFieldRows, type RecordFieldRow } from '@/contacts/components/recordParts/recordFieldRows';

/** One field of the contact as the detail tab shows and edits it. */
export type ContactFieldRow = RecordFieldRow;

export const fieldRowOf = (definition: FieldDefinition): ContactFieldRow => recordFieldRowOf(definition, 'contact');

/** The field section's rows: every shown field in edit mode, otherwise those holding a value. */
export function buildFieldRows(
  definitions: FieldDefinition[] | undefined,
  record: ContactRecord | undefined,
  editing: boolean,
): ContactFieldRow[] {
  return recordFieldRows(definitions, record, editing, 'contact');
}

/** What a row shows in display form: an option record by its text or name, anything else unchanged. */
export function displayContent(row: ContactFieldRow, value: unknown): unknown {
  if (row.multipleOptions) return value;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const option = value as { text?: string; name?: string };
    return option.text || option.name;
  }
  return value;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE_PATTERN = /^[+]?[(]?[0-9]{2,4}[)]?[-\s.]?[0-9]{3,4}[-\s.]?[0-9]{3,6}[-\s.]?[0-9]{2,6}$/i;

export type FieldErrors = Record<string, string>;

const isSet = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;

/**
 * The checks of a save, on the values about to be sent. The stored record is not consulted: the
 * whole form is the body, so a value cleared here would be erased on the server.
 */
export function validateContactForm(form: Partial<ContactRecord>): FieldErrors {
  const errors: FieldErrors = {};
  if (!isSet(form.first_name)) errors.first_name = 'First name is required';
  if (!isSet(form.email) && !isSet(form.mobile_no)) errors.email = 'Either email or mobile no. has to be filled';
  if (isSet(form.email) && !EMAIL_PATTERN.test(String(form.email))) errors.email = 'Email format is not correct.';
  if (isSet(form.mobile_no) && !MOBILE_PATTERN.test(String(form.mobile_no))) {
    errors.mobile_no = 'Mobile number format is not correct.';
  }
  return errors;
}

export const WHATSAPP_BASE = 'https://wa.me/';

/** WhatsApp's click-to-chat address: a leading "0" becomes "62", a leading "+" goes, then digits only. */
export function whatsappLink(mobile: string | undefined): string {
  let number = String(mobile ?? '');
  if (number.startsWith('0')) number = `62${number.slice(1)}`;
  else if (number.startsWith('+')) number = number.slice(1);
  return `${WHATSAPP_BASE}${number.replace(/\D/g, '')}`;
}

export function mailLink(email: string | undefined): string {
  return `mailto:${email ?? ''}`;
}

/** The start request: the chosen inbox and channel and the stored number, then whatever the modal gathered. */
export function startConversationBody<B extends { contact: { mobile_no?: string } }>(
  inbox: { uid: string | number },
  channel: { uid: string | number },
  body: B,
) {
  return { queue: inbox, channel, address: body.contact?.mobile_no, ...body };
}
