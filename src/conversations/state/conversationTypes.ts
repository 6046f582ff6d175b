/** Changes that live events bring into the conversation slice; each value is its own name. */
export const conversationReceiveTypes = {
  CONVERSATION_RECEIVE_NEW_MESSAGE: 'CONVERSATION_RECEIVE_NEW_MESSAGE',
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE: 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE',
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE: 'CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE',
  CONVERSATION_RECEIVE_CONTACT_UPDATE: 'CONVERSATION_RECEIVE_CONTACT_UPDATE',
} as const;

export const {
  CONVERSATION_RECEIVE_NEW_MESSAGE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
} = conversationReceiveTypes;

export type RecordKey = string | number;

export interface MessageRecord {
  id: number;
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

export interface ContactRecordLike {
  uid: RecordKey;
  [field: string]: unknown;
}

/** Shows an edited contact in every loaded conversation list. */
export const receiveContactUpdate = (contact: ContactRecordLike) => ({
  type: CONVERSATION_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
