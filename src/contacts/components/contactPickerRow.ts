import type { CompanyLink, CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { getFullName } from '@/ui/util/formatters';

/**
 * A row of the contact picker. Outside company mode it is the contact itself; in company mode it
 * is either the contact's own row (`companies` emptied) or one row per contact-company pair.
 * Pair rows carry `uid_contact` (the contact's key) and `company`; callers take the keys from there.
 */
export type ContactPickerRow = ContactRecord & {
  uid_contact?: number;
  company?: CompanyLink | CompanyRecord;
  /** Set on pair rows only: "<contact uid>:<company uid>". */
  rowKey?: string;
};

/** An item of a picker selection: a row, or a preset item that may hold only `id` and `text`. */
export type PickerItem = Partial<ContactPickerRow> & { id?: number | string; text?: string };

/**
 * The identity of a pair row. A sum of the two uids collides (12 + 30 = 13 + 29, or another
 * contact's own uid), so both uids are kept side by side instead.
 */
export function pairKey(contactUid: number | string, companyUid: number | string): string {
  return `${contactUid}:${companyUid}`;
}

/** The one key a row or selection item is told apart by, in lists, selections and de-duplication. */
export function pickerItemKey(item: PickerItem): string {
  if (item.rowKey) return item.rowKey;
  if (item.uid_contact !== undefined && item.uid_contact !== null && item.company?.uid !== undefined) {
    return pairKey(item.uid_contact, item.company.uid);
  }
  if (item.uid !== undefined && item.uid !== null) return String(item.uid);
  return item.id !== undefined && item.id !== null ? String(item.id) : '';
}

/** The contact's own uid, for a pair row as for a plain one. */
export function pickerContactKey(item: PickerItem): number | string | undefined {
  return item.uid_contact ?? item.uid ?? item.id;
}

export function pairRow(contact: ContactRecord, company: CompanyLink | CompanyRecord): ContactPickerRow {
  return {
    ...contact,
    // No made-up number: `uid` stays the contact's own, the pair is told apart by `rowKey`.
    uid: contact.uid,
    uid_contact: contact.uid,
    company,
    companies: [],
    rowKey: pairKey(contact.uid, company.uid),
  };
}

/**
 * Company-mode rows of one page: each contact's own row, then a pair row per linked company.
 * A row whose `companies` is already empty passes through unchanged, so expanding twice adds nothing.
 */
export function expandCompanyRows(records: ContactPickerRow[]): ContactPickerRow[] {
  const out: ContactPickerRow[] = [];
  for (const record of records) {
    const companies = record.companies;
    if (!companies || companies.length === 0) {
      out.push(record);
      continue;
    }
    out.push({ ...record, companies: [] });
    for (const company of companies) out.push(pairRow(record, company));
  }
  return out;
}

/** The selection without repeated keys; the first of equal keys stays. */
export function uniqueItems<T extends PickerItem>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = pickerItemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A row's or chip's label: its full name, else its text, else "Contact <uid mod 9999>"; pairs add the company. */
export function pickerItemLabel(item: PickerItem, isSelectCompany = false): string {
  const name = getFullName(item).replace(/[\r\n]+/g, ' ');
  const contactUid = Number(pickerContactKey(item));
  const base = name || item.text || `Contact ${Number.isFinite(contactUid) ? contactUid % 9999 : ''}`;
  if (isSelectCompany && item.uid_contact !== undefined && item.company) {
    return `${base} from ${item.company.name ?? ''}`;
  }
  return base;
}
