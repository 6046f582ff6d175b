/*
 * Defines the store records and the actions to load the list and to choose a store. Both follow
 * two steps: a STORE_ACTION_ type asks, and a STORE_SET_ type brings the outcome to a slice.
 */
import type { CompletionCallback } from '@/core/state/types';

export const storeActionTypes = {
  STORE_ACTION_GET_STORE_LIST: 'STORE_ACTION_GET_STORE_LIST',
  STORE_SET_FETCHING_STORE_LIST: 'STORE_SET_FETCHING_STORE_LIST',
  STORE_SET_STORE_LIST: 'STORE_SET_STORE_LIST',
  STORE_ACTION_SET_ACTIVE_STORE: 'STORE_ACTION_SET_ACTIVE_STORE',
  STORE_SET_ACTIVE_STORE: 'STORE_SET_ACTIVE_STORE',
} as const;

export const {
  STORE_ACTION_GET_STORE_LIST,
  STORE_SET_FETCHING_STORE_LIST,
  STORE_SET_STORE_LIST,
  STORE_ACTION_SET_ACTIVE_STORE,
  STORE_SET_ACTIVE_STORE,
} = storeActionTypes;

export interface StoreChannel {
  uid: string | number;
  name?: string;
  channel_type?: string;
  [field: string]: unknown;
}

export interface StoreRecord {
  id?: number;
  uid: string | number;
  store_code?: string;
  name: string;
  backdate_days?: number;
  channels?: StoreChannel[];
  /**
   * Lets further fields through as `unknown`, so they need a type check before use.
   */
  [field: string]: unknown;
}

/**
 * STORE_SET_ACTIVE_STORE may come without a store, which clears the slice's `data` yet still
 * stamps `lastFetched`; the request must name one.
 */
export type StoreAction =
  | { type: typeof STORE_ACTION_GET_STORE_LIST; completeCallback?: CompletionCallback<StoreRecord[]> }
  | { type: typeof STORE_SET_FETCHING_STORE_LIST; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof STORE_SET_STORE_LIST; data?: StoreRecord[] }
  | { type: typeof STORE_ACTION_SET_ACTIVE_STORE; activeStore: StoreRecord }
  | { type: typeof STORE_SET_ACTIVE_STORE; activeStore?: StoreRecord };

/** The callback gets the outcome and the store list, or the error answer. */
export const getStoreList = (completeCallback?: CompletionCallback<StoreRecord[]>): StoreAction => ({
  type: STORE_ACTION_GET_STORE_LIST,
  completeCallback,
});

/**
 * This only asks: the `activeStore` slice changes on STORE_SET_ACTIVE_STORE, not on the type sent
 * here.
 */
export const setActiveStore = (activeStore: StoreRecord): StoreAction => ({
  type: STORE_ACTION_SET_ACTIVE_STORE,
  activeStore,
});
