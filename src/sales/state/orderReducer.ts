import { createReducer } from '@/core/state/createReducer';

export const orderInitialState = { orderList: {} as Record<string, unknown>, orderDetail: {} as Record<string, unknown> };

export type OrderState = typeof orderInitialState;

// No change reaches this slice yet.
export const order = createReducer<OrderState, never>(orderInitialState, {});
