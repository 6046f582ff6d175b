import { createReducer } from '@/core/state/createReducer';

export const orderInitialState = { orderList: {} as Record<string, unknown>, orderDetail: {} as Record<string, unknown> };

export type OrderState = typeof orderInitialState;

export const order = createReducer<OrderState>(orderInitialState, {});
