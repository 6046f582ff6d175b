/*
 * Supplies the shared record list body with what is particular to contacts: the loader, the row
 * card, and the seed and form for a new contact. Records and field definitions come from the store
 * and flow down as props, while the body asks for data through send. A row press leads to the
 * contact's detail screen. A parent opens the create form through the forwarded ref, which passes
 * the call on to the body.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { getContactFields, getContactList, useContactFields, useContactList } from '@/contacts/state/contactIndex';
import type { ContactRecord, ListFilters } from '@/contacts/service/contactRecords';
import { ContactCard, contactRowName } from '@/contacts/components/recordCards';
import { newContactSeed } from '@/contacts/components/newContactSeed';
import { AddContactScreen } from './AddContactScreen';
import { RecordListBody, type ListNavigation, type RecordListBodyHandle } from './RecordListBody';

export type { ListNavigation } from './RecordListBody';

export type ContactListHandle = { openAddContactModal: () => void };

export type ContactListProps = {
  navigation?: ListNavigation;
  listKey?: string;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  contactFilterRef?: React.RefObject<DrawerHandle | null>;
};

/**
 * Kept outside the component so the default is one object; a new one per render would rebuild
 * openContact and renderItem each time.
 */
const NO_NAVIGATION: ListNavigation = { navigate: () => undefined };

/** The paged, searchable and filterable contact list of one group. */
export const ContactList = React.forwardRef<ContactListHandle, ContactListProps>(function ContactList(
  { navigation = NO_NAVIGATION, listKey = 'all', isSwitchingGroup = false, setIsSwitchingGroup, contactFilterRef },
  ref,
) {
  const dispatch = useDispatch();
  const fields = useContactFields();
  const list = useContactList(listKey);
  const body = useRef<RecordListBodyHandle>(null);

  const send = useCallback(
    (key: string, filters: ListFilters, order: string, loadMore: boolean, done: (ok: boolean) => void) =>
      dispatch(getContactList(key, filters, order, loadMore, done)),
    [dispatch],
  );

  useEffect(() => {
    // Either gap leads to a request: fields with a fetch time but no data are asked for again.
    if (!fields.lastFetched || !fields.data) dispatch(getContactFields());
    // Asked once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Translates the public name of the handle into the body's openAdd, looked up when called.
  useImperativeHandle(ref, () => ({ openAddContactModal: () => body.current?.openAdd() }), []);

  // The name shown in the row goes along as the title, so the detail header has its text before
  // anything about the contact is loaded there. Unlike the company list, this uses navigate even
  // where push exists.
  const openContact = useCallback(
    (contact: ContactRecord) => navigation.navigate('ContactDetailScreen', { contactKey: contact.uid, title: contactRowName(contact) }),
    [navigation],
  );
  // Changes only with openContact, so other renders do not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: ContactRecord }) => <ContactCard contact={item} onPress={openContact} />, [openContact]);

  return (
    <RecordListBody<ContactRecord>
      handleRef={body}
      navigation={navigation}
      listKey={listKey}
      list={list}
      fieldDefinitions={fields.data}
      send={send}
      renderItem={renderItem}
      noun="contact"
      emptyTitle="No contacts"
      newSeed={newContactSeed}
      AddForm={AddContactScreen}
      filterRef={contactFilterRef}
      isSwitchingGroup={isSwitchingGroup}
      setIsSwitchingGroup={setIsSwitchingGroup}
    />
  );
});

export default ContactList;
