/*
 * Holds the picked contact and the modal's open state, and turns the modal's choice into a start
 * request. Control runs from openPicker to onSelectContact, which stores the contact and opens the
 * modal, and then to onStartNew, whose answer either opens the conversation or shows a toast.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { startConversation } from '@/conversations/state/conversationActions';
import type { NewConversationBody } from '@/conversations/state/conversationTypes';
import type { StartBody, StartCallback } from '@/conversations/components/NewStartConversationScreen';

export const NO_MOBILE_NUMBER = 'Contact has no mobile number';
export const START_FAILED = 'Failed to start conversation. Error: ';

type Picked = { uid: number | string; mobile_no?: string; [field: string]: unknown };
type Ref = { uid: string | number };

/**
 * The Inbox's way to a new conversation: the "plus" opens the contact picker, a contact with a
 * mobile number opens the start modal, and the modal's choice is sent as a new conversation,
 * which `openConversation` shows once started.
 */
export function useStartConversation(openConversation: (conversationKey: string) => void) {
  const dispatch = useDispatch();
  const picker = useRef<DrawerHandle>(null);
  const [picked, setPicked] = useState<Picked | null>(null);
  const [modalOpen, setModalOpen] = useState(false);

  const openPicker = useCallback(() => picker.current?.open(), []);

  const onSelectContact = useCallback((contact: Picked, close: () => void) => {
    // Covers a null contact and an empty or absent number. Returning here leaves the picker open
    // and any earlier pick in place.
    if (!contact?.mobile_no) {
      showAlert(NO_MOBILE_NUMBER);
      return;
    }
    setPicked(contact);
    close();
    setModalOpen(true);
  }, []);

  const onStartNew = useCallback(
    (inbox: Ref, channel: Ref, callback: StartCallback, body: StartBody) => {
      // The body is spread last, so its own queue, channel or address replaces the value set
      // before it.
      const request = { queue: inbox, channel, address: body?.contact?.mobile_no, ...body } as NewConversationBody;
      dispatch(
        startConversation(request, (ok, data) => {
          // A numeric uid such as 12 is passed on as "12". On failure, an absent answer is printed
          // as null.
          if (ok) openConversation(String((data as { uid?: unknown } | undefined)?.uid ?? ''));
          else showToast(`${START_FAILED}${JSON.stringify(data ?? null, null, 2)}`, 'short');
          // Runs for both outcomes, so the modal learns of a failure too.
          callback(ok, data);
        }),
      );
    },
    [dispatch, openConversation],
  );

  const closeModal = useCallback(() => setModalOpen(false), []);
  // Keeps the same wrapper object across renders until another contact is picked.
  const contact = useMemo(() => (picked ? { data: picked } : undefined), [picked]);

  return { picker, openPicker, onSelectContact, modalOpen, closeModal, contact, onStartNew };
}
