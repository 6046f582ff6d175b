import { useMemo } from 'react';
import { useUserInfo } from '@/core/session/authHooks';
import { formatValue } from '@/ui/util/formatters';
import { useClockValue } from '@/ui/util/useNow';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import {
  TYPING_MS,
  assigneeLabel,
  badgeText,
  cardTitle,
  channelOf,
  deliveryWord,
  isQueued,
  isTyping,
  lastMessageOf,
  latestTypingAt,
  previewText,
  senderLabel,
  showsAssignee,
  stateIcon,
  unreadCount,
} from './cardValues';

/** Everything the card draws that follows from the record alone. */
export function cardValues(msg: ConversationRecord, userUid: unknown) {
  const last = lastMessageOf(msg);
  const count = unreadCount(msg);
  const sender = senderLabel(last);
  return {
    title: cardTitle(msg),
    preview: `${sender ? `${sender}:  ` : ''}${previewText(last)}`,
    delivery: deliveryWord(last),
    queued: isQueued(msg),
    badge: count > 0 || msg.marked_as_unread === true ? badgeText(count) : null,
    hasQueue: !!msg.queue,
    channel: channelOf(msg),
    assignee: showsAssignee(msg) ? assigneeLabel(msg, userUid as never) : null,
    state: stateIcon(msg),
    typingAt: latestTypingAt(msg),
  };
}

/**
 * The card's values, with the relative time and the typing notice kept current by the shared
 * clock: a card redraws when its time text changes and at the instant its typing notice runs out.
 */
export function useCardValues(msg: ConversationRecord) {
  const userUid = useUserInfo()?.uid;
  const values = useMemo(() => cardValues(msg, userUid), [msg, userUid]);
  const { typingAt } = values;
  const lastActive = msg.last_active;
  const typingEnds = typingAt > 0 ? typingAt + TYPING_MS : undefined;
  const clock = useClockValue(
    (now) => `${isTyping(typingAt, now) ? 'T' : '-'}${lastActive ? String(formatValue(lastActive, 'datetime|fromnow')) : ''}`,
    // An instant already past is no reason to wake: the clock skips it.
    typingEnds,
  );
  return { ...values, typing: clock.startsWith('T'), time: clock.slice(1) };
}
