/*
 * Owns the filter values of the issue list and keeps the picked parties in step with them. Single
 * changes go through `onFilterDataChange`, while `clearAll` and `setFilterData` replace the whole
 * set and tell the party hook as well. That hook also receives the setter.
 */
import { useCallback, useRef, useState } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ListFilters } from '@/ui/lists/listViewState';
import { usePartyFilters } from './usePartyFilters';

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The list's filters, the drawer they are set in, and the contact and company parties among them. */
export function useIssueListFilters() {
  const [filters, setFiltersState] = useState<ListFilters>({});
  const filterDrawer = useRef<DrawerHandle>(null);
  const parties = usePartyFilters(filterDrawer, setFiltersState);
  const { clearParties } = parties;

  const clearAll = useCallback(() => {
    setFiltersState({});
    clearParties();
  }, [clearParties]);

  const onFilterDataChange = useCallback((name: string, value: unknown) => {
    setFiltersState((held) => {
      const next = { ...held };
      // An emptied filter loses its key, except `status`, which keeps the empty value that the
      // "All" chip sets.
      if (isEmptyValue(value) && name !== 'status') delete next[name];
      else next[name] = value;
      // A new object each time, because the reload hook's wait starts when the filters' identity
      // changes.
      return next;
    });
  }, []);
  const setFilterData = useCallback(
    (next: ListFilters) => {
      setFiltersState(next);
      parties.follow(next);
    },
    [parties],
  );

  return { filters, filterDrawer, parties, clearAll, onFilterDataChange, setFilterData };
}
