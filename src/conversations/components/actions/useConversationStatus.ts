/*
 * Sends the close, reopen and mark-unread requests for one conversation. Close and reopen share
 * one busy flag and one submit guard, so a press on either holds back both until the answer. Their
 * answers go through the caller's settle, while mark-unread dispatches its answer as a record
 * update itself, with no toast.
 */
import { useCallback, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import {
  closeConversation,
  markUnread,
  receiveConversationUpdate,
  reopenConversation,
} from '@/conversations/state/conversationActions';
import type { RecordKey } from '@/conversations/state/conversationRecords';
import { CHAT_CLOSED, CHAT_REOPENED } from './headerRules';

interface StatusInput {
  conversationKey: RecordKey;
  setMarkedUnread: (marked: boolean) => void;
  settle: (answer: unknown, toast: string) => void;
  alive: RefObject<boolean>;
}

/** Close, reopen and mark as unread, each with its busy flag. */
export function useConversationStatus({ conversationKey, setMarkedUnread, settle, alive }: StatusInput) {
  const dispatch = useDispatch();
  const [conversationBusy, setConversationBusy] = useState(false);
  // A close or reopen is sent once per press until its answer, however fast the presses come.
  const { submit: closeOnce } = useSubmitOnce();
  const [unreadBusy, setUnreadBusy] = useState(false);

  const markAsUnread = useCallback(() => {
    setUnreadBusy(true);
    // Set before the request goes out, so the screen already holds off marking the conversation
    // read while the answer is pending. A failed request does not set it back.
    setMarkedUnread(true);
    dispatch(
      markUnread(conversationKey, (ok, answer) => {
        // The answer may come after unmounting; only the flag is skipped then, and the record
        // update still goes out.
        if (alive.current) setUnreadBusy(false);
        if (ok && answer) dispatch(receiveConversationUpdate(answer));
      }),
    );
  }, [conversationKey, setMarkedUnread, dispatch, alive]);

  const closeOrReopen = useCallback(
    (reopen: boolean) => {
      closeOnce((release) => {
        setConversationBusy(true);
        const request = reopen ? reopenConversation : closeConversation;
        dispatch(
          request(conversationKey, (ok, answer) => {
            // Runs on success and failure alike, so a failed close or reopen can be pressed again.
            release();
            if (alive.current) setConversationBusy(false);
            if (ok) settle(answer, reopen ? CHAT_REOPENED : CHAT_CLOSED);
          }),
        );
      });
    },
    [closeOnce, conversationKey, dispatch, settle, alive],
  );

  return {
    conversationBusy,
    unreadBusy,
    markAsUnread,
    close: useCallback(() => closeOrReopen(false), [closeOrReopen]),
    reopen: useCallback(() => closeOrReopen(true), [closeOrReopen]),
  };
}
