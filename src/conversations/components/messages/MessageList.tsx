/*
 * Turns a conversation's stored state into rows and draws them in a virtual list. The messages,
 * the typing state and the fetch state go through `buildRows`, and `renderItem` picks a component
 * by each row's `eventType`. Scroll events feed two hooks: one keeps the reader's place when older
 * rows arrive, the other asks for the next page near the oldest end. The head of the list shows
 * either the loading spinner or the button for earlier conversations.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { VirtualList, type VirtualListItem } from '@/platform/virtualList';
import type { ConversationState, MessagePage } from '@/conversations/state/conversationRecords';
import { MessageBubble } from './MessageBubble';
import type { BubbleEntry } from './MessageContext';
import { MessageItem } from './MessageItem';
import type { Viewer } from './messageItemModel';
import { DayLine, FollowUpButton, HistoryLine, OlderMessagesHead } from './TimelineRows';
import { useKeepPlace } from './useKeepPlace';
import { useOldestEndReach } from './useOldestEndReach';
import { buildRows, rowKey, rowType, useCustomerTyping, useStableMentionList, type MessageRow } from './useMessageRows';

export type MessageListProps = {
  conversation?: Partial<ConversationState>;
  /** The page of the conversation's messages; its `records` are the messages, oldest first. */
  data?: MessagePage['data'];
  /** Until set, no timeline is built. */
  lastFetched?: number;
  isFetching?: boolean;
  isFailedFetch?: boolean;
  me?: Viewer;
  mentionList?: ConversationState['data']['parties'];
  onLoadMore?: () => void;
  loadPreviousMessage?: () => void;
  handleFollowUp?: () => void;
  onReplyToMessage?: (entry: BubbleEntry) => void;
  /** Accepted for the host's convenience; nothing drawn depends on it. */
  replyToMessage?: BubbleEntry | null;
};

/**
 * Kept outside the component so that each draw passes the same array, which lets the memoized
 * bubble skip a redraw.
 */
const TYPING: string[] = ['Typing...'];

/**
 * The chat of one conversation, anchored at its newest end: older pages join at the top without
 * moving what is shown, and scrolling to within 20 points of the top asks for the next one.
 */
export function MessageList({
  conversation,
  data,
  lastFetched,
  me,
  mentionList,
  onLoadMore,
  loadPreviousMessage,
  handleFollowUp,
  onReplyToMessage,
}: MessageListProps) {
  const loading = !!conversation?.messages?.isFetching;
  const record = conversation?.data;
  const typing = useCustomerTyping(record?.parties);
  const mentions = useStableMentionList(mentionList);
  // Any new conversation object rebuilds the rows. The test is against null, so a `lastFetched` of
  // 0 counts as fetched.
  const rows = useMemo(
    () => buildRows(data?.records, lastFetched != null, conversation, typing),
    [data?.records, lastFetched, conversation, typing],
  );

  // The button hides after a press until the conversation's state changes.
  const [pressedFor, setPressedFor] = useState<unknown>(null);
  // The button waits until this conversation has no further page of its own (`has_more` is false)
  // and earlier conversations exist. While a load runs it is hidden, and the spinner takes its
  // place.
  const showOlder = pressedFor !== conversation && !loading && !data?.has_more && !!record?.has_past_messages;
  const pressOlder = useCallback(() => {
    // Holds the conversation object itself rather than a flag: the next state update brings
    // another object, the comparison above fails, and the button may show again without any reset.
    setPressedFor(conversation);
    loadPreviousMessage?.();
  }, [conversation, loadPreviousMessage]);

  const onReach = useOldestEndReach(onLoadMore, loading);
  // Day lines and other rows without a message are skipped, so the key handed to `useKeepPlace`
  // belongs to a message. With no bubble row yet, the hook gets undefined.
  const oldest = rows.find((row) => row.eventType === 'bubble');
  const { list, trackScroll, onContentSizeChange } = useKeepPlace<MessageRow>(oldest ? rowKey(oldest, 0) : undefined);
  // The list takes one scroll handler, so this one passes each event to both hooks.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackScroll(event);
      onReach(event);
    },
    [trackScroll, onReach],
  );

  const conversationKey = record?.uid;
  // What differs from row to row comes from `item`; the dependencies are the values all rows
  // share. Anything else read in here must join them, or rows keep drawing with an old value.
  const renderItem = useCallback(
    ({ item }: VirtualListItem<MessageRow>) => {
      switch (item.eventType) {
        case 'newday':
          return <DayLine text={item.text} />;
        case 'status':
          return <HistoryLine text={item.text} />;
        case 'sendfollowup':
          return <FollowUpButton onPress={handleFollowUp} />;
        case 'typing':
          return <MessageBubble side="left" messages={TYPING} />;
        case 'pending':
          // No `group` is passed, so the item draws this one message as its own group, and
          // `isPostItem` puts it on the viewer's side whatever sender it holds.
          return (
            <MessageItem
              message={item.post.data}
              isPostItem
              isSending={item.post.isSending}
              format="whatsapp"
              me={me}
              mentionList={mentions}
              conversationKey={conversationKey}
            />
          );
        // Bubble rows. The whole group goes along with the index because the item needs its
        // neighbours: in a group of three, `at` 0 gets the sender label and `at` 2 the status
        // line, while `at` 1 gets neither.
        default:
          return (
            <MessageItem
              message={item.group[0]}
              group={item.group}
              only={item.at}
              format="whatsapp"
              me={me}
              mentionList={mentions}
              conversationKey={conversationKey}
              onReplyToMessage={onReplyToMessage}
            />
          );
      }
    },
    [handleFollowUp, me, mentions, conversationKey, onReplyToMessage],
  );

  return (
    <View style={styles.frame} testID="message-list">
      <VirtualList<MessageRow>
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={rowType}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2, animateAutoScrollToBottom: false }}
        ListHeaderComponent={<OlderMessagesHead loading={loading} showButton={showOlder} onPress={pressOlder} />}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingVertical: 8 },
});
