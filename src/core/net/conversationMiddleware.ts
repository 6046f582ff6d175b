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
import { AUTH_LOGOUT_CLEAR_STATE } from '@/core/state/resetChange';
import { changesForFrame, isRecord, parseFrame, type FrameChange } from './socketChanges';
import {
  SOCKET_RECEIVE_FRAMES,
  createFrameBuffer,
  pacedFrames,
  type FrameScheduler,
  type HeldFrame,
  type SocketFramesChange,
} from './frameBatch';

export { changesForFrame, parseFrame } from './socketChanges';
export type { FrameChange, SocketFrame } from './socketChanges';
export { SOCKET_RECEIVE_FRAMES, isSocketFramesChange, nextAnimationFrame, pacedFrames } from './frameBatch';
export type { FrameScheduler, SocketFramesChange } from './frameBatch';

type SocketRequest = ActionOf<
  WsAction,
  | typeof CONVERSATION_ACTION_WS_CONNECT
  | typeof CONVERSATION_ACTION_WS_DISCONNECT
  | typeof CONVERSATION_ACTION_WS_SEND
>;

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

type Dispatcher = (change: FrameChange | WsAction | SocketFramesChange) => void;
/** The one socket whose events count; a released socket is no longer here. */
type Holder = { socket: SocketConnection | null };

/** Publishes each held frame, then lands all their changes as one. */
function landFrames(frames: HeldFrame[], dispatch: Dispatcher, dispatchEvent?: DispatchEvent) {
  const changes: FrameChange[] = [];
  for (const { frame, changes: own } of frames) {
    try {
      dispatchEvent?.('message', frame);
    } catch (error) {
      // Publishing is a side channel: the frame's changes still apply.
      warn('publish', error);
    }
    changes.push(...own);
  }
  if (!changes.length) return;
  try {
    dispatch({ type: SOCKET_RECEIVE_FRAMES, changes });
  } catch (error) {
    warn('frame handler', error);
  }
}

/** Wires a newly held socket's events; each counts only while that socket is still the held one. */
function watchSocket(
  socket: SocketConnection,
  address: string,
  hold: Holder,
  dispatch: Dispatcher,
  receive: (text: unknown) => void,
) {
  socket.onopen = () => {
    if (hold.socket !== socket) return;
    try {
      dispatch({ type: CONVERSATION_SET_WS_CONNECTED, host: socket.url || address });
    } catch (error) {
      warn('open handler', error);
    }
  };
  socket.onclose = () => {
    try {
      if (hold.socket === socket) {
        hold.socket = null;
      } else if (hold.socket) {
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
    if (hold.socket !== socket) return;
    try {
      receive(event?.data);
    } catch (error) {
      warn('frame handler', error);
    }
  };
}

/**
 * Owns the one conversation socket. Its three request changes stop here; every other change passes
 * on. Socket events only count while their socket is the held one, so a released socket can never
 * report on behalf of a newer one; no fault of a frame or of a slice escapes a socket handler.
 *
 * Frames are held until the next animation frame and then land as one change, so a burst of them
 * costs the screen one update per drawn frame instead of one per frame, fewer while the screen is
 * slow to draw them. `schedule` says when that is.
 */
export function createConversationMiddleware(
  dispatchEvent?: DispatchEvent,
  schedule: FrameScheduler = pacedFrames(),
): Middleware {
  return (api: MiddlewareAPI<Dispatch>) => {
    const hold: Holder = { socket: null };
    const dispatch: Dispatcher = (change) => api.dispatch(change);
    const buffer = createFrameBuffer(schedule, (frames) => landFrames(frames, dispatch, dispatchEvent));

    const receive = (text: unknown) => {
      const frame = parseFrame(text);
      if (!frame) return;
      const changes = changesForFrame(frame);
      if (!changes) return;
      buffer.add({ frame, changes });
    };

    const connect = (host: unknown) => {
      if (hold.socket) return;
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
      hold.socket = socket;
      // The platform delivers events only after this turn, so Connecting is applied before any of them.
      watchSocket(socket, address, hold, dispatch, receive);
      dispatch({ type: CONVERSATION_SET_WS_CONNECTING, host: address });
    };

    const disconnect = () => {
      const socket = hold.socket;
      hold.socket = null;
      // What a released socket brought never lands.
      buffer.drop();
      if (!socket) return;
      try {
        socket.close();
      } catch (error) {
        warn('close', error);
      }
    };

    const send = (action: ActionOf<WsAction, typeof CONVERSATION_ACTION_WS_SEND>) => {
      if (!hold.socket) return;
      try {
        hold.socket.send(JSON.stringify({ command: action.command, data: action.data }));
      } catch (error) {
        warn('send', error);
      }
    };

    return (next) => (action) => {
      // Frames held at sign-out belong to the session that ended.
      if (isRecord(action) && action.type === AUTH_LOGOUT_CLEAR_STATE) buffer.drop();
      if (!isRequest(action)) return next(action);
      if (action.type === CONVERSATION_ACTION_WS_CONNECT) connect(action.host);
      else if (action.type === CONVERSATION_ACTION_WS_DISCONNECT) disconnect();
      else send(action);
      return action;
    };
  };
}
