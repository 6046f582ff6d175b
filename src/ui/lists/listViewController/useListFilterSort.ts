/*
 * Turns the owner's filter and sort props into what the list header draws, and turns its gestures
 * back into calls on the owner's setters. No filter or sort value is kept here: a gesture goes out
 * to the owner, and the chips change once the owner passes a new filterData.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { activeFilterChips, withoutFilter, type ListFilters, type StatusChipItem } from '../listViewState';
import type { ListViewControllerProps } from './listViewControllerTypes';

/**
 * Shared constants keep one reference across renders when a prop is missing; a fresh [] or {}
 * would make the memos below recompute each time.
 */
const EMPTY: never[] = [];
const NO_FILTERS: ListFilters = {};

/** The filter chips, the search band and the sort menu; every filter gesture marks the list as filtering. */
export function useListFilterSort<T>(
  { filterProps, sortProps }: Pick<ListViewControllerProps<T>, 'filterProps' | 'sortProps'>,
  markFiltering: () => void,
) {
  const sortMenu = useRef<DrawerHandle>(null);
  const filterData = filterProps?.filterData ?? NO_FILTERS;
  const filterFields = filterProps?.filterFields ?? EMPTY;
  const sortOptions = sortProps?.sortFieldOptions ?? EMPTY;
  const setSortFieldValue = sortProps?.setSortFieldValue;
  const setFilterData = filterProps?.setFilterData;
  const onFilterDataChange = filterProps?.onFilterDataChange;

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
      // With filtering set, the load this press starts is drawn as skeleton cards instead of the
      // next-page spinner.
      markFiltering();
      item.onPress?.();
    },
    [markFiltering],
  );
  const removeFilter = useCallback(
    (key: string) => {
      markFiltering();
      // The owner gets a copy without the key, so its current map stays unchanged and the new
      // reference triggers a redraw.
      setFilterData?.(withoutFilter(filterData, key));
    },
    [markFiltering, setFilterData, filterData],
  );
  const search = useCallback(
    (key: string, text: string) => onFilterDataChange?.(key, text),
    [onFilterDataChange],
  );
  const openSort = () => sortMenu.current?.open();

  return { chips, filterData, filterFields, sortOptions, sortEntries, sortMenu, pressStatus, removeFilter, search, openSort };
}
