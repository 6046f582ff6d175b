/** Status names of the conversation socket; each value is its own name. */
export const WS_STATUS = {
  Idle: 'Idle',
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnected: 'Disconnected',
} as const;

export type WsStatus = (typeof WS_STATUS)[keyof typeof WS_STATUS];

/** Three of these values differ from their names; the server-side tooling and logs know them so. */
export const wsActionTypes = {
  CONVERSATION_ACTION_WS_CONNECT: 'CONVERSATION_WS_CONNECT',
  CONVERSATION_ACTION_WS_DISCONNECT: 'CONVERSATION_WS_DISCONNECT',
  CONVERSATION_ACTION_WS_SEND: 'CONVERSATION_ACTION_WS_SEND',
  CONVERSATION_SET_WS_CONNECTING: 'CONVERSATION_SET_WS_CONNECT',
  CONVERSATION_SET_WS_CONNECTED: 'CONVERSATION_SET_WS_CONNECTED',
  CONVERSATION_SET_WS_DISCONNECTED: 'CONVERSATION_SET_WS_DISCONNECTED',
} as const;

export const {
  CONVERSATION_ACTION_WS_CONNECT,
  CONVERSATION_ACTION_WS_DISCONNECT,
  CONVERSATION_ACTION_WS_SEND,
  CONVERSATION_SET_WS_CONNECTING,
  CONVERSATION_SET_WS_CONNECTED,
  CONVERSATION_SET_WS_DISCONNECTED,
} = wsActionTypes;

/** The three requests stop at the socket middleware; the three setters reach the `ws` slice. */
export type WsAction =
  | { type: typeof CONVERSATION_ACTION_WS_CONNECT; host: string }
  | { type: typeof CONVERSATION_ACTION_WS_DISCONNECT }
  | { type: typeof CONVERSATION_ACTION_WS_SEND; command: string; data: unknown }
  | { type: typeof CONVERSATION_SET_WS_CONNECTING; host: string }
  | { type: typeof CONVERSATION_SET_WS_CONNECTED; host: string }
  | { type: typeof CONVERSATION_SET_WS_DISCONNECTED };

/** Asks the socket middleware to open the socket at `host` (dropped while one is held). */
export const wsConnect = (host: string): WsAction => ({ type: CONVERSATION_ACTION_WS_CONNECT, host });

/** Asks the socket middleware to release and close the held socket. */
export const wsDisconnect = (): WsAction => ({ type: CONVERSATION_ACTION_WS_DISCONNECT });

/**
 * The socket's address: the API base with "/ws/conversation/", its scheme turned into ws(s), then the
 * key and the token appended as they are (the server reads them unencoded).
 */
export function buildSocketAddress(apiUrl: string, apiKey: string, token: string | null | undefined): string {
  const base = `${apiUrl}/ws/conversation/`.replace('http://', 'ws://').replace('https://', 'wss://');
  return `${base}?&api_key=${apiKey}&token=${token ?? ''}`;
}
