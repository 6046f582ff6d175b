/*
 * Carries selected messages to a contact in three steps, each opening the next drawer:
 * onSelectContact stores the contact and opens the inbox menu, chooseInbox stores the inbox and
 * opens the channel menu, and chooseChannel sends the forward. The inbox and channel list live in
 * useForwardChannels and the share in useShareSelected; both receive the same mounted ref, so
 * their late answers can check it too. A forward that succeeds ends the selection, closes both
 * menus and opens the conversation named in the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { useQueueList } from '@/core/global/state/globalSelectors';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ChannelRecord } from '@/conversations/components/start/startModel';
import { startConversation } from '@/conversations/state/conversationActions';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { FORWARD_FAILED, forwardBody, type ForwardContact } from './forwardModel';
import { useForwardChannels } from './useForwardChannels';
import { useShareSelected } from './useShareSelected';

export const NO_MOBILE_NUMBER = 'Contact has no mobile number';

type Selection = {
  selected: MessageRecord[];
  /** Leaves selection mode with an empty selection. */
  endSelection: () => void;
  /** After a forward: the selection ends and the reply is dropped. */
  afterForward: () => void;
  /** Opens the started conversation. */
  openConversation: (conversationKey: string) => void;
};

/** The forward of the selected messages to a contact (picker, inbox menu, channel menu) and their system share. */
export function useForward({ selected, endSelection, afterForward, openConversation }: Selection) {
  const dispatch = useDispatch();
  const queues = useQueueList() as { data?: QueueRecord[]; lastFetched?: number } | undefined;
  const picker = useRef<DrawerHandle>(null);
  const inboxMenu = useRef<DrawerHandle>(null);
  const channelMenu = useRef<DrawerHandle>(null);
  const [contact, setContact] = useState<ForwardContact | null>(null);
  const [forwarding, setForwarding] = useState(false);
  const { submit } = useSubmitOnce();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { inbox, channels, channelsLoading, chooseInbox } = useForwardChannels(mounted, channelMenu);
  const { sharing, share } = useShareSelected(selected, endSelection, mounted);

  // A missing list and a missing lastFetched both count as not loaded, while a lastFetched of 0
  // counts as loaded.
  const queuesLoaded = queues?.lastFetched != null;
  const openPicker = useCallback(() => picker.current?.open(), []);
  const onSelectContact = useCallback(
    (picked: ForwardContact, close: () => void) => {
      // Refused before anything is stored or closed, so the picker stays open for another choice.
      if (!picked?.mobile_no) {
        showAlert(NO_MOBILE_NUMBER);
        return;
      }
      setContact(picked);
      close();
      // The inbox menu exists only once the inbox list has loaded.
      if (queuesLoaded) inboxMenu.current?.open();
    },
    [queuesLoaded],
  );

  const chooseChannel = useCallback(
    (channel: ChannelRecord) => {
      // Both earlier steps must have left their choice, as forwardBody needs the inbox and the
      // contact.
      if (!inbox || !contact) return;
      // One forward per press until the server has answered it.
      submit((release) => {
        setForwarding(true);
        dispatch(
          startConversation(forwardBody(inbox, channel, contact, selected), (ok, data) => {
            // Comes before the early returns below, so a failed answer or a closed screen frees
            // the next press as well.
            release();
            // After the screen is gone the answer shows no toast and opens no conversation.
            if (!mounted.current) return;
            setForwarding(false);
            if (!ok) {
              showToast(FORWARD_FAILED, 'short');
              return;
            }
            // Reached on success alone; a failure returns above with selection, contact and menus
            // as they were, ready for another press.
            afterForward();
            channelMenu.current?.close();
            inboxMenu.current?.close();
            // The uid comes untyped, and a number such as 42 becomes '42' for the key. An answer
            // without one still ends the forward but opens nothing.
            const uid = (data as { uid?: unknown } | undefined)?.uid;
            if (uid != null) openConversation(String(uid));
          }),
        );
      });
    },
    [submit, inbox, contact, selected, dispatch, afterForward, openConversation],
  );

  return {
    picker,
    inboxMenu,
    channelMenu,
    inboxes: queuesLoaded ? (queues?.data ?? []) : null,
    inbox,
    channels,
    channelsLoading,
    forwarding,
    sharing,
    openPicker,
    onSelectContact,
    chooseInbox,
    chooseChannel,
    share,
  };
}

export type ForwardState = ReturnType<typeof useForward>;
