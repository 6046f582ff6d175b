/**
 * What the conversation socket brings in: its frames and the receive changes it dispatches for them.
 * The conversation slice applies these changes; the socket only knows the records' keys.
 */

export type RecordKey = string | number;

/** One inbound frame as parsed: the server's event name and its payload. */
export interface SocketFrame {
  type: string;
  data?: unknown;
}

/** A record as the server sent it; only the fields named are known to be there. */
export interface KeyedRecord {
  uid: RecordKey;
  [field: string]: unknown;
}

/** A message as a frame brings it: a record naming the conversation it belongs to. */
export interface FrameMessage {
  conversation: KeyedRecord;
  [field: string]: unknown;
}

/** A record whose fields are all the server's. */
export interface ServerRecord {
  [field: string]: unknown;
}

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

export type ConversationReceiveAction =
  | { type: typeof CONVERSATION_RECEIVE_NEW_MESSAGE; key: RecordKey; data: FrameMessage }
  | { type: typeof CONVERSATION_RECEIVE_CONVERSATION_UPDATE; key: RecordKey; data: KeyedRecord }
  | { type: typeof CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE; key: RecordKey; data: ServerRecord[] }
  // An edited contact names no conversation: it may appear in any of them.
  | { type: typeof CONVERSATION_RECEIVE_CONTACT_UPDATE; data: KeyedRecord };
