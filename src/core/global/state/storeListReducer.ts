import { createReducer } from '../../state/createReducer';

export const storeListInitialState = { isFetching: false } as { isFetching: boolean; lastFetched?: number; data?: unknown };

export type StoreListState = typeof storeListInitialState;

export const storeList = createReducer<StoreListState>(storeListInitialState, {});
