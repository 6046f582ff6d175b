import { useMemo } from 'react';
import { useClockValue } from '@/ui/util/useNow';
import type { ConversationParty, ConversationState, MessageRecord, PendingPost } from '@/conversations/state/conversationRecords';
import type { MentionParty } from '@/ui/kit/base/RichText';
import { buildTimeline, groupMessages, isTypingShown, latestCustomerTyping, TYPING_WINDOW_MS, type MessageGroup, type TimelineEntry } from './timeline';

/**
 * A row of the chat list: a line of the timeline, one message of a group (each its own row, so an
 * older page that joins the top group adds rows above and moves nothing shown), a message still
 * being sent, or the typing bubble.
 */
export type MessageRow =
  | Exclude<TimelineEntry, { eventType: 'message' }>
  | { eventType: 'bubble'; time: number; text: ''; group: MessageGroup; at: number }
  | { eventType: 'pending'; time: number; text: ''; post: PendingPost }
  | { eventType: 'typing'; time: number; text: '' };

export function rowKey(row: MessageRow, index: number): string {
  switch (row.eventType) {
    case 'bubble':
      return `m${String(row.group[row.at]?.id ?? `@${index}`)}`;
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
  const rows: MessageRow[] = [];
  if (loaded) {
    for (const entry of buildTimeline(groupMessages(records), record, now)) {
      if (entry.eventType !== 'message') rows.push(entry);
      else entry.data.forEach((_message, at) => rows.push({ eventType: 'bubble', time: entry.time, text: '', group: entry.data, at }));
    }
  }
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
