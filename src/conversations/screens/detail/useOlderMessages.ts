/*
 * Pages backwards through a conversation's messages, guided by has_more and the
 * isLoadPreviousMessage flag in the store.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { getConversationMessages, setIsLoadPreviousMessage } from '@/conversations/state/conversationActions';
import type { ConversationState } from '@/conversations/state/conversationRecords';

/** The next older page at the list's top, and the previous message on request. */
export function useOlderMessages(conversationKey: string, cell: Partial<ConversationState>) {
  const dispatch = useDispatch();
  const hasMore = cell.messages?.data?.has_more;
  const loadingPrevious = cell.isLoadPreviousMessage;
  const onLoadMore = useCallback(() => {
    // While more pages exist the flag stays as it is; it is lowered when the top is reached with
    // none left. Before any messages have loaded, hasMore is undefined and no page is asked for.
    if (hasMore) dispatch(getConversationMessages(conversationKey, true));
    else if (loadingPrevious) dispatch(setIsLoadPreviousMessage(false));
  }, [hasMore, loadingPrevious, conversationKey, dispatch]);
  const loadPreviousMessage = useCallback(() => {
    // The flag goes up before the request, so it is already set when the answer arrives.
    dispatch(setIsLoadPreviousMessage(true));
    dispatch(getConversationMessages(conversationKey, true, 1));
  }, [conversationKey, dispatch]);
  return { onLoadMore, loadPreviousMessage };
}
