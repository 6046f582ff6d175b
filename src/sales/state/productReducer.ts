import { createReducer } from '@/core/state/createReducer';

export const productInitialState = { productList: {} as Record<string, unknown>, productDetail: {} as Record<string, unknown> };

export type ProductState = typeof productInitialState;

// No change reaches this slice yet.
export const product = createReducer<ProductState, never>(productInitialState, {});
