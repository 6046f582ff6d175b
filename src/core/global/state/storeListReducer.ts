import { createReducer } from '../../state/createReducer';
import { STORE_SET_FETCHING_STORE_LIST, STORE_SET_STORE_LIST, type StoreRecord } from './storeActions';

export interface StoreListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: StoreRecord[];
}

export const storeListInitialState: StoreListState = { isFetching: false, isFailedFetch: false };

export const storeList = createReducer<StoreListState>(storeListInitialState, {
  [STORE_SET_FETCHING_STORE_LIST]: (state, action) => ({
    ...state,
    isFetching: action.isFetching ?? true,
    isFailedFetch: action.isFailedFetch ?? false,
  }),
  [STORE_SET_STORE_LIST]: (state, action) => ({
    ...state,
    isFetching: false,
    isFailedFetch: false,
    data: action.data,
    lastFetched: Date.now(),
  }),
});
