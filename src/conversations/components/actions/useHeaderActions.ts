import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { getConversationFilters, receiveConversationUpdate } from '@/conversations/state/conversationActions';
import type {
  ConversationRecord,
  ContactRecordLike,
  RecordKey,
} from '@/conversations/state/conversationRecords';
import { useConversationStatus } from './useConversationStatus';
import { useCreateIssue } from './useCreateIssue';
import { useSpamTag } from './useSpamTag';

type Inputs = {
  conversationKey: RecordKey;
  record: Partial<ConversationRecord> | undefined;
  loaded: boolean;
  /** Changes with each load and each live or local update of the record. */
  lastFetched: unknown;
  /** The conversation's first contact party's contact. */
  firstContact: ContactRecordLike | null | undefined;
  mayBrowseIssues: boolean;
  /** Stops the screen from marking the conversation read until its next reload. */
  setMarkedUnread: (marked: boolean) => void;
  /** Counts the first contact's active issues again. */
  recountIssues: () => void;
};

/** What the detail screen's header buttons do, with their busy flags, menus and the create-issue modal. */
export function useHeaderActions(inputs: Inputs) {
  const { conversationKey, record, loaded, lastFetched, firstContact, mayBrowseIssues } = inputs;
  const dispatch = useDispatch();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settle = useCallback(
    (answer: unknown, toast: string) => {
      showToast(toast, 'short');
      if (answer && typeof answer === 'object')
        dispatch(receiveConversationUpdate(answer as ConversationRecord));
      dispatch(getConversationFilters());
    },
    [dispatch],
  );

  const issue = useCreateIssue({
    loaded,
    firstContact,
    mayBrowseIssues,
    recountIssues: inputs.recountIssues,
  });
  const spam = useSpamTag({ conversationKey, record, loaded, lastFetched, settle, alive });
  const status = useConversationStatus({
    conversationKey,
    setMarkedUnread: inputs.setMarkedUnread,
    settle,
    alive,
  });
  return { ...status, ...spam, ...issue };
}

export type HeaderActionsState = ReturnType<typeof useHeaderActions>;
