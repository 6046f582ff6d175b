/*
 * Assembles what the filter drawer and the chip row show from state that its caller owns. An
 * effect fills the page's fields through `setListFields` while they are empty, the counts become
 * chips, and the drawer's list is then joined from page, create form and party fields. Pressing a
 * chip goes through the same `onFilterDataChange` as the drawer, so both edit one set of filters.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { FilterField, ListFilters } from '@/ui/lists/listViewState';
import type { IssueListState } from '@/issues/state/issueListCell';
import type { RecordKey } from '@/issues/service/issueRecords';
import { listSideFilterFields, statusChips, type StatusCount } from './issueListConfig';

type FilterFieldArgs = {
  list: Partial<IssueListState>;
  userUid: string | undefined;
  listFields: FilterField[];
  setListFields: (fields: FilterField[]) => void;
  createFields: FilterField[];
  partyFields: FilterField[];
  counts: StatusCount[];
  filters: ListFilters;
  onFilterDataChange: (name: string, value: unknown) => void;
};

/** The filter drawer's fields and the status chips above the list; with chips, Status leaves the drawer. */
export function useIssueFilterFields(args: FilterFieldArgs) {
  const { list, userUid, listFields, setListFields, createFields, partyFields } = args;
  const { counts, filters, onFilterDataChange } = args;

  // The Assignee and Status fields come from the page once they were emptied.
  useEffect(() => {
    // Status is always stored here, hence the `false`; whether it is shown is decided below, so
    // chips can come and go without rebuilding the fields.
    if (listFields.length === 0 && list.data) setListFields(listSideFilterFields(list.data, userUid, false));
  }, [list, listFields.length, setListFields, userUid]);

  const pressStatus = useCallback(
    (pk: RecordKey | '') => onFilterDataChange('status', pk),
    [onFilterDataChange],
  );
  const statusItems = useMemo(
    () => statusChips(counts, filters, pressStatus),
    [counts, filters, pressStatus],
  );
  // No counts means no chips at all, not even "All", and Status then returns to the drawer.
  const withChips = statusItems.length > 0;
  const filterFields = useMemo(
    () => [
      ...listFields.filter((field) => !withChips || field.name !== 'status'),
      ...createFields,
      ...partyFields,
    ],
    [listFields, createFields, partyFields, withChips],
  );

  return { statusItems, filterFields };
}
