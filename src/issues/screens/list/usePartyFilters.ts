/*
 * Holds the picked contacts and companies in local state, which supplies the options of the two
 * filter fields, and mirrors each pick into the filter map through `setFilters`. Traffic the other
 * way is one-sided: `follow` and `clearParties` change only the local state, so their caller has
 * to change the map itself. If the two drift apart, the drawer offers parties that the list is not
 * filtered by, or the reverse.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { FilterField, ListFilters } from '@/ui/lists/listViewState';
import type { RecordKey } from '@/issues/service/issueRecords';
import {
  companyFilterEntries,
  contactFilterEntries,
  entriesAsOptions,
  type FilterEntry,
} from './issueListConfig';

type PickedContact = Parameters<typeof contactFilterEntries>[0][number];
type PickedCompany = { uid: RecordKey; name?: string };
type SetFilters = (update: (held: ListFilters) => ListFilters) => void;

/**
 * One shared empty list: setting it over itself is no state change for React, so clearing parties
 * that are already clear leaves `fields` as it was.
 */
const NO_ENTRIES: FilterEntry[] = [];

/**
 * An empty pick removes the name instead of storing an empty list, because `follow` tests whether
 * the name is present. For example, `{ q: 'a', contact: [...] }` with no entries becomes `{ q: 'a'
 * }`; the held map itself is not written to.
 */
function withEntries(filters: ListFilters, name: string, entries: FilterEntry[]): ListFilters {
  const next = { ...filters };
  if (entries.length) next[name] = entries;
  else delete next[name];
  return next;
}

/**
 * The Contact and Company filters: their fields open the contact and company pickers instead of
 * an option list, and a picker's Save replaces the chosen parties and reopens the filter drawer.
 */
export function usePartyFilters(filterDrawer: React.RefObject<DrawerHandle | null>, setFilters: SetFilters) {
  const [contacts, setContacts] = useState<FilterEntry[]>(NO_ENTRIES);
  const [companies, setCompanies] = useState<FilterEntry[]>(NO_ENTRIES);
  const contactPicker = useRef<DrawerHandle>(null);
  const companyPicker = useRef<DrawerHandle>(null);

  const clearParties = useCallback(() => {
    setContacts(NO_ENTRIES);
    setCompanies(NO_ENTRIES);
  }, []);

  /** A filter map set whole (a chip removed) drops the parties it no longer holds. */
  const follow = useCallback((next: ListFilters) => {
    if (!('contact' in next)) setContacts(NO_ENTRIES);
    if (!('company' in next)) setCompanies(NO_ENTRIES);
  }, []);

  // The pick callbacks leave the drawer alone, so reopening it is a separate call; without a
  // mounted drawer it does nothing.
  const reopenFilters = useCallback(() => filterDrawer.current?.open(), [filterDrawer]);
  const pickContacts = useCallback(
    (rows: PickedContact[]) => {
      const entries = contactFilterEntries(rows);
      setContacts(entries);
      // The update function receives the map as it stands when applied, so a contact pick and a
      // company pick made close together both survive.
      setFilters((held) => withEntries(held, 'contact', entries));
    },
    [setFilters],
  );
  const pickCompanies = useCallback(
    (picked: PickedCompany[]) => {
      const entries = companyFilterEntries(picked);
      setCompanies(entries);
      setFilters((held) => withEntries(held, 'company', entries));
    },
    [setFilters],
  );

  const fields = useMemo<FilterField[]>(
    () => [
      {
        name: 'contact',
        placeholder: 'Contact',
        type: 'option',
        multipleOptions: true,
        options: entriesAsOptions(contacts),
        externalOptionRef: contactPicker,
      },
      {
        name: 'company',
        placeholder: 'Company',
        type: 'option',
        multipleOptions: true,
        options: entriesAsOptions(companies),
        externalOptionRef: companyPicker,
      },
    ],
    [contacts, companies],
  );

  return {
    fields,
    contactPicker,
    companyPicker,
    clearParties,
    follow,
    reopenFilters,
    pickContacts,
    pickCompanies,
  };
}
