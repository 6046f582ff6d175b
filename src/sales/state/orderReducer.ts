import { createReducer } from '@/core/state/createReducer';
import type { FetchState } from '@/core/state/types';
import type { OrderRecord, OrderSearchPage } from '@/sales/service/orderRecords';
import * as T from './orderTypes';
import type { OrderAction } from './orderTypes';

export interface OrderListCell extends FetchState<OrderSearchPage> {
  isFailedFetch: boolean;
}

export type OrderRecordCell = Omit<FetchState<OrderRecord>, 'isFailedFetch'>;

export interface OrderState {
  /** The one order search of the Orders tab. */
  list: OrderListCell;
  /** Orders fetched by key, for order summaries elsewhere in the app. */
  records: Record<string, OrderRecordCell>;
}

export const orderInitialState: OrderState = {
  list: { isFetching: false, isFailedFetch: false },
  records: {},
};

const freshRecordCell = (): OrderRecordCell => ({ isFetching: false });

const withRecord = (state: OrderState, key: string | number, change: (cell: OrderRecordCell) => OrderRecordCell): OrderState => {
  // Keys arrive as numbers and as route texts alike: both name one entry.
  const name = String(key);
  return { ...state, records: { ...state.records, [name]: change(state.records[name] ?? freshRecordCell()) } };
};

export const order = createReducer<OrderState, OrderAction>(orderInitialState, {
  [T.ORDERS_SET_FETCHING_ORDER_LIST]: (state, action) => ({
    ...state,
    // The held page stays on screen while a request runs.
    list: { ...state.list, isFetching: action.isFetching ?? true, isFailedFetch: action.isFailedFetch ?? false },
  }),
  [T.ORDERS_SET_ORDER_LIST]: (state, action) => ({
    ...state,
    list: { ...state.list, data: action.data, isFetching: false, isFailedFetch: false, lastFetched: Date.now() },
  }),
  [T.ORDERS_SET_FETCHING_ORDER_DETAIL]: (state, action) =>
    withRecord(state, action.key, (cell) => ({ ...cell, isFetching: action.isFetching ?? true })),
  [T.ORDERS_SET_ORDER_DETAIL]: (state, action) =>
    withRecord(state, action.key, (cell) => ({ ...cell, data: action.data, isFetching: false, lastFetched: Date.now() })),
});
