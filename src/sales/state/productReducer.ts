import { createReducer } from '@/core/state/createReducer';

export const productInitialState = { productList: {} as Record<string, unknown>, productDetail: {} as Record<string, unknown> };

export type ProductState = typeof productInitialState;

export const product = createReducer<ProductState>(productInitialState, {});
