import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getQueueList as getGlobalQueueList } from '@/core/global/state/globalActions';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { useUserInfo } from '@/core/session/authHooks';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { useClockValue } from '@/ui/util/useNow';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { useConversationFields } from '@/conversations/components/ConversationFieldsProvider';
import { toggleSelected, type BubbleEntry, type MessageContextValue, type SelectionMode } from '@/conversations/components/messages/MessageContext';
import {
  getAssigneeList,
  getConversationDetail,
  getConversationMessages,
  markReadAll,
  setIsLoadPreviousMessage,
} from '@/conversations/state/conversationActions';
import { useConversationDetail } from '@/conversations/state/conversationHooks';
import type { ConversationRecord, ConversationState, MessageRecord } from '@/conversations/state/conversationRecords';
import { activeIssueCountRequest, useContactRecord } from './contactTools';
import { agentMentions, copiedText, firstContactParty, isExpired, mayBrowseIssues, participantMentions } from './detailModel';
import { useForegroundReturn, useMarkRead, useOpeningReloads } from './useDetailTimers';

/** Everything the detail screen holds and does for one conversation. */
export function useConversationDetailScreen(conversationKey: string, contactKey: string | undefined) {
  const dispatch = useDispatch();
  const cell = useConversationDetail(conversationKey) as Partial<ConversationState>;
  const record = cell.data as Partial<ConversationRecord> | undefined;
  const loaded = cell.lastFetched != null;
  const user = useUserInfo();
  const queueList = useQueueList() as { lastFetched?: number } | undefined;
  const { customFieldSpam, handleGetCustomFields } = useConversationFields();
  const contactRecord = useContactRecord(contactKey);

  const [channelKind, setChannelKind] = useState<string | undefined>(undefined);
  const [markedUnread, setMarkedUnread] = useState(false);
  const [replyTo, setReplyTo] = useState<BubbleEntry | null>(null);
  const [held, setHeld] = useState<BubbleEntry | null>(null);
  const [isSelecting, setIsSelecting] = useState<SelectionMode>(false);
  const [selected, setSelected] = useState<MessageRecord[]>([]);
  const [agents, setAgents] = useState<MentionEntry[]>([]);
  const [agentsLoading, setAgentsLoading] = useState(false);
  const [issueCount, setIssueCount] = useState(0);

  // The channel kind is taken once, from the first record that names it.
  const kind = record?.channel?.channel_type;
  if (!channelKind && loaded && kind) setChannelKind(kind);

  const fresh = useRef({ customFieldSpam, handleGetCustomFields, queueList });
  useEffect(() => {
    fresh.current = { customFieldSpam, handleGetCustomFields, queueList };
  });

  const reload = useCallback(() => {
    dispatch(getConversationDetail(conversationKey));
    dispatch(getConversationMessages(conversationKey));
    if (!fresh.current.customFieldSpam?.length) fresh.current.handleGetCustomFields();
    setMarkedUnread(false);
    setReplyTo(null);
    dispatch(setIsLoadPreviousMessage(false));
    setIsSelecting(false);
    setSelected([]);
    if (fresh.current.queueList?.lastFetched == null) dispatch(getGlobalQueueList());
  }, [conversationKey, dispatch]);
  useOpeningReloads(reload, contactRecord);

  // The bar goes away at the instant the conversation expires.
  const expiry = typeof record?.expiry_time === 'string' ? Date.parse(record.expiry_time) : Number.NaN;
  const expired = useClockValue((now) => isExpired(record, now), Number.isNaN(expiry) ? undefined : expiry + 1);
  const composeVisible = loaded && !record?.closed_at && !record?.spam_tag && !expired && !isSelecting;

  const partiesList = useMemo(() => (loaded ? participantMentions(record) : []), [loaded, record]);
  const firstContact = firstContactParty(record)?.contact;
  const canBrowseIssues = mayBrowseIssues(user);
  const firstContactUid = firstContact?.uid;
  const recountIssues = useCallback(() => {
    if (!loaded || firstContactUid == null || !canBrowseIssues) return;
    const request = activeIssueCountRequest(firstContactUid, (ok, total) => {
      if (ok && typeof total === 'number') setIssueCount(total);
    });
    if (request) dispatch(request);
  }, [loaded, firstContactUid, canBrowseIssues, dispatch]);
  useEffect(() => {
    recountIssues();
    // Counted again at each change of the record.
  }, [cell.lastFetched, recountIssues]);

  const newCount = record?.new_count;
  useMarkRead(
    loaded && ((typeof newCount === 'number' && newCount > 0) || !!record?.marked_as_unread) && !markedUnread,
    cell.lastFetched,
    newCount,
    () => dispatch(markReadAll(conversationKey)),
  );

  useForegroundReturn(() => dispatch(getConversationMessages(conversationKey)));

  const onLoadMore = useCallback(() => {
    if (cell.messages?.data?.has_more) dispatch(getConversationMessages(conversationKey, true));
    else if (cell.isLoadPreviousMessage) dispatch(setIsLoadPreviousMessage(false));
  }, [cell.messages?.data?.has_more, cell.isLoadPreviousMessage, conversationKey, dispatch]);
  const loadPreviousMessage = useCallback(() => {
    dispatch(setIsLoadPreviousMessage(true));
    dispatch(getConversationMessages(conversationKey, true, 1));
  }, [conversationKey, dispatch]);

  const queueUid = record?.queue?.uid;
  const onClickMention = useCallback(() => {
    if (queueUid == null || agents.length > 0 || agentsLoading) return;
    setAgentsLoading(true);
    dispatch(
      getAssigneeList(queueUid, (ok, answer) => {
        setAgentsLoading(false);
        if (ok) setAgents(agentMentions(answer));
      }),
    );
  }, [queueUid, agents.length, agentsLoading, dispatch]);

  const messageMenu = useRef<{ open: () => void; close: () => void }>(null);
  const context = useMemo<MessageContextValue>(
    () => ({
      isSelecting,
      setIsSelecting,
      selectedMsgs: selected,
      onSelectMsg: (message) => setSelected((list) => toggleSelected(list, message)),
      openMessageMenu: (entry) => {
        setHeld(entry);
        messageMenu.current?.open();
      },
    }),
    [isSelecting, selected],
  );

  const forgetHeld = useCallback(() => setHeld(null), []);
  const closeMenu = useCallback(() => {
    setHeld(null);
    messageMenu.current?.close();
  }, []);
  const replyToHeld = useCallback(() => {
    setReplyTo(held);
    closeMenu();
  }, [held, closeMenu]);
  const copyHeld = useCallback(() => {
    if (held) void copyText(copiedText(held)).then(() => showToast('Copied to clipboard.', 'short'));
    closeMenu();
  }, [held, closeMenu]);
  // Forward and Share start selection mode with the held message picked.
  const selectHeld = useCallback(() => {
    if (held) {
      setIsSelecting('fwd');
      setSelected((list) => toggleSelected(list, held.data));
    }
    closeMenu();
  }, [held, closeMenu]);
  const endSelection = useCallback(() => {
    setIsSelecting(false);
    setSelected([]);
  }, []);
  const afterForward = useCallback(() => {
    endSelection();
    setReplyTo(null);
  }, [endSelection]);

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
    replyTo,
    setReplyTo,
    isSelecting,
    selected,
    agents,
    agentsLoading,
    partiesList,
    issueCount,
    reload,
    onLoadMore,
    loadPreviousMessage,
    onClickMention,
    context,
    messageMenu,
    replyToHeld,
    copyHeld,
    forgetHeld,
    selectHeld,
    endSelection,
    afterForward,
  };
}

export type DetailScreenState = ReturnType<typeof useConversationDetailScreen>;
