import { createReducer } from '@/core/state/createReducer';

export const salesInitialState = { cart: {} as Record<string, unknown> };

export type SalesState = typeof salesInitialState;

export const sales = createReducer<SalesState>(salesInitialState, {});
