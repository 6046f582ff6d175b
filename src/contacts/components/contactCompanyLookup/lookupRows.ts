import { getFullName } from '@/ui/util/formatters';
import type { CompanyContactRecord, CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';

export type LookupMode = 'contact' | 'company' | 'company_contact';

/** A row of the person list: a contact, or one of its company links with the contact attached. */
export type PersonRow = (ContactRecord | (CompanyContactRecord & { contact: ContactRecord })) & {
  rowKey: string;
  isLink: boolean;
};

export function lookupModeOf(fieldType: unknown): LookupMode {
  return fieldType === 'company' || fieldType === 'company_contact' ? fieldType : 'contact';
}

/**
 * In company-contact mode each contact gives first one row per company link (the link with the
 * contact, without its lists, attached), then its own row with no companies; otherwise one row each.
 */
export function expandPersonRows(records: ContactRecord[] | undefined, mode: LookupMode): PersonRow[] {
  const rows: PersonRow[] = [];
  for (const contact of records ?? []) {
    if (mode !== 'company_contact') {
      rows.push({ ...contact, rowKey: `contact-${contact.uid}`, isLink: false });
      continue;
    }
    const {
      contacts: _contacts,
      company_contacts: links,
      ...bare
    } = contact as ContactRecord & { contacts?: unknown };
    for (const link of links ?? []) {
      rows.push({ ...link, contact: bare as ContactRecord, rowKey: `link-${link.uid}`, isLink: true });
    }
    rows.push({ ...(bare as ContactRecord), companies: [], rowKey: `contact-${contact.uid}`, isLink: false });
  }
  return rows;
}

/** The list query of a load: the search text when set, and the company links in that mode. */
export function lookupQuery(
  text: string,
  mode: LookupMode,
): { filters: Record<string, string>; order: string } {
  const filters: Record<string, string> = {};
  if (text) filters.q = text;
  if (mode === 'company_contact') filters.fields = 'company_contacts';
  return { filters, order: text ? 'name' : '-last_activity_time' };
}

/** A row of the company list. */
export type CompanyRow = CompanyRecord & { rowKey: string };

export type LookupRow = PersonRow | CompanyRow;

/** The value a lookup field holds: a contact, a company or a company contact link. */
export type LookupValue = (ContactRecord | CompanyRecord | CompanyContactRecord) & { [field: string]: unknown };

/** What the field row reads for a value. */
export function lookupValueText(value: LookupValue | '' | null | undefined, mode: LookupMode): string {
  if (!value) return '';
  if (mode === 'company') return String((value as CompanyRecord).name ?? '');
  const person = ((value as CompanyContactRecord).contact ?? value) as ContactRecord;
  const company = (value as { company?: { name?: string } }).company;
  return `${getFullName(person)}${company ? ` from ${company.name ?? ''}` : ''}`;
}
