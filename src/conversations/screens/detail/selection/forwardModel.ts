/*
 * Turns selected messages into the two forms in which they leave the conversation: a request body
 * for a new one, or plain text for the share sheet. The functions are pure and leave the records
 * they are given unchanged.
 */
import type { QueueRecord } from '@/core/global/state/queueActions';
import { formatPhoneNumber } from '@/ui/util/formatters';
import type { ChannelRecord } from '@/conversations/components/start/startModel';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import type { NewConversationBody } from '@/conversations/state/conversationTypes';

export const FORWARD_FAILED = 'Failed to forward messages. Please try again.';

export type ForwardContact = { uid: number | string; mobile_no?: string; [field: string]: unknown };

/** The new conversation that carries the selected messages to the picked contact. */
export function forwardBody(inbox: QueueRecord, channel: ChannelRecord, contact: ForwardContact, messages: MessageRecord[]): NewConversationBody {
  // Inbox, channel and messages go in as held, by reference, while the contact is reduced to its
  // uid. `address` is undefined for a contact without a number.
  return { queue: inbox, channel, contact: { uid: contact.uid }, address: contact.mobile_no, forwarded_messages: messages };
}

export const forwardChannelLabel = (channel: ChannelRecord) => `${channel.name ?? ''} (${formatPhoneNumber(String(channel.address ?? ''))})`;

/**
 * A body is either a string or an object that may hold `text`; anything else, such as a card,
 * counts as empty text.
 */
const textOf = (message: MessageRecord): string => {
  const body = message.body;
  if (typeof body === 'string') return body;
  const text = (body as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' ? text : '';
};

/** The messages as one text for the system share sheet: each message's text, then its attachments' links. */
export function sharedText(messages: MessageRecord[]): string {
  return messages
    .map((message) => {
      const links = (message.attachments ?? []).map((file) => String(file?.image_url ?? '')).filter((link) => link !== '');
      // Parts of only spaces are dropped, but kept parts are not trimmed. One line break joins the
      // parts of a message and a blank line parts the messages, so a text with one link gives two
      // lines.
      return [textOf(message), ...links].filter((part) => part.trim() !== '').join('\n');
    })
    .filter((part) => part !== '')
    .join('\n\n');
}
