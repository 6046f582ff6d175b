import {
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
  type ConversationReceiveAction,
  type KeyedRecord,
  type RecordKey,
} from '@/core/net/socketChanges';
import type { CompletionCallback } from '@/core/state/types';

// The socket dispatches the receive changes; this slice applies them.
export {
  conversationReceiveTypes,
  CONVERSATION_RECEIVE_NEW_MESSAGE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
} from '@/core/net/socketChanges';
export type { RecordKey } from '@/core/net/socketChanges';

export const CONVERSATION_ACTION_START_NEW_CONVERSATION = 'CONVERSATION_ACTION_START_NEW_CONVERSATION';

export interface MessageRecord {
  /** Live frames are taken without checking for one. */
  id?: number;
  created_at?: string | null;
  body?: unknown;
  conversation?: { uid: RecordKey; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ConversationRecord {
  uid: RecordKey;
  groups?: string[];
  last_active?: string | null;
  last_message?: MessageRecord | null;
  [field: string]: unknown;
}

export type ContactRecordLike = KeyedRecord;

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

export type ConversationAction =
  | ConversationReceiveAction
  | { type: typeof CONVERSATION_ACTION_START_NEW_CONVERSATION; body: NewConversationBody; callback?: CompletionCallback };

/** Shows an edited contact in every loaded conversation list. */
export const receiveContactUpdate = (contact: ContactRecordLike): ConversationAction => ({
  type: CONVERSATION_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
