import type { CompanyLink, CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';

export interface CompanyContactSeed {
  company?: CompanyLink | CompanyRecord;
  contact?: ContactRecord;
  title?: string;
  email?: string;
  [field: string]: unknown;
}

export interface CompanyContactForm {
  company?: CompanyLink | CompanyRecord;
  contact?: ContactRecord;
  title?: string;
  email?: string;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form values an opening starts from: a title or e-mail counts only together with a company. */
export function seedCompanyContactForm(seed?: CompanyContactSeed): CompanyContactForm {
  const form: CompanyContactForm = {};
  if (seed?.company) {
    form.company = seed.company;
    const title = (seed.company.title as string | undefined) || seed.title;
    const email = (seed.company.email as string | undefined) || seed.email;
    if (title) form.title = title;
    if (email) form.email = email;
  }
  if (seed?.contact) form.contact = seed.contact;
  return form;
}

/** The request body: only the two uids, and the title and e-mail when entered. */
export function companyContactBody(form: CompanyContactForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.company?.uid !== undefined) body.company = { uid: form.company.uid };
  if (form.contact) body.contact = { uid: form.contact.uid };
  if (form.email) body.email = form.email;
  if (form.title) body.title = form.title;
  return body;
}

/** The failure toast: every message of a list answer, each closed by a line break. */
export function companyContactFailure(answer: unknown): string {
  const messages = Array.isArray(answer) ? answer.map((m) => `${String(m)}\r\n`).join('') : '';
  return `Failed to create company contact. Error: ${messages}`;
}
