/*
 * Keeps the one message whose long-press menu is open and applies the menu's actions to it.
 * openMessageMenu reaches the bubbles through the context; reply, copy and select then read the
 * held message, pass it to the shared selection or the clipboard, and finish with closeMenu, which
 * forgets it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import type { BubbleEntry, MessageContextValue } from '@/conversations/components/messages/MessageContext';
import { copiedText } from './detailModel';
import type { MessageSelection } from './useMessageSelection';

/** The message a long press holds, its menu, and what the bubbles reach of the menu and the selection. */
export function useHeldMessage(selection: MessageSelection) {
  const { isSelecting, setIsSelecting, selected, pick, setReplyTo, selectForForward } = selection;
  const [held, setHeld] = useState<BubbleEntry | null>(null);
  const messageMenu = useRef<{ open: () => void; close: () => void }>(null);

  const openMessageMenu = useCallback((entry: BubbleEntry) => {
    setHeld(entry);
    messageMenu.current?.open();
  }, []);
  // Clears the held message without touching the menu, unlike closeMenu.
  const forgetHeld = useCallback(() => setHeld(null), []);
  const closeMenu = useCallback(() => {
    setHeld(null);
    messageMenu.current?.close();
  }, []);
  const replyToHeld = useCallback(() => {
    setReplyTo(held);
    closeMenu();
  }, [held, closeMenu, setReplyTo]);
  const copyHeld = useCallback(() => {
    // The text is taken from held before closeMenu clears it, and the toast waits until the copy
    // has resolved.
    if (held) void copyText(copiedText(held)).then(() => showToast('Copied to clipboard.', 'short'));
    closeMenu();
  }, [held, closeMenu]);
  const selectHeld = useCallback(() => {
    if (held) selectForForward(held.data);
    closeMenu();
  }, [held, closeMenu, selectForForward]);

  // Held is not part of the value, so opening or closing the menu leaves the context's identity
  // alone and its consumers are not drawn again for it.
  const context = useMemo<MessageContextValue>(
    () => ({ isSelecting, setIsSelecting, selectedMsgs: selected, onSelectMsg: pick, openMessageMenu }),
    [isSelecting, setIsSelecting, selected, pick, openMessageMenu],
  );

  return { context, messageMenu, forgetHeld, replyToHeld, copyHeld, selectHeld };
}
