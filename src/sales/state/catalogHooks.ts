/*
 * Reads the product and cart slices for components. The selectors are plain functions that do the
 * checks, and the hooks run them on the current state. The product list and the cart are single
 * cells shared by all stores, so their selectors hand a cell out only to the store, and for the
 * cart the customer, it belongs to. Product records are looked up by key alone.
 */
import { useSelector } from 'react-redux';
import type { ProductListCell, ProductRecordCell, ProductState } from './productReducer';
import type { CartCell, SalesState } from './salesReducer';

type CatalogRoot = { product: ProductState; sales: SalesState };
type Key = string | number | null | undefined;

/**
 * Shared and frozen because `useSelector` compares results by reference: a new `{}` per call would
 * re-render after every dispatch.
 */
const EMPTY = Object.freeze({}) as Partial<ProductListCell> & Partial<ProductRecordCell>;
const NO_CART: Partial<CartCell> = Object.freeze({ isFetching: false });

/**
 * Compares as text, so 10 matches '10'. A missing key matches nothing, not even another missing
 * key.
 */
const same = (a: Key, b: Key) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const selectProductList = (state: Pick<CatalogRoot, 'product'>, storeId: Key): Partial<ProductListCell> => {
  const list = state.product?.list;
  return list && list.storeId !== undefined && same(list.storeId, storeId) ? list : EMPTY;
};

export const selectProductDetail = (state: Pick<CatalogRoot, 'product'>, key: Key): Partial<ProductRecordCell> =>
  (key !== null && key !== undefined && state.product?.records[String(key)]) || EMPTY;

/** The held cart, only while it is the cart of this store and this customer (none: empty key). */
export const selectCart = (state: Pick<CatalogRoot, 'sales'>, storeId: Key, contactKey: Key): Partial<CartCell> => {
  const cell = state.sales?.cart;
  const cart = cell?.data;
  if (!cell || cell.lastFetched === undefined || !cart || !same(cart.store?.uid, storeId)) return NO_CART;
  const contact = cart.contact;
  const matches = contact ? same(contact.uid, contactKey) : contactKey === null || contactKey === undefined || contactKey === '';
  return matches ? cell : NO_CART;
};

export const useProductList = (storeId: Key) => useSelector((state: CatalogRoot) => selectProductList(state, storeId));
export const useProductDetail = (key: Key) => useSelector((state: CatalogRoot) => selectProductDetail(state, key));
export const useCart = (storeId: Key, contactKey: Key) => useSelector((state: CatalogRoot) => selectCart(state, storeId, contactKey));
