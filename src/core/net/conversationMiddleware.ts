import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import type { DispatchEvent } from '@/core/state/events';
import type { ActionRecord } from '@/core/state/createReducer';
import { openSocket, type SocketConnection } from '@/platform/socket';
import {
  CONVERSATION_ACTION_WS_CONNECT,
  CONVERSATION_ACTION_WS_DISCONNECT,
  CONVERSATION_ACTION_WS_SEND,
  CONVERSATION_SET_WS_CONNECTED,
  CONVERSATION_SET_WS_CONNECTING,
  CONVERSATION_SET_WS_DISCONNECTED,
} from '@/core/global/state/wsActions';
import { QUEUE_RECEIVE_AVAILABILITY_UPDATE } from '@/core/global/state/queueActions';
import {
  CONVERSATION_RECEIVE_CONTACT_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE,
  CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  CONVERSATION_RECEIVE_NEW_MESSAGE,
} from '@/conversations/state/conversationTypes';

export interface SocketFrame {
  type: string;
  data?: unknown;
}

type Change = { type: string; [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));

/** The uid of `value` when it is a record carrying a usable one. */
const uidOf = (value: unknown): string | number | undefined =>
  isRecord(value) && isKey(value.uid) ? value.uid : undefined;

/**
 * The receive changes of one frame, in the order they must be applied. `null` means the frame's
 * `data` lacks what its type needs, so the frame is dropped; an empty list means a type that is only
 * published.
 */
export function changesForFrame(frame: SocketFrame): Change[] | null {
  const { type, data } = frame;
  switch (type) {
    case 'new_message': {
      const key = isRecord(data) ? uidOf(data.conversation) : undefined;
      if (key === undefined || !isRecord(data)) return null;
      return [{ type: CONVERSATION_RECEIVE_NEW_MESSAGE, key, data }];
    }
    case 'messages_updated': {
      if (!isRecord(data)) return null;
      const key = uidOf(data.conversation);
      const messages = data.messages;
      if (key === undefined || !Array.isArray(messages) || !messages.every(isRecord)) return null;
      return [
        { type: CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key, data: data.conversation },
        { type: CONVERSATION_RECEIVE_CONVERSATION_MESSAGES_UPDATE, key, data: messages },
      ];
    }
    case 'update_conversation':
    case 'new_assignment': {
      const key = uidOf(data);
      if (key === undefined) return null;
      return [{ type: CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key, data }];
    }
    case 'agent_status_changed': {
      const key = isRecord(data) ? uidOf(data.queue) : undefined;
      if (key === undefined || !isRecord(data) || uidOf(data.user) === undefined) return null;
      return [{ type: QUEUE_RECEIVE_AVAILABILITY_UPDATE, key, data }];
    }
    case 'contact_updated': {
      if (uidOf(data) === undefined) return null;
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
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return value as unknown as SocketFrame;
}

const REQUESTS = new Set<string>([
  CONVERSATION_ACTION_WS_CONNECT,
  CONVERSATION_ACTION_WS_DISCONNECT,
  CONVERSATION_ACTION_WS_SEND,
]);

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

    const dispatch = (change: Change) => api.dispatch(change);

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

    const send = (action: ActionRecord) => {
      if (!held) return;
      try {
        held.send(JSON.stringify({ command: action.command, data: action.data }));
      } catch (error) {
        warn('send', error);
      }
    };

    return (next) => (action) => {
      const change = action as ActionRecord;
      if (!change || !REQUESTS.has(change.type)) return next(action);
      if (change.type === CONVERSATION_ACTION_WS_CONNECT) connect(change.host);
      else if (change.type === CONVERSATION_ACTION_WS_DISCONNECT) disconnect();
      else send(change);
      return action;
    };
  };
}
