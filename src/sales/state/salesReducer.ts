import { createReducer } from '@/core/state/createReducer';
import type { SalesCartAction } from './salesTypes';

export const salesInitialState = { cart: {} as Record<string, unknown> };

export type SalesState = typeof salesInitialState;

// The cart changes are declared, but no worker puts them yet: the cart keeps its initial value.
export const sales = createReducer<SalesState, SalesCartAction>(salesInitialState, {});
