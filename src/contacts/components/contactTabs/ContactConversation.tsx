/*
 * Shows the conversations stored for one contact and lets the user open one or start another. A
 * shared tab hook takes the stored cell and the load call and answers with the face to draw, so
 * loader, error and list exclude each other. Starting a conversation goes from the plus button
 * through a check for a mobile number to the start screen, then to a dispatched request whose
 * answer opens the new conversation or shows a toast.
 */
import React, { useCallback, useState } from 'react';
import {
  ConversationCard,
  NewStartConversationScreen,
  startConversation,
  type ConversationRecord,
  type StartBody,
  type StartCallback,
  type NewConversationBody,
} from '@/conversations';
import { showToast } from '@/platform/toast';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import {
  getConversationByContact,
  useContact,
  useContactConversation,
  useDispatch,
} from '@/contacts/state/contactIndex';
import { InitialLoad, TabScroll, TabViewWrapper } from './tabParts';
import { useRecordTab } from './useRecordTab';

export const NO_MOBILE_NUMBER = 'Contact has no mobile number';
export const START_CONVERSATION_FAILED = 'Failed to start conversation. Error: ';
export const CONVERSATIONS_FAILED = 'Failed to fetch contact conversations. Please try again later.';

export interface ContactConversationProps {
  contactKey?: string;
  onItemPress?: (conversationKey: string, contactKey?: string) => void;
}

/** The contact of the last party that has one, or an empty text. */
export function conversationContactKey(msg: ConversationRecord): string {
  const parties = msg.parties ?? [];
  for (let i = parties.length - 1; i >= 0; i -= 1) {
    const uid = parties[i]?.contact?.uid;
    if (uid !== undefined && uid !== null) return String(uid);
  }
  return '';
}

const ConversationRow = React.memo(function ConversationRow({
  msg,
  onItemPress,
}: {
  msg: ConversationRecord;
  onItemPress?: ContactConversationProps['onItemPress'];
}) {
  // Keeps its identity while msg and onItemPress stay the same, and falls silent when no
  // onItemPress was given.
  const onClick = useCallback(
    () => onItemPress?.(String(msg.uid), conversationContactKey(msg)),
    [msg, onItemPress],
  );
  return <ConversationCard msg={msg} cardProps={{ variant: 'cleaned-list', marginSize: 'm', onClick }} />;
});

/** The contact's latest conversations, with pull to refresh and a way to start a new one. */
export function ContactConversation({ contactKey = '', onItemPress }: ContactConversationProps) {
  const dispatch = useDispatch();
  const cell = useContactConversation(contactKey);
  const record = useContact(contactKey);
  const [startOpen, setStartOpen] = useState(false);
  const load = useCallback(() => {
    dispatch(getConversationByContact(contactKey));
  }, [dispatch, contactKey]);
  const { face, refreshing, onRefresh, retry } = useRecordTab(cell, load, contactKey);

  const openStart = () => {
    // The start screen opens only for a contact with a mobile number, because the request below
    // takes its address from there.
    if (record?.data?.mobile_no) setStartOpen(true);
    else showToast(NO_MOBILE_NUMBER, 'short');
  };

  const onStartNew = (
    inbox: { uid: string | number },
    channel: { uid: string | number },
    done: StartCallback,
    body: StartBody,
  ) => {
    // The body is spread last, so a queue, channel or address of its own replaces the value set
    // before it.
    const request: NewConversationBody = { queue: inbox, channel, address: body.contact?.mobile_no, ...body };
    dispatch(
      startConversation(request, (ok, data) => {
        // An answer without a uid still reports success, with an empty key. No contact key is
        // passed here, unlike a press on a row.
        if (ok) onItemPress?.(String((data as { uid?: string })?.uid ?? ''));
        else showToast(`${START_CONVERSATION_FAILED}${JSON.stringify(data ?? null, null, 2)}`, 'long');
        // Runs for success and failure alike, so the start screen learns the outcome either way.
        done(ok, data);
      }),
    );
  };

  if (face !== 'list') {
    return (
      <TabViewWrapper>
        {face === 'loader' ? (
          <InitialLoad>
            <Loader size="large" />
          </InitialLoad>
        ) : (
          <InfoError title={CONVERSATIONS_FAILED} onRetry={retry} />
        )}
      </TabViewWrapper>
    );
  }

  // A cell without records gives an empty list, which leaves the header and its plus button on
  // screen.
  const records = (cell?.data?.records ?? []) as ConversationRecord[];
  return (
    <TabViewWrapper>
      <TabScroll refreshing={refreshing} onRefresh={onRefresh} refreshTestID="contact-conversations-refresh">
        <SectionHeader
          title="Recent Conversations"
          titleButtons={[
            {
              kind: 'plus',
              variant: 'icon',
              radius: 'xl',
              onPress: openStart,
              accessibilityLabel: 'Start a conversation',
              testID: 'start-conversation',
            },
          ]}
        />
        {records.map((msg) => (
          <ConversationRow key={String(msg.uid)} msg={msg} onItemPress={onItemPress} />
        ))}
      </TabScroll>
      <NewStartConversationScreen
        isOpen={startOpen}
        onClose={() => setStartOpen(false)}
        contact={record}
        onStartNew={onStartNew}
      />
    </TabViewWrapper>
  );
}

export default ContactConversation;
