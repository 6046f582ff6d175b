import { useSelector } from 'react-redux';
import type { OrderKey } from '@/sales/service/orderRecords';
import type { OrderListCell, OrderRecordCell, OrderState } from './orderReducer';

const EMPTY = Object.freeze({}) as Partial<OrderListCell> & Partial<OrderRecordCell>;

export const selectOrderList = (state: { order: OrderState }): Partial<OrderListCell> => state.order?.list ?? EMPTY;

export const selectOrderDetail = (state: { order: OrderState }, key: OrderKey): Partial<OrderRecordCell> =>
  state.order?.records[String(key)] ?? EMPTY;

/** The order list cell of the Orders tab. */
export const useOrderList = () => useSelector(selectOrderList);

/** The order record cell held under `key`. */
export const useOrderDetail = (key: OrderKey) => useSelector((state: { order: OrderState }) => selectOrderDetail(state, key));
