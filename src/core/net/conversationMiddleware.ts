import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import type { ActionOf } from '@/core/state/createReducer';
import type { DispatchEvent } from '@/core/state/events';
import { openSocket, type SocketConnection } from '@/platform/socket';
import {
  CONVERSATION_ACTION_WS_CONNECT,
  CONVERSATION_ACTION_WS_DISCONNECT,
  CONVERSATION_ACTION_WS_SEND,
  CONVERSATION_SET_WS_CONNECTED,
  CONVERSATION_SET_WS_CONNECTING,
  CONVERSATION_SET_WS_DISCONNECTED,
  type WsAction,
} from '@/core/global/state/wsActions';
import {
  QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  type AvailabilityRecord,
  type QueueAction,
} from '@/core/global/state/queueActions';
import {
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_NEW_MESSAGE,
  type ConversationReceiveAction,
  type FrameMessage,
  type KeyedRecord,
  type ServerRecord,
  type SocketFrame,
} from './socketChanges';

export type { SocketFrame } from './socketChanges';

/** A change the middleware dispatches for one frame. */
export type FrameChange = ConversationReceiveAction | ActionOf<QueueAction, typeof QUEUE_RECEIVE_AVAILABILITY_UPDATE>;

type SocketRequest = ActionOf<
  WsAction,
  typeof CONVERSATION_ACTION_WS_CONNECT | typeof CONVERSATION_ACTION_WS_DISCONNECT | typeof CONVERSATION_ACTION_WS_SEND
>;

const isRecord = (value: unknown): value is ServerRecord =>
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

const REQUESTS = new Set<unknown>([
  CONVERSATION_ACTION_WS_CONNECT,
  CONVERSATION_ACTION_WS_DISCONNECT,
  CONVERSATION_ACTION_WS_SEND,
]);

const isRequest = (action: unknown): action is SocketRequest => isRecord(action) && REQUESTS.has(action.type);

const warn = (what: string, error: unknown) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.warn(`[socket] ${what} failed:`, error);
  }
};

/**
 * Owns the one conversation socket. Its three request changes stop here; every other change passes
 * on. Socket events only count while their socket is the held one, so a released socket can never
 * report on behalf of a newer one; no fault of a frame or of a slice escapes a socket handler.
 */
export function createConversationMiddleware(dispatchEvent?: DispatchEvent): Middleware {
  return (api: MiddlewareAPI<Dispatch>) => {
    let held: SocketConnection | null = null;

    const dispatch = (change: FrameChange | WsAction) => api.dispatch(change);

    const connect = (host: unknown) => {
      if (held) return;
      const address = String(host ?? '');
      let socket: SocketConnection;
      try {
        socket = openSocket(address);
      } catch (error) {
        // An address the platform refuses ends like a failed connection: the navigator retries.
        warn('open', error);
        dispatch({ type: CONVERSATION_SET_WS_CONNECTING, host: address });
        dispatch({ type: CONVERSATION_SET_WS_DISCONNECTED });
        return;
      }
      held = socket;
      // The platform delivers events only after this turn, so Connecting is applied before any of them.
      socket.onopen = () => {
        if (held !== socket) return;
        try {
          dispatch({ type: CONVERSATION_SET_WS_CONNECTED, host: socket.url || address });
        } catch (error) {
          warn('open handler', error);
        }
      };
      socket.onclose = () => {
        try {
          if (held === socket) {
            held = null;
          } else if (held) {
            // A released socket closing late: a newer socket is held and keeps its status.
            return;
          }
          // Also the late close of a socket released by a disconnect request: the navigator
          // reconnects on Disconnected.
          dispatch({ type: CONVERSATION_SET_WS_DISCONNECTED });
        } catch (error) {
          warn('close handler', error);
        }
      };
      socket.onerror = () => {
        // A failed or broken connection is reported again as a close, which does the work.
      };
      socket.onmessage = (event) => {
        if (held !== socket) return;
        try {
          receive(event?.data);
        } catch (error) {
          warn('frame handler', error);
        }
      };
      dispatch({ type: CONVERSATION_SET_WS_CONNECTING, host: address });
    };

    const receive = (text: unknown) => {
      const frame = parseFrame(text);
      if (!frame) return;
      const changes = changesForFrame(frame);
      if (!changes) return;
      try {
        dispatchEvent?.('message', frame);
      } catch (error) {
        // Publishing is a side channel: the frame's changes still apply.
        warn('publish', error);
      }
      for (const change of changes) dispatch(change);
    };

    const disconnect = () => {
      const socket = held;
      held = null;
      if (!socket) return;
      try {
        socket.close();
      } catch (error) {
        warn('close', error);
      }
    };

    const send = (action: ActionOf<WsAction, typeof CONVERSATION_ACTION_WS_SEND>) => {
      if (!held) return;
      try {
        held.send(JSON.stringify({ command: action.command, data: action.data }));
      } catch (error) {
        warn('send', error);
      }
    };

    return (next) => (action) => {
      if (!isRequest(action)) return next(action);
      if (action.type === CONVERSATION_ACTION_WS_CONNECT) connect(action.host);
      else if (action.type === CONVERSATION_ACTION_WS_DISCONNECT) disconnect();
      else send(action);
      return action;
    };
  };
}
