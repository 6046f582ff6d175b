import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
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
import { INBOX_SORT_OPTIONS, conversationContactKey } from './inbox/inboxFilters';
import { useInboxList } from './inbox/useInboxList';
import { useStartConversation } from './inbox/useStartConversation';

export type ConversationListScreenProps = ScreenProps<'ConversationListScreen'>;

export const LIST_FAILED_TITLE = 'Failed to fetch conversations list. Please try again later.';

const keyOf = (item: ConversationRecord) => String(item.uid);

/**
 * The Inbox tab's first screen: one group of the shared inbox with its search, filters, sort and
 * pages; the group menu; a failure panel; and the way to a new conversation with a contact.
 */
export function ConversationListScreen({ navigation }: ConversationListScreenProps) {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const queues = useQueueList();
  const filterRef = useRef<DrawerHandle>(null);
  // A list under another screen asks for nothing more: on the web a hidden list may measure itself
  // as ending at its top and report its end over and over.
  const canLoadMore = useCallback(() => navigation.isFocused(), [navigation]);
  const inbox = useInboxList(canLoadMore);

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
  const queuesLoaded = queues?.lastFetched != null;
  const { title, toggleMenu } = inbox;
  const { openPicker } = start;
  useLayoutEffect(() => {
    const openFilters = () => {
      if (!queuesLoaded) dispatch(getQueueList());
      filterRef.current?.open();
    };
    navigation.setOptions({
      title,
      headerShadowVisible: false,
      headerLeft: () => <GroupMenuButton onPress={toggleMenu} />,
      headerRight: () => <InboxActionButtons onStart={canStart ? openPicker : undefined} onFilter={openFilters} />,
    });
  }, [navigation, dispatch, title, toggleMenu, canStart, openPicker, queuesLoaded, inbox.showMenu, inbox.counts]);

  const renderItem = useCallback(({ item }: { item: ConversationRecord }) => <InboxRow msg={item} onOpen={open} />, [open]);
  const listProps = useMemo(() => ({ keyExtractor: keyOf }), []);
  const { filters, filterFields, onFilterDataChange, clearAll, setFilters } = inbox;
  const filterProps = useMemo(
    () => ({
      drawerRef: filterRef,
      onClose: () => filterRef.current?.close(),
      filterData: filters,
      filterFields,
      onFilterDataChange,
      clearAll,
      setFilterData: setFilters,
    }),
    [filters, filterFields, onFilterDataChange, clearAll, setFilters],
  );
  const sortProps = useMemo(
    () => ({ sortFieldValue: inbox.sort, sortFieldOptions: INBOX_SORT_OPTIONS, setSortFieldValue: inbox.setSort }),
    [inbox.sort, inbox.setSort],
  );
  const menuGroups = useMemo(() => ({ isFetching: !!inbox.counts?.isFetching }), [inbox.counts?.isFetching]);
  const { list } = inbox;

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
          listProps={listProps}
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
