/*
 * Keeps the store list with its loading and failure flags; a failed load leaves the last list in
 * place.
 */
import { createReducer } from '@/core/state/createReducer';
import { STORE_SET_FETCHING_STORE_LIST, STORE_SET_STORE_LIST, type StoreAction, type StoreRecord } from './storeActions';
import { listCellHandlers } from './fetchCell';

export interface StoreListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: StoreRecord[];
}

export const storeListInitialState: StoreListState = { isFetching: false, isFailedFetch: false };

/**
 * `true` turns the failure flag on. A loading change without flags sets `isFetching` and clears an
 * earlier failure; reporting one takes `isFetching: false` with `isFailedFetch: true`.
 */
const cell = listCellHandlers<StoreListState>(true);

export const storeList = createReducer<StoreListState, StoreAction>(storeListInitialState, {
  [STORE_SET_FETCHING_STORE_LIST]: cell.loading,
  [STORE_SET_STORE_LIST]: cell.delivered,
});
