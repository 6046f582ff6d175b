/*
 * Holds the socket's connection status and its host. Connecting and connected both write the host
 * carried by their action, whereas disconnecting changes the status alone.
 */
import { createReducer } from '@/core/state/createReducer';
import {
  CONVERSATION_SET_WS_CONNECTED,
  CONVERSATION_SET_WS_CONNECTING,
  CONVERSATION_SET_WS_DISCONNECTED,
  WS_STATUS,
  type WsAction,
  type WsStatus,
} from './wsActions';

export interface WsState {
  ws_status: WsStatus;
  /**
   * Absent until the first connecting or connected action, because the initial state sets only the
   * status.
   */
  host?: string;
}

export const wsInitialState: WsState = { ws_status: WS_STATUS.Idle };

export const ws = createReducer<WsState, WsAction>(wsInitialState, {
  [CONVERSATION_SET_WS_CONNECTING]: (state, action) => ({
    ...state,
    ws_status: WS_STATUS.Connecting,
    host: action.host,
  }),
  [CONVERSATION_SET_WS_CONNECTED]: (state, action) => ({
    ...state,
    ws_status: WS_STATUS.Connected,
    host: action.host,
  }),
  // The address stays, so the status dot and logs still tell where the socket was.
  [CONVERSATION_SET_WS_DISCONNECTED]: (state) => ({ ...state, ws_status: WS_STATUS.Disconnected }),
});
