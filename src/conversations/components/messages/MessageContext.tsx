import { createContext, useContext } from 'react';
import type React from 'react';
import type { MessageRecord } from '@/conversations/state/conversationRecords';

/** What a message item hands to its bubble for each message of the group, and back to the screen. */
export interface BubbleEntry {
  /** The message (for a pending post, the post's data). */
  data: MessageRecord;
  /** The drawn content: quote, sender label (first entry only), attachments, text. */
  render: React.ReactNode;
}

export type SelectionMode = false | 'fwd';

/** Selection and message-menu actions that the detail screen offers to the bubbles below it. */
export interface MessageContextValue {
  isSelecting: SelectionMode;
  setIsSelecting: (mode: SelectionMode) => void;
  selectedMsgs: MessageRecord[];
  onSelectMsg: (message: MessageRecord) => void;
  openMessageMenu: (entry: BubbleEntry) => void;
}

const nothing = () => undefined;

export const defaultMessageContext: MessageContextValue = {
  isSelecting: false,
  setIsSelecting: nothing,
  selectedMsgs: [],
  onSelectMsg: nothing,
  openMessageMenu: nothing,
};

export const MessageContext = createContext<MessageContextValue>(defaultMessageContext);

export const useMessageContext = () => useContext(MessageContext);

/** Adds the message, or removes the selected one with the same `id`. */
export function toggleSelected(selected: readonly MessageRecord[], message: MessageRecord): MessageRecord[] {
  const at = selected.findIndex((held) => held.id === message.id);
  return at >= 0 ? [...selected.slice(0, at), ...selected.slice(at + 1)] : [...selected, message];
}
