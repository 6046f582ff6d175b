/*
 * Pure helpers for lists of companies, which compare uids as strings and leave their input
 * unchanged.
 */
import type { CompanyRecord } from '@/contacts/service/contactRecords';

/** Keeps the first company of each uid. */
export function distinctCompanies(companies: CompanyRecord[]): CompanyRecord[] {
  const seen = new Set<string>();
  return companies.filter((company) => {
    const key = String(company.uid);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Removal drops all entries of the uid: toggling 31 in [31, 31, 30] gives [30].
 */
export function toggleCompany(selection: CompanyRecord[], company: CompanyRecord): CompanyRecord[] {
  return selection.some((item) => String(item.uid) === String(company.uid))
    ? selection.filter((item) => String(item.uid) !== String(company.uid))
    : [...selection, company];
}
