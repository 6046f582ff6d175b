import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { getStoreList } from '@/core/global/state/storeActions';
import { useStoreList } from '@/core/global/state/globalSelectors';
import type { ListFilters } from '@/ui/lists/listViewState';
import { getOrderList } from '@/sales/state/orderActions';
import { useOrderList } from '@/sales/state/orderHooks';
import { filterChoicesOf, NO_CHOICES, type OrderFilterChoices } from './orderFilterFields';

export const ORDER_LIST_SORT = '-issue_date';
const FILTER_DELAY_MS = 200;

const isEmptyMap = (filters: ListFilters) => Object.keys(filters).length === 0;

/** The store every list request is for: the first of the store list, by its id or else its uid. */
function defaultStoreIdOf(stores: { id?: number; uid: string | number }[] | undefined) {
  const first = Array.isArray(stores) ? stores[0] : undefined;
  return first ? (first.id ?? first.uid) : undefined;
}

/**
 * The order list's own state: its filters and the loads they cause, the filter choices, and the
 * server-error flag. Loading more continues the list on screen, with the filters its first page
 * was asked with, even while a changed search still waits.
 */
export function useOrderListScreen(navigation: ScreenProps<'OrderListScreen'>['navigation']) {
  const dispatch = useDispatch();
  const list = useOrderList();
  const storeList = useStoreList();
  const defaultStoreId = defaultStoreIdOf(storeList.data);
  const [filters, setFilters] = useState<ListFilters>({});
  const [choices, setChoices] = useState<OrderFilterChoices>(NO_CHOICES);
  const [isServerError, setServerError] = useState(false);
  const shownFilters = useRef<ListFilters>(filters);
  const latest = useRef({ filters, defaultStoreId });
  useLayoutEffect(() => {
    latest.current = { filters, defaultStoreId };
  }, [filters, defaultStoreId]);

  const request = useCallback(
    (loadMore: boolean) => {
      const { filters: current, defaultStoreId: storeId } = latest.current;
      if (!loadMore) shownFilters.current = current;
      dispatch(getOrderList(storeId, shownFilters.current, ORDER_LIST_SORT, loadMore, (ok) => setServerError(!ok)));
    },
    [dispatch],
  );

  const reload = useCallback(() => {
    const stores = storeList.data;
    if (storeList.isFailedFetch || (Array.isArray(stores) && stores.length === 0)) dispatch(getStoreList());
    request(false);
  }, [dispatch, request, storeList.data, storeList.isFailedFetch]);

  useEffect(() => {
    reload();
    // Opening the screen and a new default store reload; a changed store list alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultStoreId]);

  // One wait for the screen's life: each change restarts it, and only the last map is asked.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstFilters = useRef(filters);
  useEffect(() => {
    if (filters === firstFilters.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (latest.current.defaultStoreId !== undefined) request(false);
    }, FILTER_DELAY_MS);
  }, [filters, request]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Choices come only from an answer taken without filters, so a filtered answer never narrows them.
  useEffect(() => {
    if (isEmptyMap(latest.current.filters) && list.lastFetched) setChoices(filterChoicesOf(list.data));
  }, [list]);

  // A list under another screen asks for no further page.
  const fetchData = useCallback(
    (loadMore: boolean) => {
      if (loadMore && !navigation.isFocused()) return;
      request(loadMore);
    },
    [navigation, request],
  );

  const onFilterDataChange = useCallback((name: string, value: unknown) => setFilters((current) => ({ ...current, [name]: value })), []);
  const clearAll = useCallback(() => setFilters({}), []);

  return {
    list,
    storeList,
    defaultStoreId,
    filters,
    setFilters,
    choices,
    onFilterDataChange,
    clearAll,
    isServerError,
    isFetching: !!list.isFetching || !!storeList.isFetching,
    fetchData,
    reload,
  };
}
