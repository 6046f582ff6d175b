/*
 * Runs a paged list for any record type. The hook useRecordList keeps the filters and is given the
 * caller's send, from which its load gets the data; the records then come back through the list
 * prop and are drawn by ListViewController. The sort field is read from the store without a list
 * key, so the lists built on this share one sort. The create form is opened either through the
 * handle or from the empty view, each with its own seed.
 */
import React, { useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FetchState } from '@/core/state/types';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListViewController } from '@/ui/lists/ListViewController';
import type { ListData } from '@/ui/lists/ListViewController';
import { setSortField, useSortFieldValue } from '@/contacts/state/contactIndex';
import type { FieldDefinition, ListFilters } from '@/contacts/service/contactRecords';
import { RECORD_SORT_OPTIONS, optionFilterFields } from './listFilterFields';
import { useRecordList } from './useRecordList';

export type ListNavigation = {
  navigate: (...args: any[]) => void;
  /**
   * Optional, so a caller has to test for it and fall back to navigate.
   */
  push?: (...args: any[]) => void;
  setOptions?: (options: Record<string, unknown>) => void;
};

export type RecordListBodyHandle = { openAdd: () => void };

export type RecordAddFormProps = {
  isOpen: boolean;
  navigation: ListNavigation;
  onClose: () => void;
  initialData: Record<string, unknown>;
};

export type RecordListBodyProps<T> = {
  /**
   * An ordinary prop instead of a forwarded ref, which lets the component stay generic in T.
   */
  handleRef: React.Ref<RecordListBodyHandle>;
  navigation: ListNavigation;
  listKey: string;
  list: FetchState | undefined;
  fieldDefinitions: FieldDefinition[] | undefined;
  /**
   * An implementation must hand done on to its loader, since it carries the outcome back to the
   * hook that asked; both lists put it into their action.
   */
  send: (listKey: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) => void;
  renderItem: (info: { item: T }) => React.ReactElement | null;
  /** The record's name in the texts: "contact", "company". */
  noun: string;
  emptyTitle: string;
  newSeed: (searchText: string) => Record<string, unknown>;
  AddForm: React.ComponentType<RecordAddFormProps>;
  filterRef?: React.RefObject<DrawerHandle | null>;
  isSwitchingGroup: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
};

const NO_SEED: Record<string, unknown> = {};

/**
 * What the contact and company lists have alike: the list's own filters and loads, its sort, its empty,
 * no-result and failure views, and the create form a no-result search offers to open with the search text.
 */
export function RecordListBody<T>({
  handleRef,
  navigation,
  listKey,
  list,
  fieldDefinitions,
  send,
  renderItem,
  noun,
  emptyTitle,
  newSeed,
  AddForm,
  filterRef,
  isSwitchingGroup,
  setIsSwitchingGroup,
}: RecordListBodyProps<T>) {
  const dispatch = useDispatch();
  const sortBy = useSortFieldValue();
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>(NO_SEED);
  const { filters, setFilters, onFilterDataChange, clearAll, isServerError, load } = useRecordList(listKey, sortBy, send);

  // Seed and open flag are set together, so the form opens with the data meant for it. The seed
  // stays after closing until the next call replaces it.
  const openAdd = useCallback((seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  }, []);
  // Opening through the handle resets the seed, so text from an earlier search does not turn up in
  // the form.
  useImperativeHandle(handleRef, () => ({ openAdd: () => openAdd(NO_SEED) }), [openAdd]);

  const filterFields = useMemo(() => optionFilterFields(fieldDefinitions), [fieldDefinitions]);

  const searchText = String(filters.q ?? '');
  // Empty means that a fetch has finished, none is running and no record came. Before the first
  // load this is false, so the empty text does not flash up.
  const isEmpty = !!list?.lastFetched && (list?.data?.records ?? []).length === 0 && !list?.isFetching;
  // The search text decides the view. For the noun "contact" and the search "Ana" it reads No
  // result for "Ana" and offers Add new contact for "Ana", which seeds the form with that text;
  // without a search it is just the empty title.
  const emptyView = useMemo(() => {
    if (!isEmpty) return null;
    return searchText ? (
      <InfoError
        title={`No result for "${searchText}"`}
        retryLabel={`Add new ${noun} for "${searchText}"`}
        retryIcon="plus"
        infoKind="account-search"
        onRetry={() => openAdd(newSeed(searchText))}
      />
    ) : (
      <InfoError title={emptyTitle} />
    );
  }, [isEmpty, searchText, openAdd, noun, newSeed, emptyTitle]);

  const filterProps = useMemo(
    () => ({
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
      drawerRef: filterRef,
      // The drawer is looked up when the call comes; if the parent gave no ref, nothing happens.
      onClose: () => filterRef?.current?.close(),
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters, filterRef],
  );
  const sortProps = useMemo(
    () => ({
      sortFieldValue: sortBy,
      sortFieldOptions: RECORD_SORT_OPTIONS,
      // The choice goes to the store and returns as sortBy, which also feeds the loading hook
      // above.
      setSortFieldValue: (value: string) => dispatch(setSortField(value)),
    }),
    [sortBy, dispatch],
  );
  // Until the first load no empty component is passed at all. Afterwards it is null while records
  // are held or a fetch is running.
  const listProps = useMemo(() => (list?.lastFetched ? { ListEmptyComponent: emptyView } : undefined), [list?.lastFetched, emptyView]);

  // A failed fetch takes the place of the whole list view, which is also what receives the filter
  // and sort controls. The form stands outside that choice, so it stays mounted, with whatever was
  // typed, when the view above it changes.
  return (
    <>
      {list?.isFailedFetch ? (
        <InfoError title={`Failed to fetch ${noun} list. Please try again later.`} onRetry={() => load(false)} />
      ) : (
        <ListViewController<T>
          data={list?.data as ListData<T> | undefined}
          isFetching={!!list?.isFetching}
          lastFetched={list?.lastFetched}
          isServerError={isServerError}
          fetchData={load}
          renderItem={renderItem}
          filterProps={filterProps}
          sortProps={sortProps}
          listProps={listProps}
          isSwitchingGroupProp={isSwitchingGroup}
          setIsSwitchingGroupProp={setIsSwitchingGroup}
        />
      )}
      <AddForm isOpen={addOpen} navigation={navigation} onClose={() => setAddOpen(false)} initialData={addSeed} />
    </>
  );
}
