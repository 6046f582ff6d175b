import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { getQueueList as getGlobalQueueList } from '@/core/global/state/globalActions';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { preloadCachedImage } from '@/platform/cachedImage';
import { useConversationFields } from '@/conversations/components/ConversationFieldsProvider';
import {
  getConversationDetail,
  getConversationMessages,
  setIsLoadPreviousMessage,
} from '@/conversations/state/conversationActions';
import { useOpeningReloads } from './useDetailTimers';

/** What a reload puts back to how the screen opened. */
export interface ReloadResets {
  setMarkedUnread: (marked: boolean) => void;
  setReplyTo: (entry: null) => void;
  endSelection: () => void;
}

/** The conversation fetched afresh, with what it needs beside it, as it opens and when its contact changes. */
export function useDetailReload(conversationKey: string, contactRecord: unknown, resets: ReloadResets) {
  const dispatch = useDispatch();
  const queueList = useQueueList() as { lastFetched?: number } | undefined;
  const { customFieldSpam, handleGetCustomFields } = useConversationFields();
  const { setMarkedUnread, setReplyTo, endSelection } = resets;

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
    endSelection();
    if (fresh.current.queueList?.lastFetched == null) dispatch(getGlobalQueueList());
  }, [conversationKey, dispatch, setMarkedUnread, setReplyTo, endSelection]);
  useOpeningReloads(reload, contactRecord);
  // The chat draws its pictures the moment its messages come: their code comes while it waits for them.
  useEffect(preloadCachedImage, []);
  return reload;
}
