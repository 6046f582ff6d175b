import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';
import type { OrderKey } from '@/sales/service/orderRecords';
import type { OrderListCell, OrderRecordCell } from './orderReducer';

const EMPTY = Object.freeze({}) as Partial<OrderListCell> & Partial<OrderRecordCell>;

export const selectOrderList = (state: Pick<RootState, 'order'>): Partial<OrderListCell> => state.order?.list ?? EMPTY;

export const selectOrderDetail = (state: Pick<RootState, 'order'>, key: OrderKey): Partial<OrderRecordCell> =>
  state.order?.records[String(key)] ?? EMPTY;

/** The order list cell of the Orders tab. */
export const useOrderList = () => useSelector(selectOrderList);

/** The order record cell held under `key`. */
export const useOrderDetail = (key: OrderKey) => useSelector((state: RootState) => selectOrderDetail(state, key));
