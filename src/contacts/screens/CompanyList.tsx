/*
 * Binds the shared record list body to companies. Field definitions and the list for the given key
 * are read from the store and go down as props, together with the loader, row, seed and create
 * form that belong to companies. Requests come back up through send, which turns them into
 * dispatched actions. The parent's ref reaches the create form in two hops, by this component's
 * handle and then the body's.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getCompanyFields, getCompanyList, useCompanyFields, useCompanyList } from '@/contacts/state/companyIndex';
import type { CompanyRecord, ListFilters } from '@/contacts/service/contactRecords';
import { CompanyCard } from '@/contacts/components/recordCards';
import { newCompanySeed } from '@/contacts/components/newContactSeed';
import { AddCompanyScreen } from './AddCompanyScreen';
import { RecordListBody, type ListNavigation, type RecordListBodyHandle } from './RecordListBody';

export type CompanyListHandle = { openAddCompanyModal: () => void };

export type CompanyListProps = {
  navigation?: ListNavigation;
  listKey?: string;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  companyFilterRef?: React.RefObject<DrawerHandle | null>;
};

/**
 * Used when no navigation is passed. It has no push, so openCompany falls back to its navigate,
 * which does nothing.
 */
const NO_NAVIGATION: ListNavigation = { navigate: () => undefined };

/** The paged, searchable and filterable company list of one group. */
export const CompanyList = React.forwardRef<CompanyListHandle, CompanyListProps>(function CompanyList(
  { navigation = NO_NAVIGATION, listKey = 'all', isSwitchingGroup = false, setIsSwitchingGroup, companyFilterRef },
  ref,
) {
  const dispatch = useDispatch();
  const fields = useCompanyFields();
  const list = useCompanyList(listKey);
  const body = useRef<RecordListBodyHandle>(null);

  // Keeps its identity as long as dispatch does, so the body's loading hook is not handed a new
  // function on each render. The done callback travels inside the action.
  const send = useCallback(
    (key: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) =>
      dispatch(getCompanyList(key, filters, order, loadMore, done)),
    [dispatch],
  );

  // Dispatched at each mount with no look at the fields already held, whereas the contact list
  // checks them first.
  useEffect(() => {
    dispatch(getCompanyFields());
  }, [dispatch]);

  // The body's ref is read at the moment of the call, so the handle needs no dependencies; while
  // the body is not mounted the call does nothing.
  useImperativeHandle(ref, () => ({ openAddCompanyModal: () => body.current?.openAdd() }), []);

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

  return (
    <RecordListBody<CompanyRecord>
      handleRef={body}
      navigation={navigation}
      listKey={listKey}
      list={list}
      fieldDefinitions={fields.data}
      send={send}
      renderItem={renderItem}
      noun="company"
      emptyTitle="No companies"
      newSeed={newCompanySeed}
      AddForm={AddCompanyScreen}
      filterRef={companyFilterRef}
      isSwitchingGroup={isSwitchingGroup}
      setIsSwitchingGroup={setIsSwitchingGroup}
    />
  );
});

export default CompanyList;
