import type { OptionRecord } from '@/ui/fields/optionItems';
import type { CompanyRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { EMAIL_PATTERN } from '@/contacts/components/newContactSeed';

export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, string>;

export interface FormFieldEntry {
  name: string;
  type: string;
  label?: string;
  options: OptionRecord[];
  multiple: boolean;
}

const SHOWN_TYPES = new Set(['text', 'number', 'richtext', 'option']);
// Saved mobile numbers may be written as three or four groups; a search seed asks for four.
const MOBILE_PATTERN = /^[+]?[(]?[0-9]{2,4}[)]?[-\s.]?[0-9]{3,4}[-\s.]?[0-9]{3,6}[-\s.]?[0-9]{2,6}$/i;

export const fieldNameOf = (key: string) => key.replace(/-/g, '_');
export const fieldKeyOf = (name: string) => name.replace(/_/g, '-');

/** The fields a create form shows, in the server's order. */
export function createFormFields(definitions: FieldDefinition[] | undefined, kind: 'contact' | 'company'): FormFieldEntry[] {
  return (definitions ?? [])
    .filter((definition) => SHOWN_TYPES.has(String(definition.field_type)))
    .map((definition) => {
      const name = fieldNameOf(definition.key);
      let type = String(definition.field_type);
      if (name === 'email') type = 'email';
      else if (kind === 'contact' && name === 'mobile_no') type = 'phone';
      return {
        name,
        type,
        label: definition.name,
        options: (definition.options ?? []).map((option) => ({ ...option, value: option })),
        multiple: !!definition.multiple_value,
      };
    });
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export function validateContact(values: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!filled(values.first_name)) errors.first_name = 'First name is required';
  if (!filled(values.email) && !filled(values.mobile_no)) {
    errors.email = 'Either email or mobile no. has to be filled';
    errors.mobile_no = 'Either email or mobile no. has to be filled';
  }
  if (filled(values.email) && !EMAIL_PATTERN.test(String(values.email))) errors.email = 'Email format is not correct.';
  if (filled(values.mobile_no) && !MOBILE_PATTERN.test(String(values.mobile_no))) {
    errors.mobile_no = 'Mobile number format is not correct.';
  }
  return errors;
}

export function validateCompany(values: FormValues): FormErrors {
  return filled(values.name) ? {} : { name: 'Name is required' };
}

/** What a new contact is created with: every value, and the chosen company unless a primary one is set. */
export function contactCreateBody(values: FormValues, company: CompanyRecord | null | undefined): FormValues {
  if (!company || filled(values.primary_company)) return { ...values };
  return { companies: [{ uid: company.uid }], ...values };
}

/** A field's value after the server created an option for it. */
export function withCreatedOption(current: unknown, created: unknown, multiple: boolean): unknown {
  if (!multiple) return created;
  return [...(Array.isArray(current) ? current : []), created];
}
