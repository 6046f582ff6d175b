/*
 * Declares the catalogue's action names and the payload each one carries, shared by the catalogue
 * saga and the product reducer. The saga takes the GET requests, calls the service and, for the
 * list and the detail, puts the SET actions that the reducer turns into state. Clearing the list
 * needs no server call, so the reducer handles that action directly. Filters and subdistricts are
 * not stored here: their answers leave through the request's callback.
 */
import type { CompletionCallback } from '@/core/state/types';
import type { ProductRecord, ProductSearchAnswer, ProductSearchPage, SubdistrictRecord } from '@/sales/service/catalogRecords';

export const CATALOG_ACTION_GET_PRODUCT_LIST = 'CATALOG_ACTION_GET_PRODUCT_LIST';
export const CATALOG_ACTION_GET_PRODUCT_DETAIL = 'CATALOG_ACTION_GET_PRODUCT_DETAIL';
export const CATALOG_ACTION_GET_FILTERS = 'CATALOG_ACTION_GET_FILTERS';
export const CATALOG_ACTION_CLEAR_PRODUCT_LIST = 'CATALOG_ACTION_CLEAR_PRODUCT_LIST';
export const CATALOG_SET_FETCHING_PRODUCT_LIST = 'CATALOG_SET_FETCHING_PRODUCT_LIST';
export const CATALOG_SET_PRODUCT_LIST = 'CATALOG_SET_PRODUCT_LIST';
export const CATALOG_SET_FETCHING_PRODUCT_DETAIL = 'CATALOG_SET_FETCHING_PRODUCT_DETAIL';
export const CATALOG_SET_PRODUCT_DETAIL = 'CATALOG_SET_PRODUCT_DETAIL';
export const ADDRESS_ACTION_GET_SUBDISTRICT_LIST = 'ADDRESS_ACTION_GET_SUBDISTRICT_LIST';

export type Key = string | number;
/** Search text, facet keys and stock status; unset values are not sent, empty texts are. */
export type ProductFilters = Record<string, string | number | null | undefined>;

export type CatalogAction =
  | {
      type: typeof CATALOG_ACTION_GET_PRODUCT_LIST;
      storeId: Key;
      channelId: Key;
      filters: ProductFilters;
      /**
       * True asks for the page after the held one; false starts again at offset 0.
       */
      loadMoreData: boolean;
      /**
       * Runs after the list state is updated, with false for a failed load. A load-more that finds
       * the held page already at its total ends without calling it.
       */
      fetchCallback?: (ok: boolean) => void;
    }
  | { type: typeof CATALOG_ACTION_GET_PRODUCT_DETAIL; key: Key; storeId: Key; channelId: Key }
  | { type: typeof CATALOG_ACTION_GET_FILTERS; storeId: Key; channelId: Key; completeCallback?: (data: ProductSearchAnswer) => void }
  | { type: typeof CATALOG_ACTION_CLEAR_PRODUCT_LIST }
  | { type: typeof CATALOG_SET_FETCHING_PRODUCT_LIST; storeId: Key; isFetching?: boolean }
  | { type: typeof CATALOG_SET_PRODUCT_LIST; storeId: Key; data: ProductSearchPage }
  | { type: typeof CATALOG_SET_FETCHING_PRODUCT_DETAIL; key: Key; isFetching?: boolean }
  | { type: typeof CATALOG_SET_PRODUCT_DETAIL; key: Key; data?: ProductRecord }
  | {
      type: typeof ADDRESS_ACTION_GET_SUBDISTRICT_LIST;
      country: string;
      q: string;
      completeCallback?: CompletionCallback<SubdistrictRecord[]>;
    };
