import { createReducer } from '@/core/state/createReducer';
import type { CartRecord } from '@/sales/service/catalogRecords';
import * as T from './salesTypes';
import type { SalesAction } from './salesTypes';

/** The cart fetched or changed last, whoever's it is: its `store` and `contact` say whose. */
export interface CartCell {
  isFetching: boolean;
  isUpdating: boolean;
  lastFetched?: number;
  data?: CartRecord;
}

export interface SalesState {
  cart: CartCell;
}

export const salesInitialState: SalesState = { cart: { isFetching: false, isUpdating: false } };

// The fetching change is the contact slice's alone: this cell's `isFetching` stays false.
export const sales = createReducer<SalesState, SalesAction>(salesInitialState, {
  [T.SALES_SET_UPDATING_MY_CART]: (state, action) => ({
    ...state,
    cart: { ...state.cart, isUpdating: action.isUpdating ?? true },
  }),
  [T.SALES_SET_MY_CART]: (state, action) => ({
    ...state,
    cart: { isFetching: false, isUpdating: false, data: action.data as CartRecord | undefined, lastFetched: Date.now() },
  }),
  [T.SALES_ACTION_CLEAR_CART]: () => salesInitialState,
});
