import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { ListFilters } from '@/ui/lists/listViewState';
import { getActivityList } from '@/activities/state/activityActions';
import { useActivityList } from '@/activities/state/activityHooks';
import { dayHeadings } from './logFilters';

const NO_ORDER = '';

/**
 * The log's list: its first page with the filters (rows drawn as skeletons until it is in), more
 * pages at its end, and the list and filters as last drawn for listeners that outlive a drawing.
 */
export function useLogList(listKey: string, navigation: AppNavigation | undefined, filters: ListFilters) {
  const dispatch = useDispatch();
  const list = useActivityList(listKey);
  const [reloading, setReloading] = useState(false);
  const [generation, setGeneration] = useState(0);
  // The filters of the last first page asked for: others are waiting out the filter wait.
  const [askedFor, setAskedFor] = useState<ListFilters>();

  // Read by the focus listener, which is not renewed on every change of the list or the filters.
  const heldList = useRef(list);
  const filtersNow = useRef(filters);
  useEffect(() => {
    heldList.current = list;
    filtersNow.current = filters;
  }, [list, filters]);

  const firstPage = useCallback(() => {
    setReloading(true);
    setAskedFor(filters);
    dispatch(getActivityList(listKey, filters, NO_ORDER, false));
  }, [dispatch, listKey, filters]);

  // The reloading rows give way once the list holds its answer.
  const [seenList, setSeenList] = useState(list);
  if (seenList !== list) {
    setSeenList(list);
    if (reloading && !list?.isFetching) setReloading(false);
  }

  const headings = useMemo(() => dayHeadings(list?.data?.records ?? []), [list?.data]);

  // More pages wait for the first page due or on its way, which would throw them away: the list
  // reports its end again once that page is in.
  const firstPageDue = askedFor !== filters || reloading;
  const fetchData = useCallback(
    (loadMore: boolean) => {
      // A log under another screen asks for nothing more: a hidden list may report its end over and over.
      if (loadMore && navigation && !navigation.isFocused()) return;
      if (loadMore && firstPageDue) return;
      // A pull to refresh asks for the entries' conversations and issues afresh too.
      if (!loadMore) setGeneration((n) => n + 1);
      dispatch(getActivityList(listKey, filters, NO_ORDER, loadMore));
    },
    [dispatch, listKey, navigation, filters, firstPageDue],
  );

  return { list, heldList, filtersNow, firstPage, reloading, headings, generation, fetchData };
}
