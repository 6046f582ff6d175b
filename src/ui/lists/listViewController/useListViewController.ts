import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import {
  activeFilterChips,
  initialListViewFlags,
  listViewFlags,
  listViewSections,
  withoutFilter,
  type ListFilters,
  type ListViewEvent,
  type ListViewFlags,
  type StatusChipItem,
} from '../listViewState';
import type { ListViewControllerProps } from './listViewControllerTypes';

const EMPTY: never[] = [];
const NO_FILTERS: ListFilters = {};

type ControllerInput<T> = Pick<
  ListViewControllerProps<T>,
  'lastFetched' | 'fetchData' | 'filterProps' | 'sortProps' | 'setIsSwitchingGroupProp'
> & { isFetching: boolean; isServerError: boolean; showMenu: boolean; isSwitchingGroupProp: boolean };

/**
 * The list's own flags (first load, refresh, retry, filtering, switching) kept in step with the
 * owner's fetch state, what each section shows, and the handlers that report gestures to the owner.
 */
export function useListViewController<T>({
  isFetching,
  lastFetched,
  isServerError,
  fetchData,
  filterProps,
  sortProps,
  showMenu,
  isSwitchingGroupProp,
  setIsSwitchingGroupProp,
}: ControllerInput<T>) {
  const [flags, setFlags] = useState<ListViewFlags>(() =>
    isFetching ? initialListViewFlags : listViewFlags(initialListViewFlags, { type: 'idleAtStart' }),
  );
  const [seen, setSeen] = useState({ isFetching, isServerError });
  // Set when a load ends while the owner's own switching flag is on; the owner is told after the drawing.
  const [ownerSwitchEnds, setOwnerSwitchEnds] = useState(0);
  if (seen.isFetching !== isFetching || seen.isServerError !== isServerError) {
    let next = flags;
    if (seen.isFetching && !isFetching) {
      next = listViewFlags(next, { type: 'loadEnded' });
      if (isSwitchingGroupProp) setOwnerSwitchEnds((count) => count + 1);
    }
    if (!seen.isServerError && isServerError) next = listViewFlags(next, { type: 'failureReported' });
    setSeen({ isFetching, isServerError });
    if (next !== flags) setFlags(next);
  }
  const mark = useCallback(
    (type: ListViewEvent['type']) => setFlags((current) => listViewFlags(current, { type } as ListViewEvent)),
    [],
  );
  const markFiltering = useCallback(() => mark('filter'), [mark]);

  useEffect(() => {
    if (ownerSwitchEnds > 0) setIsSwitchingGroupProp?.(false);
    // Only a new end of a load tells the owner; a new setter alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownerSwitchEnds]);

  const sortMenu = useRef<DrawerHandle>(null);
  const filterData = filterProps?.filterData ?? NO_FILTERS;
  const filterFields = filterProps?.filterFields ?? EMPTY;
  const sortOptions = sortProps?.sortFieldOptions ?? EMPTY;
  const setSortFieldValue = sortProps?.setSortFieldValue;
  const setFilterData = filterProps?.setFilterData;
  const onFilterDataChange = filterProps?.onFilterDataChange;

  const sections = listViewSections(
    { showMenu, lastFetched, isServerError, isFetching, isSwitchingGroupProp },
    flags,
  );
  const chips = useMemo(() => activeFilterChips(filterData, filterFields), [filterData, filterFields]);

  const sortEntries = useMemo<MenuEntry[]>(
    () =>
      sortOptions.map((option) => ({
        label: option.label,
        value: option.value,
        onPress: () => {
          setSortFieldValue?.(option.value);
          sortMenu.current?.close();
        },
      })),
    [sortOptions, setSortFieldValue],
  );

  const pressStatus = useCallback(
    (item: StatusChipItem) => {
      markFiltering();
      item.onPress?.();
    },
    [markFiltering],
  );
  const removeFilter = useCallback(
    (key: string) => {
      markFiltering();
      setFilterData?.(withoutFilter(filterData, key));
    },
    [markFiltering, setFilterData, filterData],
  );
  const search = useCallback(
    (key: string, text: string) => onFilterDataChange?.(key, text),
    [onFilterDataChange],
  );
  const onEndReached = useCallback(() => fetchData?.(true, false), [fetchData]);
  const onRefresh = useCallback(() => {
    mark('refresh');
    fetchData?.(false, true);
  }, [mark, fetchData]);
  const retry = () => {
    mark('retry');
    fetchData?.(false, false);
  };
  const openSort = () => sortMenu.current?.open();
  // Without the owner's own switching flag, a group switch is the list's to show.
  const setSwitchingGroup =
    setIsSwitchingGroupProp ??
    ((switching: boolean) => {
      if (switching) mark('switch');
    });

  return {
    flags,
    sections,
    chips,
    filterData,
    filterFields,
    sortOptions,
    sortEntries,
    sortMenu,
    markFiltering,
    pressStatus,
    removeFilter,
    search,
    onEndReached,
    onRefresh,
    retry,
    openSort,
    setSwitchingGroup,
  };
}
