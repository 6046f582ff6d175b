import type { CompletionCallback } from '@/core/state/types';

export const CONVERSATION_ACTION_START_NEW_CONVERSATION = 'CONVERSATION_ACTION_START_NEW_CONVERSATION';

/** What starts a conversation with a contact through an outbound template. */
export interface NewConversationBody {
  queue: { uid: string | number };
  channel: { uid: string | number };
  address?: string;
  contact: { uid: number | string; mobile_no?: string; [field: string]: unknown };
  template?: { pk: string | number };
  template_data?: unknown;
  [field: string]: unknown;
}

/** The callback gets the outcome and the new conversation (its `uid`) or the error answer. */
export const startConversation = (body: NewConversationBody, callback?: CompletionCallback) => ({
  type: CONVERSATION_ACTION_START_NEW_CONVERSATION,
  body,
  callback,
});
