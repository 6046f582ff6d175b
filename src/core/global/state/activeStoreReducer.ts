import { createReducer } from '@/core/state/createReducer';
import { STORE_SET_ACTIVE_STORE, type StoreAction, type StoreRecord } from './storeActions';

/** Held only in memory: a restart or a sign-out leaves no store chosen. */
export interface ActiveStoreState {
  isFetching: boolean;
  lastFetched?: number;
  data?: StoreRecord;
}

export const activeStoreInitialState: ActiveStoreState = { isFetching: false };

export const activeStore = createReducer<ActiveStoreState, StoreAction>(activeStoreInitialState, {
  [STORE_SET_ACTIVE_STORE]: (state, action) => ({
    ...state,
    isFetching: false,
    data: action.activeStore,
    lastFetched: Date.now(),
  }),
});
