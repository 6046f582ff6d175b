import type { ContactRecord } from '@/contacts/service/contactRecords';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A search text looks like a mobile number when it reads as four digit groups of 11 or more digits.
export const SEARCH_PHONE_PATTERN = /^[+]?[(]?[0-9]{2,4}[)]?[-\s.]?[0-9]{3,4}[-\s.]?[0-9]{2,6}[-\s.]?[0-9]{4,6}$/i;

export type ContactSeed = Pick<ContactRecord, 'email' | 'mobile_no' | 'first_name'>;

/** The first values of a contact created from a search text that found nothing. */
export function newContactSeed(text: string): ContactSeed {
  if (EMAIL_PATTERN.test(text)) return { email: text };
  if (SEARCH_PHONE_PATTERN.test(text)) return { mobile_no: text };
  return { first_name: text };
}

/** The first values of a company created from a search text that found nothing. */
export function newCompanySeed(text: string): { name: string } {
  return { name: text };
}
