import { createReducer } from '../../state/createReducer';

export const wsInitialState = { status: "Disconnected" as string };

export type WsState = typeof wsInitialState;

export const ws = createReducer<WsState>(wsInitialState, {});
