/*
 * Holds the log's filter values together with the full contact and company records behind them,
 * since the filter options are built from the records and the requests from the values. Both start
 * from the record the host hands in and start over when it hands in another. Picker saves write
 * records and values in the same step, which keeps the chosen entries among the options.
 */
import { createRef, useCallback, useMemo, useState } from 'react';
import type { CompanyRecord, ContactRecord, PickerItem } from '@/contacts/types';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ListFilters } from '@/ui/lists/listViewState';
import { companyLabel, filterEntries, personLabel } from './logFilters';

export type LogFilterParam = { contact?: ContactRecord; company?: CompanyRecord } | null | undefined;

function filtersOf(param: LogFilterParam): {
  filters: ListFilters;
  contacts: ContactRecord[];
  companies: CompanyRecord[];
} {
  // A contact takes precedence: when both are given, the company is ignored.
  if (param?.contact)
    return {
      filters: { contact: filterEntries([param.contact], personLabel) },
      contacts: [param.contact],
      companies: [],
    };
  if (param?.company)
    return {
      filters: { company: filterEntries([param.company], companyLabel) },
      contacts: [],
      companies: [param.company],
    };
  return { filters: {}, contacts: [], companies: [] };
}

/** The log's filters (a record's own when opened from its detail) and the contacts and companies picked for them. */
export function useLogFilters(filterParam: LogFilterParam) {
  // Tied to the identity of filterParam, so a host that builds a new object on each render would
  // keep resetting the filters.
  const start = useMemo(() => filtersOf(filterParam), [filterParam]);
  const [filters, setFilters] = useState<ListFilters>(start.filters);
  const [contacts, setContacts] = useState<(ContactRecord | PickerItem)[]>(start.contacts);
  const [companies, setCompanies] = useState<CompanyRecord[]>(start.companies);
  // Handed to the filter fields, which open the pickers in place of their own sheets.
  const [contactPickerRef] = useState(() => createRef<DrawerHandle>());
  const [companyPickerRef] = useState(() => createRef<DrawerHandle>());

  // A different record handed by the host filters by it.
  const [seenStart, setSeenStart] = useState(start);
  // State is set during rendering so that the old record's filters are not drawn first. seenStart
  // has to be updated too, or the condition would hold again on the next pass and loop.
  if (seenStart !== start) {
    setSeenStart(start);
    setFilters(start.filters);
    setContacts(start.contacts);
    setCompanies(start.companies);
  }

  const onFilterDataChange = useCallback(
    (name: string, value: unknown) => setFilters((held) => ({ ...held, [name]: value })),
    [],
  );
  // Empties the chosen values but keeps the picked contacts and companies, which stay on offer as
  // options.
  const clearAll = useCallback(() => setFilters({}), []);
  const onSaveContacts = useCallback((picked: PickerItem[]) => {
    setContacts(picked);
    setFilters((held) => ({ ...held, contact: filterEntries(picked, personLabel) }));
  }, []);
  const onSaveCompanies = useCallback((picked: CompanyRecord[]) => {
    setCompanies(picked);
    setFilters((held) => ({ ...held, company: filterEntries(picked, companyLabel) }));
  }, []);

  return {
    filters,
    setFilters,
    contacts,
    companies,
    contactPickerRef,
    companyPickerRef,
    onFilterDataChange,
    clearAll,
    onSaveContacts,
    onSaveCompanies,
  };
}
