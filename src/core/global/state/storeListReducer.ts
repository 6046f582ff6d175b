import { createReducer } from '@/core/state/createReducer';
import { STORE_SET_FETCHING_STORE_LIST, STORE_SET_STORE_LIST, type StoreRecord } from './storeActions';
import { listCellHandlers } from './fetchCell';

export interface StoreListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: StoreRecord[];
}

export const storeListInitialState: StoreListState = { isFetching: false, isFailedFetch: false };

export const storeList = createReducer<StoreListState>(
  storeListInitialState,
  listCellHandlers(STORE_SET_FETCHING_STORE_LIST, STORE_SET_STORE_LIST, true),
);
