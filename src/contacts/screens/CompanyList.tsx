import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { InfoError } from '../../ui/kit/feedback/InfoError';
import type { DrawerHandle } from '../../ui/kit/drawers/Sheet';
import { ListViewController } from '../../ui/lists/ListViewController';
import type { ListData } from '../../ui/lists/ListViewController';
import {
  getCompanyFields,
  getCompanyList,
  setSortField,
  useCompanyFields,
  useCompanyList,
  useSortFieldValue,
} from '../state/companyIndex';
import type { CompanyRecord, ListFilters } from '../service/contactRecords';
import { CompanyCard } from '../components/recordCards';
import { newCompanySeed } from '../components/newContactSeed';
import { AddCompanyScreen } from './AddCompanyScreen';
import type { ListNavigation } from './ContactList';
import { RECORD_SORT_OPTIONS, optionFilterFields } from './listFilterFields';
import { useRecordList } from './useRecordList';

export type CompanyListHandle = { openAddCompanyModal: () => void };

export type CompanyListProps = {
  navigation?: ListNavigation;
  listKey?: string;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  companyFilterRef?: React.RefObject<DrawerHandle | null>;
};

const NO_NAVIGATION: ListNavigation = { navigate: () => undefined };
const NO_SEED: Record<string, unknown> = {};

/** The paged, searchable and filterable company list of one group. */
export const CompanyList = React.forwardRef<CompanyListHandle, CompanyListProps>(function CompanyList(
  { navigation = NO_NAVIGATION, listKey = 'all', isSwitchingGroup = false, setIsSwitchingGroup, companyFilterRef },
  ref,
) {
  const dispatch = useDispatch();
  const fields = useCompanyFields();
  const list = useCompanyList(listKey);
  const sortBy = useSortFieldValue();
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>(NO_SEED);

  const send = useCallback(
    (key: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) =>
      dispatch(getCompanyList(key, filters, order, loadMore, done)),
    [dispatch],
  );
  const { filters, setFilters, onFilterDataChange, clearAll, isServerError, load } = useRecordList(listKey, sortBy, send);

  useEffect(() => {
    dispatch(getCompanyFields());
  }, [dispatch]);

  const openAdd = useCallback((seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  }, []);
  useImperativeHandle(ref, () => ({ openAddCompanyModal: () => openAdd(NO_SEED) }), [openAdd]);

  const filterFields = useMemo(() => optionFilterFields(fields.data), [fields.data]);
  const openCompany = useCallback(
    (company: CompanyRecord) => {
      const params = { companyKey: company.uid, title: company.name };
      // Each company opened from the list is a new screen on the stack.
      if (navigation.push) navigation.push('CompanyDetailScreen', params);
      else navigation.navigate('CompanyDetailScreen', params);
    },
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: CompanyRecord }) => <CompanyCard company={item} onPress={openCompany} />, [openCompany]);

  const searchText = String(filters.q ?? '');
  const isEmpty = !!list?.lastFetched && (list?.data?.records ?? []).length === 0 && !list?.isFetching;
  const emptyView = useMemo(() => {
    if (!isEmpty) return null;
    return searchText ? (
      <InfoError
        title={`No result for "${searchText}"`}
        retryLabel={`Add new company for "${searchText}"`}
        retryIcon="plus"
        infoKind="account-search"
        onRetry={() => openAdd(newCompanySeed(searchText))}
      />
    ) : (
      <InfoError title="No companies" />
    );
  }, [isEmpty, searchText, openAdd]);

  const filterProps = useMemo(
    () => ({
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
      drawerRef: companyFilterRef,
      onClose: () => companyFilterRef?.current?.close(),
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters, companyFilterRef],
  );
  const sortProps = useMemo(
    () => ({
      sortFieldValue: sortBy,
      sortFieldOptions: RECORD_SORT_OPTIONS,
      setSortFieldValue: (value: string) => dispatch(setSortField(value)),
    }),
    [sortBy, dispatch],
  );
  const listProps = useMemo(() => (list?.lastFetched ? { ListEmptyComponent: emptyView } : undefined), [list?.lastFetched, emptyView]);

  return (
    <>
      {list?.isFailedFetch ? (
        <InfoError title="Failed to fetch company list. Please try again later." onRetry={() => load(false)} />
      ) : (
        <ListViewController<CompanyRecord>
          data={list?.data as ListData<CompanyRecord> | undefined}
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
      <AddCompanyScreen isOpen={addOpen} navigation={navigation} onClose={() => setAddOpen(false)} initialData={addSeed} />
    </>
  );
});

export default CompanyList;
