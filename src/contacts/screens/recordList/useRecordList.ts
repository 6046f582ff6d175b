import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListFilters } from '@/contacts/service/contactRecords';

const SEARCH_DELAY_MS = 200;

/**
 * The list's own filters and the loads they cause: the first page at once when the list opens and
 * whenever the list key or the sort value changes, and 200 ms after the last change of the filters.
 * Loading more continues the list on screen, with the filters its first page was asked with.
 */
export function useRecordList(
  listKey: string,
  sortBy: string,
  send: (listKey: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) => void,
) {
  const [filters, setFilters] = useState<ListFilters>({});
  const [isServerError, setServerError] = useState(false);
  const firstFilters = useRef(filters);
  // The filters of the list on screen: a search typed within the wait is not the list's until its first page is asked.
  const shownFilters = useRef(filters);

  const load = useCallback(
    (loadMore: boolean) => {
      if (!loadMore) shownFilters.current = filters;
      send(listKey, loadMore ? shownFilters.current : filters, sortBy, loadMore, (ok) => setServerError(!ok));
    },
    [send, listKey, filters, sortBy],
  );

  useEffect(() => {
    load(false);
    // Only a new list key or sort value loads at once; filter changes wait below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey, sortBy]);

  useEffect(() => {
    if (filters === firstFilters.current) return undefined;
    const timer = setTimeout(() => load(false), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // The wait restarts at each change of the filters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);

  const onFilterDataChange = useCallback((name: string, value: unknown) => setFilters((current) => ({ ...current, [name]: value })), []);
  const clearAll = useCallback(() => setFilters({}), []);

  return { filters, setFilters, onFilterDataChange, clearAll, isServerError, load };
}
