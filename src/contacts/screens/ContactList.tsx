import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { InfoError } from '../../ui/kit/feedback/InfoError';
import type { DrawerHandle } from '../../ui/kit/drawers/Sheet';
import { ListViewController } from '../../ui/lists/ListViewController';
import type { ListData } from '../../ui/lists/ListViewController';
import {
  getContactFields,
  getContactList,
  setSortField,
  useContactFields,
  useContactList,
  useSortFieldValue,
} from '../state/contactIndex';
import type { ContactRecord, ListFilters } from '../service/contactRecords';
import { ContactCard, contactRowName } from '../components/recordCards';
import { newContactSeed } from '../components/newContactSeed';
import { AddContactScreen } from './AddContactScreen';
import { RECORD_SORT_OPTIONS, optionFilterFields } from './listFilterFields';
import { useRecordList } from './useRecordList';

export type ListNavigation = {
  navigate: (...args: any[]) => void;
  push?: (...args: any[]) => void;
  setOptions?: (options: Record<string, unknown>) => void;
};

export type ContactListHandle = { openAddContactModal: () => void };

export type ContactListProps = {
  navigation?: ListNavigation;
  listKey?: string;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  contactFilterRef?: React.RefObject<DrawerHandle | null>;
};

const NO_NAVIGATION: ListNavigation = { navigate: () => undefined };
const NO_SEED: Record<string, unknown> = {};

/** The paged, searchable and filterable contact list of one group. */
export const ContactList = React.forwardRef<ContactListHandle, ContactListProps>(function ContactList(
  { navigation = NO_NAVIGATION, listKey = 'all', isSwitchingGroup = false, setIsSwitchingGroup, contactFilterRef },
  ref,
) {
  const dispatch = useDispatch();
  const fields = useContactFields();
  const list = useContactList(listKey);
  const sortBy = useSortFieldValue();
  const [addOpen, setAddOpen] = useState(false);
  const [addSeed, setAddSeed] = useState<Record<string, unknown>>(NO_SEED);

  const send = useCallback(
    (key: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) =>
      dispatch(getContactList(key, filters, order, loadMore, done)),
    [dispatch],
  );
  const { filters, setFilters, onFilterDataChange, clearAll, isServerError, load } = useRecordList(listKey, sortBy, send);

  useEffect(() => {
    if (!fields.lastFetched || !fields.data) dispatch(getContactFields());
    // Asked once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAdd = useCallback((seed: Record<string, unknown>) => {
    setAddSeed(seed);
    setAddOpen(true);
  }, []);
  useImperativeHandle(ref, () => ({ openAddContactModal: () => openAdd(NO_SEED) }), [openAdd]);

  const filterFields = useMemo(() => optionFilterFields(fields.data), [fields.data]);
  const openContact = useCallback(
    (contact: ContactRecord) => navigation.navigate('ContactDetailScreen', { contactKey: contact.uid, title: contactRowName(contact) }),
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: ContactRecord }) => <ContactCard contact={item} onPress={openContact} />, [openContact]);

  const searchText = String(filters.q ?? '');
  const isEmpty = !!list?.lastFetched && (list?.data?.records ?? []).length === 0 && !list?.isFetching;
  const emptyView = useMemo(() => {
    if (!isEmpty) return null;
    return searchText ? (
      <InfoError
        title={`No result for "${searchText}"`}
        retryLabel={`Add new contact for "${searchText}"`}
        retryIcon="plus"
        infoKind="account-search"
        onRetry={() => openAdd(newContactSeed(searchText))}
      />
    ) : (
      <InfoError title="No contacts" />
    );
  }, [isEmpty, searchText, openAdd]);

  const filterProps = useMemo(
    () => ({
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
      drawerRef: contactFilterRef,
      onClose: () => contactFilterRef?.current?.close(),
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters, contactFilterRef],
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
        <InfoError title="Failed to fetch contact list. Please try again later." onRetry={() => load(false)} />
      ) : (
        <ListViewController<ContactRecord>
          data={list?.data as ListData<ContactRecord> | undefined}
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
      <AddContactScreen isOpen={addOpen} navigation={navigation} onClose={() => setAddOpen(false)} initialData={addSeed} />
    </>
  );
});

export default ContactList;
