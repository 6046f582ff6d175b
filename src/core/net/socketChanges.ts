import type { ActionOf } from '@/core/state/createReducer';
import {
  QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  type AvailabilityRecord,
  type QueueAction,
} from '@/core/global/state/queueActions';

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

/** A change the middleware dispatches for one frame. */
export type FrameChange = ConversationReceiveAction | ActionOf<QueueAction, typeof QUEUE_RECEIVE_AVAILABILITY_UPDATE>;

export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));

/** A record carrying a usable uid. */
const isKeyed = (value: unknown): value is KeyedRecord => isRecord(value) && isKey(value.uid);

const isFrameMessage = (value: unknown): value is FrameMessage => isRecord(value) && isKeyed(value.conversation);

const isFrame = (value: unknown): value is SocketFrame => isRecord(value) && typeof value.type === 'string';

const isAvailability = (value: unknown): value is AvailabilityRecord =>
  isRecord(value) && isKeyed(value.queue) && isKeyed(value.user);

/**
 * The receive changes of one frame, in the order they must be applied. `null` means the frame's
 * `data` lacks what its type needs, so the frame is dropped; an empty list means a type that is only
 * published.
 */
export function changesForFrame(frame: SocketFrame): FrameChange[] | null {
  const { type, data } = frame;
  switch (type) {
    case 'new_message': {
      if (!isFrameMessage(data)) return null;
      return [{ type: CONVERSATION_RECEIVE_NEW_MESSAGE, key: data.conversation.uid, data }];
    }
    case 'messages_updated': {
      if (!isRecord(data) || !isKeyed(data.conversation)) return null;
      const { conversation, messages } = data;
      if (!Array.isArray(messages) || !messages.every(isRecord)) return null;
      return [
        { type: CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key: conversation.uid, data: conversation },
        { type: CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE, key: conversation.uid, data: messages },
      ];
    }
    case 'update_conversation':
    case 'new_assignment': {
      if (!isKeyed(data)) return null;
      return [{ type: CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key: data.uid, data }];
    }
    case 'agent_status_changed': {
      if (!isAvailability(data)) return null;
      return [{ type: QUEUE_RECEIVE_AVAILABILITY_UPDATE, key: data.queue.uid, data }];
    }
    case 'contact_updated': {
      if (!isKeyed(data)) return null;
      return [{ type: CONVERSATION_RECEIVE_CONTACT_UPDATE, data }];
    }
    default:
      return [];
  }
}

/** The frame a text holds, or null for anything that is not a JSON object with a text `type`. */
export function parseFrame(text: unknown): SocketFrame | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isFrame(value) ? value : null;
}
