/*
 * Builds the menu entries for a contact's number and e-mail rows and keeps the state of the sheet
 * that starts a conversation. A press on a row goes through `openMenu` to one of two drawers,
 * whose entries copy the value, hand it to another app or, for the number, open the start sheet.
 * Each entry closes the drawer it was pressed in, though at a different point of its work. Once
 * the sheet is submitted, `onStartNew` dispatches the request and reports the answer to both the
 * screen and the sheet.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { startConversation, type NewConversationBody, type StartBody, type StartCallback } from '@/conversations';
import { copyText } from '@/platform/clipboard';
import { canOpenLink, openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { mailLink, startConversationBody, whatsappLink } from './contactDetailRules';

export const COPIED = 'Copied to clipboard.';
export const COPY_FAILED = 'Failed to copy to clipboard.';

/**
 * Lets `copy` and `openOutside` close whichever of the two drawers they were called from.
 */
type Menu = React.RefObject<DrawerHandle | null>;

/**
 * The ways to reach the contact from its number and e-mail rows: the two option menus (copy, open
 * outside the app) and the sheet that starts a conversation with it.
 */
export function useContactReach(
  record: ContactRecord | undefined,
  onItemPress?: (conversationKey: string | number, contactKey?: string | number) => void,
) {
  const dispatch = useDispatch();
  const contactMenu = useRef<DrawerHandle>(null);
  const emailMenu = useRef<DrawerHandle>(null);
  const [startOpen, setStartOpen] = useState(false);

  // Only 'mobile_no' leads to the number menu; any other field name opens the e-mail menu.
  const openMenu = useCallback((fieldName: string) => {
    if (fieldName === 'mobile_no') contactMenu.current?.open();
    else emailMenu.current?.open();
  }, []);

  // The menu closes before the copy is awaited, so the toast comes after it. A missing value is
  // copied as an empty text, not as "undefined".
  const copy = async (text: string | undefined, menu: Menu) => {
    menu.current?.close();
    // Only a copy that reached the clipboard is reported as done.
    const copied = await copyText(String(text ?? ''));
    showToast(copied ? COPIED : COPY_FAILED, 'short');
  };

  // The menu closes only after the link was opened. When no app can take the link it stays open,
  // which leaves Copy within reach.
  const openOutside = async (link: string, menu: Menu) => {
    if (!(await canOpenLink(link))) return;
    await openLink(link);
    menu.current?.close();
  };

  // Rebuilt on each render, so an entry acts on the number of the record rendered last.
  const contactEntries: MenuEntry[] = [
    { label: 'Copy', onPress: () => void copy(record?.mobile_no, contactMenu) },
    {
      label: 'Send message',
      onPress: () => {
        setStartOpen(true);
        contactMenu.current?.close();
      },
    },
    { label: 'Open in WhatsApp', onPress: () => void openOutside(whatsappLink(record?.mobile_no), contactMenu) },
  ];
  const emailEntries: MenuEntry[] = [
    { label: 'Copy', onPress: () => void copy(record?.email, emailMenu) },
    { label: 'Open in Mail', onPress: () => void openOutside(mailLink(record?.email), emailMenu) },
  ];

  // The sheet supplies the inbox, the channel and the typed body; `startConversationBody` merges
  // them into the request.
  const onStartNew = (
    inbox: { uid: string | number },
    channel: { uid: string | number },
    done: StartCallback,
    body: StartBody,
  ) => {
    dispatch(
      startConversation(startConversationBody(inbox, channel, body) as NewConversationBody, (ok: boolean, data?: unknown) => {
        // On success the caller gets the new conversation's uid; its optional contact key is not
        // passed from here.
        if (ok) onItemPress?.((data as { uid: string | number }).uid);
        else showToast(`Failed to start conversation. Error: ${JSON.stringify(data, null, 2)}`, 'long');
        // Called for success and failure alike, since the sheet learns the outcome only through
        // it.
        done(ok, data);
      }),
    );
  };

  return {
    contactMenu,
    emailMenu,
    contactEntries,
    emailEntries,
    openMenu,
    start: { isOpen: startOpen, onClose: () => setStartOpen(false), onStartNew },
  };
}
