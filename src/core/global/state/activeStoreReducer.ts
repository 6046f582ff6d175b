import { createReducer } from '../../state/createReducer';

export const activeStoreInitialState = { isFetching: false } as { isFetching: boolean; lastFetched?: number; data?: unknown };

export type ActiveStoreState = typeof activeStoreInitialState;

export const activeStore = createReducer<ActiveStoreState>(activeStoreInitialState, {});
