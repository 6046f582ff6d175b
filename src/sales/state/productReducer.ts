import { createReducer } from '@/core/state/createReducer';
import type { FetchState } from '@/core/state/types';
import type { ProductRecord, ProductSearchPage } from '@/sales/service/catalogRecords';
import * as T from './productTypes';
import type { CatalogAction } from './productTypes';

/** The one catalogue list on screen, tagged with the store it is for; a failed load only clears the flag. */
export interface ProductListCell extends Omit<FetchState<ProductSearchPage>, 'isFailedFetch'> {
  storeId?: string | number;
}

export type ProductRecordCell = Omit<FetchState<ProductRecord>, 'isFailedFetch'>;

export interface ProductState {
  list: ProductListCell;
  records: Record<string, ProductRecordCell>;
}

export const productInitialState: ProductState = { list: { isFetching: false }, records: {} };

const withRecord = (state: ProductState, key: string | number, change: (cell: ProductRecordCell) => ProductRecordCell) => {
  const name = String(key);
  return { ...state, records: { ...state.records, [name]: change(state.records[name] ?? { isFetching: false }) } };
};

export const product = createReducer<ProductState, CatalogAction>(productInitialState, {
  // The held page stays while another store's first page loads: the new store's screen sees it at once.
  [T.CATALOG_SET_FETCHING_PRODUCT_LIST]: (state, action) => ({
    ...state,
    list: { ...state.list, isFetching: action.isFetching ?? true, storeId: action.storeId },
  }),
  [T.CATALOG_SET_PRODUCT_LIST]: (state, action) => ({
    ...state,
    list: { isFetching: false, data: action.data, storeId: action.storeId, lastFetched: Date.now() },
  }),
  [T.CATALOG_ACTION_CLEAR_PRODUCT_LIST]: (state) => ({ ...state, list: productInitialState.list }),
  [T.CATALOG_SET_FETCHING_PRODUCT_DETAIL]: (state, action) =>
    withRecord(state, action.key, (cell) => ({ ...cell, isFetching: action.isFetching ?? true })),
  [T.CATALOG_SET_PRODUCT_DETAIL]: (state, action) =>
    withRecord(state, action.key, (cell) => ({ ...cell, isFetching: false, data: action.data, lastFetched: Date.now() })),
});
