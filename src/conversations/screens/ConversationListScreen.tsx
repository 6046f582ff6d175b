/*
 * Shows the inbox as a list and leads from it to a conversation, old or new. useInboxList supplies
 * the title, the list data and the menu state, and useInboxListProps turns them into the filter,
 * sort and menu props of the list controller. A tapped row and a newly started conversation end in
 * the same openConversation callback, which pushes the detail screen. The header buttons act on
 * the body through the filter drawer's ref, toggleMenu and the contact picker.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { getQueueList } from '@/core/global/state/queueActions';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { useUserInfo } from '@/core/session/authHooks';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListViewController, type ListData } from '@/ui/lists/ListViewController';
import { hasPermission } from '@/ui/util/hasPermission';
import { ContactSelectDrawer } from '@/contacts';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { NewStartConversationScreen } from '@/conversations/components/NewStartConversationScreen';
import { GroupMenuButton, InboxActionButtons } from './inbox/InboxHeaderButtons';
import { InboxRow } from './inbox/InboxRow';
import { conversationContactKey } from './inbox/inboxFilters';
import { useInboxList } from './inbox/useInboxList';
import { useInboxListProps } from './inbox/useInboxListProps';
import { useStartConversation } from './inbox/useStartConversation';

export type ConversationListScreenProps = ScreenProps<'ConversationListScreen'>;

export const LIST_FAILED_TITLE = 'Failed to fetch conversations list. Please try again later.';

/**
 * List keys have to be strings, whatever type the uid has.
 */
const keyOf = (item: ConversationRecord) => String(item.uid);
/**
 * Kept outside the component so that the list gets the same object on each render.
 */
const INBOX_LIST_PROPS = { keyExtractor: keyOf };

/**
 * The Inbox tab's first screen: one group of the shared inbox with its search, filters, sort and
 * pages; the group menu; a failure panel; and the way to a new conversation with a contact.
 */
export function ConversationListScreen({ navigation }: ConversationListScreenProps) {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const queues = useQueueList();
  // Shared by the header's filter button, which opens the drawer, and by useInboxListProps, which
  // receives it for the list. The optional call in openFilters does nothing while the ref is
  // empty.
  const filterRef = useRef<DrawerHandle>(null);
  // A list under another screen asks for nothing more: on the web a hidden list may measure itself
  // as ending at its top and report its end over and over.
  const canLoadMore = useCallback(() => navigation.isFocused(), [navigation]);
  const inbox = useInboxList(canLoadMore);

  // contactKey may be left out, for a caller that knows just the conversation.
  const openConversation = useCallback(
    (conversationKey: string, contactKey = '') => navigation.push('ConversationDetailScreen', { conversationKey, contactKey }),
    [navigation],
  );
  const start = useStartConversation(openConversation);
  const open = useCallback(
    (msg: ConversationRecord) => openConversation(String(msg.uid), conversationContactKey(msg.parties)),
    [openConversation],
  );

  const canStart = hasPermission(user, 'conversation.add_conversation');
  // The loose comparison covers both null and undefined, and so also a queue state that is not
  // there yet; a lastFetched of 0 would count as loaded.
  const queuesLoaded = queues?.lastFetched != null;
  const { title, toggleMenu } = inbox;
  const { openPicker } = start;
  // The body does not read inbox.showMenu or inbox.counts. Listing them makes the effect run again
  // when they change, which hands the header fresh render functions.
  useLayoutEffect(() => {
    // The queue list is requested on the first need, and the drawer opens without waiting for it.
    // Until an answer sets lastFetched, another opening sends the request again.
    const openFilters = () => {
      if (!queuesLoaded) dispatch(getQueueList());
      filterRef.current?.open();
    };
    navigation.setOptions({
      title,
      headerShadowVisible: false,
      headerLeft: () => <GroupMenuButton onPress={toggleMenu} />,
      // Without the permission the buttons receive no start handler at all.
      headerRight: () => <InboxActionButtons onStart={canStart ? openPicker : undefined} onFilter={openFilters} />,
    });
  }, [navigation, dispatch, title, toggleMenu, canStart, openPicker, queuesLoaded, inbox.showMenu, inbox.counts]);

  // Keeps its identity for as long as `open` does, and `open` in turn changes only with
  // `navigation`.
  const renderItem = useCallback(({ item }: { item: ConversationRecord }) => <InboxRow msg={item} onOpen={open} />, [open]);
  const { filterProps, sortProps, menuGroups } = useInboxListProps(inbox, filterRef);
  const { list } = inbox;

  // The group menu reaches the screen through ListViewController, so the failure panel gives way
  // while the menu is showing; otherwise a failed group would leave no menu to pick another from.
  // The start screen is mounted only while modalOpen holds, so each opening begins with new
  // component state.
  return (
    <View style={styles.page} testID="inbox-screen">
      {list.isFailedFetch && !inbox.showMenu ? (
        <InfoError title={LIST_FAILED_TITLE} onRetry={inbox.loadAll} />
      ) : (
        <ListViewController<ConversationRecord>
          data={list.data as ListData<ConversationRecord> | undefined}
          isFetching={!!list.isFetching}
          lastFetched={list.lastFetched}
          menuGroups={menuGroups}
          menuItems={inbox.menuItems}
          showMenu={inbox.showMenu}
          fetchData={inbox.fetchData}
          renderItem={renderItem}
          filterProps={filterProps}
          sortProps={sortProps}
          listProps={INBOX_LIST_PROPS}
          isServerError={inbox.isServerError}
        />
      )}
      <ContactSelectDrawer actionDrawerRef={start.picker} withAdd onSelectContact={start.onSelectContact} />
      {start.modalOpen ? (
        <NewStartConversationScreen isOpen onClose={start.closeModal} contact={start.contact} onStartNew={start.onStartNew} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
});

export default ConversationListScreen;
