import { useCallback } from 'react';
import { listViewSections } from '../listViewState';
import type { ListViewControllerProps } from './listViewControllerTypes';
import { useListFilterSort } from './useListFilterSort';
import { useListViewFlags } from './useListViewFlags';

type ControllerInput<T> = Pick<
  ListViewControllerProps<T>,
  'lastFetched' | 'fetchData' | 'filterProps' | 'sortProps' | 'setIsSwitchingGroupProp'
> & { isFetching: boolean; isServerError: boolean; showMenu: boolean; isSwitchingGroupProp: boolean };

/**
 * The list's own flags kept in step with the owner's fetch state, what each section shows, and the
 * handlers that report gestures to the owner.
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
  const { flags, mark } = useListViewFlags({ isFetching, isServerError, isSwitchingGroupProp, setIsSwitchingGroupProp });
  const markFiltering = useCallback(() => mark('filter'), [mark]);
  const filterSort = useListFilterSort({ filterProps, sortProps }, markFiltering);

  const sections = listViewSections(
    { showMenu, lastFetched, isServerError, isFetching, isSwitchingGroupProp },
    flags,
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
  // Without the owner's own switching flag, a group switch is the list's to show.
  const setSwitchingGroup =
    setIsSwitchingGroupProp ??
    ((switching: boolean) => {
      if (switching) mark('switch');
    });

  return { flags, sections, ...filterSort, markFiltering, onEndReached, onRefresh, retry, setSwitchingGroup };
}
