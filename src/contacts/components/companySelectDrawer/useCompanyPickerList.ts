/*
 * Keeps the picker's filters and turns them, with the sort order and the contact key, into loads
 * of a list held in the store. The answers come back through useCompanyList, from which page and
 * records are read.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getCompanyList, useCompanyList, useSortFieldValue } from '@/contacts/state/companyIndex';
import type { CompanyRecord, ListFilters } from '@/contacts/service/contactRecords';
import type { CompanySelectDrawerProps } from './companySelectDrawerProps';

const SEARCH_DELAY_MS = 400;
/**
 * One shared array, so records keeps its identity while nothing is loaded.
 */
const NO_RECORDS: CompanyRecord[] = [];

/**
 * The company picker's loads of the shared company list "all": the first opening, then 400 ms
 * after each search or sort change, and more at its end; a contact's key keeps it to its companies.
 */
export function useCompanyPickerList(contactKey: CompanySelectDrawerProps['contactKey']) {
  const dispatch = useDispatch();
  const list = useCompanyList('all');
  const sortBy = useSortFieldValue();
  const [filters, setFilters] = useState<ListFilters>({});
  const [openedOnce, setOpenedOnce] = useState(false);

  const page = list?.data;
  const records = (page?.records as CompanyRecord[] | undefined) ?? NO_RECORDS;

  const load = useCallback(
    (loadMore: boolean) => {
      const query: ListFilters = contactKey !== undefined && contactKey !== null ? { ...filters, contact: contactKey } : filters;
      dispatch(getCompanyList('all', query, sortBy, loadMore));
    },
    [dispatch, filters, sortBy, contactKey],
  );

  // load gets a new identity with each filter, sort or contact change, which clears the old timer:
  // typing "tok" quickly sends one load.
  useEffect(() => {
    if (!openedOnce) return undefined;
    const timer = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openedOnce, load]);

  const onOpen = () => {
    setOpenedOnce(true);
    // A list that is already fetched shows at once.
    if (!list?.lastFetched) load(false);
  };
  const onEndReached = () => {
    // With total 45 and size 20, offset 20 loads more (45 > 40) and offset 40 does not (45 > 60).
    if (page && page.total > page.offset + page.size) load(true);
  };

  return {
    list,
    page,
    records,
    sortBy,
    search: String(filters.q ?? ''),
    setSearch: (text: string) => setFilters((current) => ({ ...current, q: text })),
    load,
    onOpen,
    onEndReached,
  };
}
