import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import {
  useConversationFields,
  type CustomField,
} from '@/conversations/components/ConversationFieldsProvider';
import { updateConversationDetail } from '@/conversations/state/conversationActions';
import type { ConversationRecord, RecordKey } from '@/conversations/state/conversationRecords';
import { markedAs, spamListFor } from './headerRules';

interface SpamInput {
  conversationKey: RecordKey;
  record: Partial<ConversationRecord> | undefined;
  loaded: boolean;
  lastFetched: unknown;
  /** Shows the toast and takes in the conversation the server answered with. */
  settle: (answer: unknown, toast: string) => void;
  alive: RefObject<boolean>;
}

/** The "Mark as" menu: the spam tags the conversation may take, and the change to one of them. */
export function useSpamTag({ conversationKey, record, loaded, lastFetched, settle, alive }: SpamInput) {
  const dispatch = useDispatch();
  const { customFieldSpam, setCustomFieldSpam } = useConversationFields();
  const [spamBusy, setSpamBusy] = useState(false);
  const markAsMenu = useRef<DrawerHandle>(null);

  // "Not Spam" is offered only while the shown conversation carries a tag.
  const tagged = !!record?.spam_tag;
  useEffect(() => {
    if (!loaded) return;
    const next = spamListFor(customFieldSpam, tagged);
    if (next !== customFieldSpam) setCustomFieldSpam(next);
  }, [loaded, lastFetched, tagged, customFieldSpam, setCustomFieldSpam]);

  const markAs = useCallback(
    (entry: CustomField) => {
      setSpamBusy(true);
      dispatch(
        updateConversationDetail(conversationKey, { spam_tag: entry }, (ok, answer) => {
          if (alive.current) setSpamBusy(false);
          if (!ok) return;
          settle(answer, markedAs(entry.name));
          markAsMenu.current?.close();
        }),
      );
    },
    [conversationKey, dispatch, settle, alive],
  );

  return {
    spamBusy,
    spamList: customFieldSpam,
    markAsMenu,
    openMarkAs: useCallback(() => markAsMenu.current?.open(), []),
    markAs,
  };
}
