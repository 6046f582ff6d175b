/*
 * Turns a conversation record into the props of a start modal and carries out the start that modal
 * asks for. `handleFollowUp` puts a contact into state, and that state alone decides whether
 * `modal` is a set of props or null. When the modal calls `onStartNew`, the request is dispatched,
 * and its answer goes first to `openConversation` or a toast and then back to the modal through
 * `done`.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { startConversation } from '@/conversations/state/conversationActions';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import type { NewConversationBody } from '@/conversations/state/conversationTypes';
import type { NewStartConversationScreenProps, StartBody, StartCallback, StartContact, StartRef } from './startTypes';

export const NO_MOBILE_NUMBER = 'Contact has no mobile number';
export const START_FAILED = 'Failed to start conversation. Error: ';

/** The contact a follow-up writes to: the first contact party's, reached at its number or else the party's address. */
export function followUpContact(record: Partial<ConversationRecord> | undefined): StartContact | null {
  // A party that has both a contact and an agent is passed over.
  const party = (record?.parties ?? []).find((p) => !!p.contact && !p.agent);
  const contact = party?.contact as StartContact | null | undefined;
  if (!party || !contact) return null;
  // `||` also replaces an empty number: mobile_no '' with address '0811' gives '0811'. With
  // neither, the result is '', which `handleFollowUp` turns into an alert instead of a modal.
  return { ...contact, mobile_no: contact.mobile_no || party.address || '' };
}

/**
 * "Send Follow Up" on an expired conversation: the start modal on the conversation's own inbox and
 * channel; a started conversation opens through `openConversation`.
 */
export function useFollowUp(record: Partial<ConversationRecord> | undefined, openConversation: (conversationKey: string) => void) {
  const dispatch = useDispatch();
  const [contact, setContact] = useState<StartContact | null>(null);

  const handleFollowUp = useCallback(() => {
    const copy = followUpContact(record);
    if (!copy?.mobile_no) {
      showAlert(NO_MOBILE_NUMBER);
      return;
    }
    setContact(copy);
  }, [record]);

  const onStartNew = useCallback(
    (inbox: StartRef, channel: StartRef, done: StartCallback, body: StartBody) => {
      const request = { queue: inbox, channel, address: body.contact?.mobile_no, ...body } as NewConversationBody;
      dispatch(
        startConversation(request, (ok, data) => {
          if (ok) openConversation(String((data as { uid?: unknown } | undefined)?.uid ?? ''));
          else showToast(`${START_FAILED}${JSON.stringify(data ?? null, null, 2)}`, 'short');
          // Called for both outcomes, because the modal ends its busy state and allows another
          // press only from here.
          done(ok, data);
        }),
      );
    },
    [dispatch, openConversation],
  );

  const close = useCallback(() => setContact(null), []);
  // The memo depends on these two keys rather than on the record, so a new record object with the
  // same queue and channel leaves the modal's props as they were.
  const queueUid = record?.queue?.uid;
  const channelUid = record?.channel?.uid;
  const modal = useMemo<NewStartConversationScreenProps | null>(
    () =>
      contact
        ? {
            isOpen: true,
            onClose: close,
            contact: { data: contact },
            onStartNew,
            initialData: { inboxType: queueUid ?? undefined, channel: channelUid ?? undefined },
            isFollowUp: true,
          }
        : null,
    [contact, close, onStartNew, queueUid, channelUid],
  );

  return { handleFollowUp, modal };
}
