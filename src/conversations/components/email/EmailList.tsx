/*
 * Draws an e-mail thread in a virtual list and holds the expanded state of its e-mails, keyed per
 * e-mail. Records count only once lastFetched is set; each one not seen before gets its flag
 * during render, and the rows read and toggle that map. Older mail has two routes: a button at the
 * head of the list calls loadPreviousMessage, and the scroll handler is given onLoadMore.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VirtualList, type VirtualListItem } from '@/platform/virtualList';
import type { ConversationState, MessageBody, MessagePage, MessageRecord } from '@/conversations/state/conversationRecords';
import { OlderMessagesHead } from '@/conversations/components/messages/TimelineRows';
import { useOldestEndReach } from '@/conversations/components/messages/useOldestEndReach';
import { EmailItem } from './EmailItem';

export type EmailListProps = {
  conversation?: Partial<ConversationState>;
  data?: MessagePage['data'];
  lastFetched?: number;
  isFetching?: boolean;
  isFailedFetch?: boolean;
  onLoadMore?: () => void;
  loadPreviousMessage?: () => void;
};

const NO_RECORDS: MessageRecord[] = [];
const mailKey = (message: MessageRecord, index: number) => String(message.id ?? `@${index}`);

/** The thread of an e-mail conversation, oldest at the top, opening at the newest e-mail. */
export function EmailList({ conversation, data, lastFetched, onLoadMore, loadPreviousMessage }: EmailListProps) {
  const loading = !!conversation?.messages?.isFetching;
  const records = lastFetched != null ? (data?.records ?? NO_RECORDS) : NO_RECORDS;
  // Each e-mail starts expanded when it is the newest at the time it is first shown, and keeps its
  // state from then on, however the thread grows at either end.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const unseen = records.filter((message, index) => !(mailKey(message, index) in expanded));
  // Setting state during render redraws before anything is painted. It settles after one pass,
  // because the new map holds a key for every current record and unseen is then empty.
  if (unseen.length) {
    const next = { ...expanded };
    records.forEach((message, index) => {
      const key = mailKey(message, index);
      // If e-mails 1 and 2 come first, the map is 1 closed, 2 open. When 0 and 3 join at the ends,
      // 0 is added closed and 3 open, while 1 and 2 keep what they had.
      if (!(key in next)) next[key] = index === records.length - 1;
    });
    setExpanded(next);
  }
  const toggle = useCallback((key: string) => setExpanded((held) => ({ ...held, [key]: !held[key] })), []);

  // The conversation object the button was last pressed for. The comparison is by identity, so the
  // button hides at the press and can return once a new conversation object arrives.
  const [pressedFor, setPressedFor] = useState<unknown>(null);
  // The button stays hidden while has_more is set; missing data counts as having no more.
  const showOlder = pressedFor !== conversation && !loading && !data?.has_more && !!conversation?.data?.has_past_messages;
  const pressOlder = () => {
    setPressedFor(conversation);
    loadPreviousMessage?.();
  };
  const onScroll = useOldestEndReach(onLoadMore, loading);

  const renderItem = ({ item, index }: VirtualListItem<MessageRecord>) => {
    const key = mailKey(item, index);
    return (
      <EmailItem
        id={item.id}
        created_at={item.created_at}
        html_body={item.html_body}
        sender={item.sender}
        attachments={item.attachments}
        body={item.body as MessageBody | undefined}
        format="html"
        isLast={index === records.length - 1}
        expanded={expanded[key] ?? index === records.length - 1}
        onToggle={() => toggle(key)}
      />
    );
  };

  // extraData carries the expanded map because a toggle leaves the records array unchanged, so
  // data alone would show the list no difference.
  return (
    <View style={styles.frame} testID="email-list">
      <VirtualList<MessageRecord>
        data={records}
        renderItem={renderItem}
        keyExtractor={mailKey}
        extraData={expanded}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2, animateAutoScrollToBottom: false }}
        ListHeaderComponent={<OlderMessagesHead loading={loading} showButton={showOlder} onPress={pressOlder} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingVertical: 8 },
});
