/*
 * Builds the action objects that ask for catalogue data, subdistricts, addresses, cart changes and
 * order placement. The creators copy their arguments into an object and fetch nothing themselves,
 * so a request has no effect until it is dispatched. The `type` selects one member of a request
 * union, and `Catalog` or `Cart` ties the remaining fields to it. Callbacks travel inside the
 * action, which is why such actions can't be serialised.
 */
import type { CompletionCallback } from '@/core/state/types';
import type { ActionOf } from '@/core/state/createReducer';
import type { CartChange, CartRecord, ProductSearchAnswer, ShippingAddressRecord, SubdistrictRecord } from '@/sales/service/catalogRecords';
import * as P from './productTypes';
import type { CatalogAction, Key, ProductFilters } from './productTypes';
import * as S from './salesTypes';
import type { CartRequest } from './salesTypes';

/**
 * Narrows the request union by its `type`, so that a creator's result is checked against the
 * fields of that one request.
 */
type Cart<K extends CartRequest['type']> = ActionOf<CartRequest, K>;
type Catalog<K extends CatalogAction['type']> = ActionOf<CatalogAction, K>;
/**
 * Null means that the cart has no customer; `selectCart` treats null and the empty text alike.
 */
type ContactKey = string | null;

/**
 * With just a store and a channel, this asks with no filters and `loadMoreData` false. The
 * callback takes a bare boolean and no data, so the page itself has to be read from the state.
 */
export const getProductList = (
  storeId: Key,
  channelId: Key,
  filters: ProductFilters = {},
  loadMoreData = false,
  fetchCallback?: (ok: boolean) => void,
): Catalog<typeof P.CATALOG_ACTION_GET_PRODUCT_LIST> => ({
  type: P.CATALOG_ACTION_GET_PRODUCT_LIST,
  storeId,
  channelId,
  filters,
  loadMoreData,
  fetchCallback,
});

/**
 * The product key comes first and the store second, whereas the list creator starts with the
 * store. All three share the type `Key`, so swapped arguments still compile.
 */
export const getProductDetail = (key: Key, storeId: Key, channelId: Key): Catalog<typeof P.CATALOG_ACTION_GET_PRODUCT_DETAIL> => ({
  type: P.CATALOG_ACTION_GET_PRODUCT_DETAIL,
  key,
  storeId,
  channelId,
});

/** The callback gets the store's facets (`brands`, `categories`), only on success. */
export const getFilterList = (
  storeId: Key,
  channelId: Key,
  completeCallback?: (data: ProductSearchAnswer) => void,
): Catalog<typeof P.CATALOG_ACTION_GET_FILTERS> => ({ type: P.CATALOG_ACTION_GET_FILTERS, storeId, channelId, completeCallback });

/**
 * Names no store because the product slice holds one list; the product records survive this
 * change.
 */
export const resetProductList = (): Catalog<typeof P.CATALOG_ACTION_CLEAR_PRODUCT_LIST> => ({ type: P.CATALOG_ACTION_CLEAR_PRODUCT_LIST });

/**
 * The country is fixed here, so callers can vary only the search text, which is passed on exactly
 * as given.
 */
export const getSubdistrictList = (
  q: string,
  completeCallback?: CompletionCallback<SubdistrictRecord[]>,
): Catalog<typeof P.ADDRESS_ACTION_GET_SUBDISTRICT_LIST> => ({ type: P.ADDRESS_ACTION_GET_SUBDISTRICT_LIST, country: 'ID', q, completeCallback });

// Cart creators take the store first and the customer second.
export const getMyCart = (storeId: Key, contactKey: ContactKey, channelId: Key): Cart<typeof S.SALES_ACTION_GET_MY_CART> => ({
  type: S.SALES_ACTION_GET_MY_CART,
  storeId,
  contactKey,
  channelId,
});

/**
 * The required `channelId` follows the callback, so a caller without a callback must pass
 * undefined in its place. `agentId` is copied as it is, which keeps null distinct from left out.
 */
export const updateMyCart = (
  storeId: Key,
  contactKey: ContactKey,
  cart: CartChange,
  completeCallback: CompletionCallback<CartRecord> | undefined,
  channelId: Key,
  agentId?: Key | null,
): Cart<typeof S.SALES_ACTION_UPDATE_MY_CART> => ({
  type: S.SALES_ACTION_UPDATE_MY_CART,
  storeId,
  contactKey,
  cart,
  completeCallback,
  channelId,
  agentId,
});

/**
 * Only request types that carry exactly the fields built by `optionRequest` belong here, because
 * its cast would hide a mismatch.
 */
type OptionType =
  | typeof S.SALES_ACTION_GET_SHIPPING_METHODS
  | typeof S.SALES_ACTION_GET_SHIPPING_WAREHOUSES
  | typeof S.SALES_ACTION_GET_PAYMENT_METHODS
  | typeof S.SALES_ACTION_GET_PAYMENT_TERMS
  | typeof S.SALES_ACTION_GET_DELIVERY_METHODS;

/**
 * Takes the type first and returns the finished creator, so the option requests share one body and
 * one argument order. The cast is there because the compiler can't match an object with a generic
 * `type` to `Cart<K>`. Rows reach the callback as `unknown[]`, so the caller has to narrow them.
 */
const optionRequest =
  <K extends OptionType>(type: K) =>
  (storeId: Key, contactKey: ContactKey, completeCallback: CompletionCallback<unknown[]> | undefined, channelId: Key) =>
    ({ type, storeId, contactKey, completeCallback, channelId }) as Cart<K>;

/**
 * For example, `getShippingMethods('s1', null, undefined, 'c1')` gives this type with `storeId`
 * 's1', `contactKey` null, no callback and `channelId` 'c1'.
 */
export const getShippingMethods = optionRequest(S.SALES_ACTION_GET_SHIPPING_METHODS);
export const getShippingWarehouses = optionRequest(S.SALES_ACTION_GET_SHIPPING_WAREHOUSES);
export const getPaymentMethods = optionRequest(S.SALES_ACTION_GET_PAYMENT_METHODS);
export const getPaymentTerms = optionRequest(S.SALES_ACTION_GET_PAYMENT_TERMS);
export const getDeliveryMethods = optionRequest(S.SALES_ACTION_GET_DELIVERY_METHODS);

/**
 * Identifies the cart by store, customer and channel. The order detail requests export a creator
 * of the same name that takes an order id instead, so check which one a caller imports.
 */
export const placeOrder = (
  storeId: Key,
  contactKey: ContactKey,
  completeCallback: CompletionCallback<{ uid: Key; detail?: string }> | undefined,
  channelId: Key,
): Cart<typeof S.CART_ACTION_PLACE_ORDER> => ({ type: S.CART_ACTION_PLACE_ORDER, storeId, contactKey, completeCallback, channelId });

/**
 * Sends the code as typed, with no trimming or change of case.
 */
export const applyDiscount = (
  storeId: Key,
  contactKey: ContactKey,
  discountCode: string,
  completeCallback: CompletionCallback<CartRecord> | undefined,
  channelId: Key,
): Cart<typeof S.SALES_ACTION_ADD_DISCOUNT> => ({ type: S.SALES_ACTION_ADD_DISCOUNT, storeId, contactKey, discountCode, completeCallback, channelId });

/**
 * Needs the id of the discount, not the code that `applyDiscount` sends.
 */
export const removeDiscount = (
  storeId: Key,
  contactKey: ContactKey,
  discountId: Key,
  completeCallback: CompletionCallback<CartRecord> | undefined,
  channelId: Key,
): Cart<typeof S.SALES_ACTION_REMOVE_DISCOUNT> => ({ type: S.SALES_ACTION_REMOVE_DISCOUNT, storeId, contactKey, discountId, completeCallback, channelId });

/**
 * The callback comes first here, unlike in the cart creators. The default replaces only a customer
 * that is left out, giving the empty text.
 */
export const getShippingAddressList = (
  completeCallback?: CompletionCallback<ShippingAddressRecord[]>,
  contactKey = '',
): Cart<typeof S.SALES_ACTION_GET_SHIPPING_ADDRESS_LIST> => ({ type: S.SALES_ACTION_GET_SHIPPING_ADDRESS_LIST, contactKey, completeCallback });

export const createShippingAddress = (
  payload: ShippingAddressRecord,
  completeCallback?: CompletionCallback<ShippingAddressRecord>,
): Cart<typeof S.SALES_ACTION_CREATE_SHIPPING_ADDRESS> => ({ type: S.SALES_ACTION_CREATE_SHIPPING_ADDRESS, payload, completeCallback });

/**
 * The id travels beside the payload and isn't compared with any id inside it.
 */
export const editShippingAddress = (
  id: Key,
  payload: ShippingAddressRecord,
  completeCallback?: CompletionCallback<ShippingAddressRecord>,
): Cart<typeof S.SALES_ACTION_EDIT_SHIPPING_ADDRESS> => ({ type: S.SALES_ACTION_EDIT_SHIPPING_ADDRESS, id, payload, completeCallback });

/** The store's agents, for the cart's agent menu. */
export const getAgentList = (storeId: Key, completeCallback?: CompletionCallback<unknown[]>): Cart<typeof S.SALES_ACTION_GET_AGENTS_LIST> => ({
  type: S.SALES_ACTION_GET_AGENTS_LIST,
  storeId,
  completeCallback,
});

export const resetCart = (): Cart<typeof S.SALES_ACTION_CLEAR_CART> => ({ type: S.SALES_ACTION_CLEAR_CART });
