import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordPage } from '@/core/state/types';
import { getContactListState } from '@/contacts/state/contactActions';
import type { EmptyRecord, HeldList } from '@/contacts/state/recordChanges';
import { useSortFieldValue } from '@/contacts/state/contactHooks';
import { expandCompanyRows, type ContactPickerRow } from '@/contacts/components/contactPickerRow';

const SEARCH_DELAY_MS = 400;

export type PickerListState = HeldList<ContactPickerRow> | EmptyRecord;

/** The held page, when the list holds one. */
export function pageOf(state: PickerListState): RecordPage<ContactPickerRow> | undefined {
  const data = (state as HeldList<ContactPickerRow>).data;
  return data && 'records' in data ? (data as RecordPage<ContactPickerRow>) : undefined;
}

/**
 * The picker's own paged copy of the contact list, so that its searches never disturb the contact
 * list screen: the first page at the first opening, again 400 ms after the last search or sort
 * change, and at once when company mode (rows per company link) is switched on.
 */
export function useContactPickerList(isSelectCompany: boolean) {
  const dispatch = useDispatch();
  const sortBy = useSortFieldValue();
  const [filters, setFilters] = useState<{ q?: string }>({});
  const [listState, setListState] = useState<PickerListState>({});
  const [loading, setLoading] = useState(false);
  const [openedOnce, setOpenedOnce] = useState(false);
  // The newest values for the debounced and refreshing loads, read only from callbacks.
  const latest = useRef({ listState, filters, sortBy, isSelectCompany });
  useEffect(() => {
    latest.current = { listState, filters, sortBy, isSelectCompany };
  });

  const load = useCallback(
    (loadMore = false) => {
      const now = latest.current;
      setLoading(true);
      dispatch(
        getContactListState(
          loadMore ? now.listState : {},
          (ok, delivered) => {
            if (ok && delivered) {
              const page = pageOf(delivered);
              const rows = page && latest.current.isSelectCompany ? expandCompanyRows(page.records) : page?.records;
              setListState(page && rows ? { ...delivered, data: { ...page, records: rows } } : delivered);
            }
            setLoading(false);
          },
          'all',
          now.filters,
          now.sortBy,
          loadMore,
        ),
      );
    },
    [dispatch],
  );

  const onOpen = useCallback(() => {
    setOpenedOnce(true);
    if (!latest.current.listState.lastFetched) load(false);
  }, [load]);

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    if (!openedOnce) return undefined;
    const id = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(id);
    // openedOnce is left out on purpose: opening loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters, sortBy, load]);

  const wasCompany = useRef(isSelectCompany);
  useEffect(() => {
    if (isSelectCompany && !wasCompany.current && openedOnce) load(false);
    wasCompany.current = isSelectCompany;
  }, [isSelectCompany, openedOnce, load]);

  const page = pageOf(listState);
  const onEndReached = () => {
    if (page && page.total > page.offset + page.size && !loading) load(true);
  };

  return {
    sortBy,
    search: filters.q ?? '',
    setSearch: (text: string) => setFilters((held) => ({ ...held, q: text })),
    listState,
    page,
    records: page?.records ?? [],
    loading,
    load,
    onOpen,
    onEndReached,
  };
}
