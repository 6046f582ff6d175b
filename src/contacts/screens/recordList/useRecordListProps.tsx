/*
 * Derives the list controller's props from the fetched list, the field definitions and the filter
 * state held by useRecordList. Filter edits go back to that hook, which reloads after its wait,
 * while a sort choice is dispatched to the store. The empty view draws on both sides: the list
 * tells whether there are no records, and the "q" filter tells which message fits.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { FetchState } from '@/core/state/types';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ListData } from '@/ui/lists/ListViewController';
import { setSortField } from '@/contacts/state/contactIndex';
import type { FieldDefinition } from '@/contacts/service/contactRecords';
import { RECORD_SORT_OPTIONS, optionFilterFields } from '@/contacts/screens/listFilterFields';
import type { RecordListKind } from './listKinds';
import type { useRecordList } from './useRecordList';

type ListPropsInput<R> = {
  kind: RecordListKind<R>;
  list: FetchState | undefined;
  fields: { data?: FieldDefinition[] };
  sortBy: string;
  /**
   * Leaves out load and isServerError, which RecordList uses itself.
   */
  view: Pick<ReturnType<typeof useRecordList>, 'filters' | 'setFilters' | 'onFilterDataChange' | 'clearAll'>;
  filterRef?: React.RefObject<DrawerHandle | null>;
  bottomRoom: number;
  openAdd: (seed: Record<string, unknown>) => void;
};

/** What the list controller is handed: the filters and their drawer, the sort, and the empty and no-result views. */
export function useRecordListProps<R>({ kind, list, fields, sortBy, view, filterRef, bottomRoom, openAdd }: ListPropsInput<R>) {
  const dispatch = useDispatch();
  const { filters, setFilters, onFilterDataChange, clearAll } = view;
  const filterFields = useMemo(() => optionFilterFields(fields.data), [fields.data]);
  // Without the fallback, an absent "q" would become the text "undefined" and count as a search.
  const searchText = String(filters.q ?? '');
  // True only after a finished fetch with no records; a list that was never fetched or is being
  // fetched again is not yet called empty.
  const isEmpty = !!list?.lastFetched && ((list?.data as ListData<R> | undefined)?.records ?? []).length === 0 && !list?.isFetching;
  // With a search text, the retry button serves as an add button: it opens the create form seeded
  // from that text instead of loading again.
  const emptyView = useMemo(() => {
    if (!isEmpty) return null;
    return searchText ? (
      <InfoError
        title={`No result for "${searchText}"`}
        retryLabel={`Add new ${kind.noun} for "${searchText}"`}
        retryIcon="plus"
        infoKind="account-search"
        onRetry={() => openAdd(kind.newSeed(searchText))}
      />
    ) : (
      <InfoError title={kind.emptyTitle} />
    );
  }, [isEmpty, searchText, openAdd, kind]);

  const filterProps = useMemo(
    () => ({
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
      drawerRef: filterRef,
      onClose: () => filterRef?.current?.close(),
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters, filterRef],
  );
  const sortProps = useMemo(
    () => ({
      sortFieldValue: sortBy,
      sortFieldOptions: RECORD_SORT_OPTIONS,
      setSortFieldValue: (value: string) => dispatch(setSortField(value)),
    }),
    [sortBy, dispatch],
  );
  // Until the first fetch the ListEmptyComponent key is left out altogether, since spreading null
  // adds nothing. Afterwards it is present even when emptyView is null, as during a refetch. A
  // bottomRoom of 0 gives no footer.
  const listProps = useMemo(
    () => ({
      ...(list?.lastFetched ? { ListEmptyComponent: emptyView } : null),
      ListFooterComponent: bottomRoom > 0 ? <View style={{ height: bottomRoom }} /> : null,
    }),
    [list?.lastFetched, emptyView, bottomRoom],
  );
  return { filterProps, sortProps, listProps };
}
