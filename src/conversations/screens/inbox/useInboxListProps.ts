/*
 * Shapes the inbox state into three memoised prop objects for the list controller, so a render
 * that leaves their inputs alone passes the same objects on.
 */
import { useMemo, type RefObject } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { INBOX_SORT_OPTIONS } from './inboxFilters';
import type { InboxListState } from './useInboxList';

/** The list controller's filter drawer, sort and group-menu props, each kept while what it draws holds. */
export function useInboxListProps(inbox: InboxListState, filterRef: RefObject<DrawerHandle | null>) {
  const { filters, filterFields, onFilterDataChange, clearAll, setFilters } = inbox;
  const filterProps = useMemo(
    () => ({
      drawerRef: filterRef,
      // Reads the ref when called, since the drawer may mount after this object is built.
      onClose: () => filterRef.current?.close(),
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters, filterRef],
  );
  const sortProps = useMemo(
    () => ({
      sortFieldValue: inbox.sort,
      sortFieldOptions: INBOX_SORT_OPTIONS,
      setSortFieldValue: inbox.setSort,
    }),
    [inbox.sort, inbox.setSort],
  );
  // Depends on the flag alone, so new count numbers don't replace the object.
  const menuGroups = useMemo(() => ({ isFetching: !!inbox.counts?.isFetching }), [inbox.counts?.isFetching]);
  return { filterProps, sortProps, menuGroups };
}
