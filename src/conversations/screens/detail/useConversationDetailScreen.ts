/*
 * Joins the conversation's record in the store with the screen's own state and hands the screen
 * one flat object. The selection state is made once here and shared: useHeldMessage acts on it,
 * the reload resets it, and an active selection hides the compose bar. The record's lastFetched
 * drives the follow-up work, as each new fetch may mark the conversation read and counts the
 * issues again.
 */
import { useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { useClockValue } from '@/ui/util/useNow';
import { getConversationMessages, markReadAll } from '@/conversations/state/conversationActions';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationRecord, ConversationState } from '@/conversations/state/conversationRecords';
import { useContactRecord } from './contactTools';
import { firstContactParty, isExpired, participantMentions } from './detailModel';
import { useDetailReload } from './useDetailReload';
import { useForegroundReturn, useMarkRead } from './useDetailTimers';
import { useHeldMessage } from './useHeldMessage';
import { useIssueCount } from './useIssueCount';
import { useMentionAgents } from './useMentionAgents';
import { useMessageSelection } from './useMessageSelection';
import { useOlderMessages } from './useOlderMessages';

/** Everything the detail screen holds and does for one conversation. */
export function useConversationDetailScreen(conversationKey: string, contactKey: string | undefined) {
  const dispatch = useDispatch();
  const cell = useConversationDetail(conversationKey) as Partial<ConversationState>;
  const record = cell.data as Partial<ConversationRecord> | undefined;
  const loaded = cell.lastFetched != null;
  const user = useUserInfo();
  const contactRecord = useContactRecord(contactKey);
  const selection = useMessageSelection();
  const { isSelecting, selected, setReplyTo, endSelection } = selection;
  const heldMessage = useHeldMessage(selection);

  const [channelKind, setChannelKind] = useState<string | undefined>(undefined);
  const [markedUnread, setMarkedUnread] = useState(false);
  // The channel kind is taken once, from the first record that names it.
  const kind = record?.channel?.channel_type;
  // State set during render makes React render again at once; the check for an empty channelKind
  // stops that from looping.
  if (!channelKind && loaded && kind) setChannelKind(kind);

  const reload = useDetailReload(conversationKey, contactRecord, {
    setMarkedUnread,
    setReplyTo,
    endSelection,
  });

  // The bar goes away at the instant the conversation expires.
  const expiry = typeof record?.expiry_time === 'string' ? Date.parse(record.expiry_time) : Number.NaN;
  // The moment handed over lies 1 ms past the expiry, so 1000 becomes 1001. A missing or
  // unparsable time is NaN here and becomes undefined.
  const expired = useClockValue(
    (now) => isExpired(record, now),
    Number.isNaN(expiry) ? undefined : expiry + 1,
  );
  // Every condition must hold: a record that is not loaded, closed, tagged as spam or expired
  // hides the bar, and so does selection mode.
  const composeVisible = loaded && !record?.closed_at && !record?.spam_tag && !expired && !isSelecting;

  // Memoised so the list keeps its identity between renders of the same record.
  const partiesList = useMemo(() => (loaded ? participantMentions(record) : []), [loaded, record]);
  const { issueCount, recountIssues } = useIssueCount(
    loaded,
    firstContactParty(record)?.contact?.uid,
    user,
    cell.lastFetched,
  );

  const newCount = record?.new_count;
  // A new_count of 3 asks for marking, and so does a count of 0 with marked_as_unread set. The
  // local markedUnread holds both back until a reload clears it, or the agent's own mark would be
  // undone by the next fetch.
  useMarkRead(
    loaded && ((typeof newCount === 'number' && newCount > 0) || !!record?.marked_as_unread) && !markedUnread,
    cell.lastFetched,
    newCount,
    () => dispatch(markReadAll(conversationKey)),
  );
  // The inline function may differ on each render, since the hook calls the latest one through a
  // ref.
  useForegroundReturn(() => dispatch(getConversationMessages(conversationKey)));

  const older = useOlderMessages(conversationKey, cell);
  const mention = useMentionAgents(record?.queue?.uid);

  return {
    cell,
    recountIssues,
    record,
    loaded,
    user,
    channelKind,
    composeVisible,
    markedUnread,
    setMarkedUnread,
    replyTo: selection.replyTo,
    setReplyTo,
    isSelecting,
    selected,
    ...mention,
    partiesList,
    issueCount,
    reload,
    ...older,
    ...heldMessage,
    endSelection,
    afterForward: selection.afterForward,
  };
}

export type DetailScreenState = ReturnType<typeof useConversationDetailScreen>;
