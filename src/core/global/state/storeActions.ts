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
  [field: string]: unknown;
}

export const getStoreList = (completeCallback?: CompletionCallback) => ({
  type: STORE_ACTION_GET_STORE_LIST,
  completeCallback,
});

export const setActiveStore = (activeStore: StoreRecord) => ({
  type: STORE_ACTION_SET_ACTIVE_STORE,
  activeStore,
});
