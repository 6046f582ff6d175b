/*
 * Asks for three lists as the choice changes: channels by inbox, templates by inbox and channel,
 * and conversations by the lookup key. Each callback compares what it was asked for with the
 * `live` ref, since its own closure only knows the choice at the time of asking. A late answer for
 * an older choice is therefore dropped.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { getAssigneeList } from '@/conversations/state/conversationActions';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import { getOpenConversations, getOutboundTemplates } from '@/conversations/state/startActions';
import type { ChannelRecord, OutboundTemplateRecord } from './startModel';
import { sameKey, type LiveChoice, type StartKey } from './useLiveChoice';

export interface StartChoice {
  inbox: StartKey | null;
  channel: StartKey | null;
  /** Whether the contact's open conversations are looked up for this choice. */
  looksUp: boolean;
  lookup: string;
  contactUid: StartKey | undefined;
}

/** What the current choice offers: the inbox's channels, the pair's templates, the contact's open conversations there. */
export function useStartOptions(live: RefObject<LiveChoice>, choice: StartChoice) {
  const { inbox, channel, looksUp, lookup, contactUid } = choice;
  const dispatch = useDispatch();
  const [channels, setChannels] = useState<ChannelRecord[]>([]);
  const [templates, setTemplates] = useState<OutboundTemplateRecord[]>([]);
  const [existing, setExisting] = useState<ConversationRecord[]>([]);
  const [answeredLookup, setAnsweredLookup] = useState<string | null>(null);
  // Derived, so the wait begins in the very render that changes the key: with 'q1|null|5'
  // answered, moving to 'q1|c1|5' makes this true at once.
  const loadingConversations = looksUp && answeredLookup !== lookup;

  useEffect(() => {
    if (inbox === null) return;
    dispatch(
      getAssigneeList(inbox, (ok, data) => {
        if (!live.current.mounted || !sameKey(live.current.inbox, inbox)) return;
        const list = (data as { channels?: unknown } | undefined)?.channels;
        // A failed or malformed answer leaves the current channels in place.
        if (ok && Array.isArray(list)) setChannels(list as ChannelRecord[]);
      }),
    );
  }, [inbox, dispatch, live]);

  useEffect(() => {
    if (inbox === null || channel === null) return;
    dispatch(
      getOutboundTemplates(inbox, channel, (ok, data) => {
        const now = live.current;
        // Both keys must match, as templates belong to the pair; `sameKey` compares as text, so 3
        // and '3' are equal.
        if (!now.mounted || !sameKey(now.inbox, inbox) || !sameKey(now.channel, channel)) return;
        if (ok && Array.isArray(data)) setTemplates(data as OutboundTemplateRecord[]);
      }),
    );
  }, [inbox, channel, dispatch, live]);

  useEffect(() => {
    if (!looksUp || inbox === null) return;
    // The key at the time of asking, compared with the live one when the answer comes.
    const asked = lookup;
    const filters = {
      queue: inbox,
      ...(channel !== null ? { channel } : {}),
      ...(contactUid != null ? { contact: contactUid } : {}),
    };
    dispatch(
      getOpenConversations(filters, (ok, data) => {
        if (!live.current.mounted || live.current.lookup !== asked) return;
        // Recorded before the outcome is checked, so a failed lookup also ends the loading.
        setAnsweredLookup(asked);
        const records = (data as { records?: unknown } | undefined)?.records;
        if (ok && Array.isArray(records)) setExisting(records as ConversationRecord[]);
      }),
    );
  }, [looksUp, lookup, inbox, channel, contactUid, dispatch, live]);

  // Without both an inbox and a channel there are no templates, and the conversations are looked up afresh.
  const dropChoices = useCallback(() => {
    setTemplates([]);
    setExisting([]);
  }, []);

  return { channels, templates, existing, loadingConversations, dropChoices };
}
