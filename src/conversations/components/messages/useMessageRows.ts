import { useMemo } from 'react';
import { useClockValue } from '@/ui/util/useNow';
import type { ConversationParty, ConversationState, MessageRecord, PendingPost } from '@/conversations/state/conversationRecords';
import type { MentionParty } from '@/ui/kit/base/RichText';
import { buildTimeline, groupMessages, isTypingShown, latestCustomerTyping, TYPING_WINDOW_MS, type TimelineEntry } from './timeline';

/** A row of the chat list: a timeline entry, a message still being sent, or the typing bubble. */
export type MessageRow = TimelineEntry | { eventType: 'pending'; time: number; text: ''; post: PendingPost } | { eventType: 'typing'; time: number; text: '' };

export function rowKey(row: MessageRow, index: number): string {
  switch (row.eventType) {
    case 'message':
      // By the group's last message: an older page that joins the top group leaves its key, and the
      // list keeps that group in place.
      return `m${String(row.data[row.data.length - 1]?.id ?? `@${index}`)}`;
    case 'newday':
      return `d${row.time}`;
    case 'pending':
      return `p${row.post.key}`;
    case 'typing':
      return 'typing';
    case 'sendfollowup':
      return 'followup';
    default:
      return `s${row.time}:${row.text}`;
  }
}

export const rowType = (row: MessageRow) => row.eventType;

/** The timeline rows, then the pending posts, then the typing bubble while the customer types. */
export function buildRows(
  records: readonly MessageRecord[] | undefined,
  loaded: boolean,
  conversation: Partial<ConversationState> | undefined,
  typing: boolean,
  now: number = Date.now(),
): MessageRow[] {
  const record = conversation?.data as Parameters<typeof buildTimeline>[1];
  const rows: MessageRow[] = loaded ? buildTimeline(groupMessages(records), record, now) : [];
  for (const post of conversation?.pendingPosts ?? []) rows.push({ eventType: 'pending', time: now, text: '', post });
  if (typing) rows.push({ eventType: 'typing', time: now, text: '' });
  return rows;
}

/** Whether the customer is typing, read again at the instant the latest typing time grows too old. */
export function useCustomerTyping(parties: readonly ConversationParty[] | undefined): boolean {
  const newest = useMemo(() => latestCustomerTyping(parties, Number.NaN), [parties]);
  return useClockValue(
    (now) => isTypingShown(latestCustomerTyping(parties, now), now),
    newest === null ? undefined : newest + TYPING_WINDOW_MS,
  );
}

/**
 * The parties for mention names, kept as one list while only their typing times change, so a typing
 * notice does not redraw every bubble.
 */
export function useStableMentionList(parties: readonly ConversationParty[] | undefined): MentionParty[] {
  const signature = (parties ?? [])
    .map((party) => {
      const person = party.contact ?? party.agent;
      return [party.address, person?.uid, person?.first_name, person?.last_name, (person as { name?: unknown } | null)?.name].join('\u0001');
    })
    .join('\u0002');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the signature stands for the parties
  return useMemo(() => (parties ?? []) as MentionParty[], [signature]);
}
