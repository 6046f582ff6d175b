/*
 * Declares the cart's action names and payloads in two groups: setters, which carry a change of
 * cart state, and requests, which ask for work such as fetching, pricing options or placing the
 * order. The setters name the customer by `key`, the cart requests by `contactKey` beside a store
 * and a channel. Apart from fetching and clearing the cart, each request can carry a
 * `completeCallback` for its answer.
 */
import type { CompletionCallback } from '@/core/state/types';
import type { CartChange, CartRecord, ShippingAddressRecord } from '@/sales/service/catalogRecords';

/** Cart setters of the sales worker; the contact slice keeps a per-contact copy of the cart as well. */
export const SALES_SET_FETCHING_MY_CART = 'SALES_SET_FETCHING_MY_CART';
/**
 * The sales reducer reads a missing `isUpdating` as true, so false has to be sent to drop the flag
 * while keeping the cart.
 */
export const SALES_SET_UPDATING_MY_CART = 'SALES_SET_UPDATING_MY_CART';
/**
 * The sales reducer replaces the whole cart cell on this one, which also ends the updating state;
 * without `data` the cell is left holding no cart.
 */
export const SALES_SET_MY_CART = 'SALES_SET_MY_CART';

/**
 * Keep these constants free of a `string` annotation: their literal types are what tells the
 * members of the unions below apart.
 */
export const SALES_ACTION_GET_MY_CART = 'SALES_ACTION_GET_MY_CART';
export const SALES_ACTION_UPDATE_MY_CART = 'SALES_ACTION_UPDATE_MY_CART';
export const SALES_ACTION_GET_SHIPPING_METHODS = 'SALES_ACTION_GET_SHIPPING_METHODS';
export const SALES_ACTION_GET_SHIPPING_WAREHOUSES = 'SALES_ACTION_GET_SHIPPING_WAREHOUSES';
export const SALES_ACTION_GET_PAYMENT_METHODS = 'SALES_ACTION_GET_PAYMENT_METHODS';
export const SALES_ACTION_GET_PAYMENT_TERMS = 'SALES_ACTION_GET_PAYMENT_TERMS';
export const SALES_ACTION_GET_DELIVERY_METHODS = 'SALES_ACTION_GET_DELIVERY_METHODS';
export const CART_ACTION_PLACE_ORDER = 'CART_ACTION_PLACE_ORDER';
export const SALES_ACTION_ADD_DISCOUNT = 'SALES_ACTION_ADD_DISCOUNT';
export const SALES_ACTION_REMOVE_DISCOUNT = 'SALES_ACTION_REMOVE_DISCOUNT';
export const SALES_ACTION_GET_SHIPPING_ADDRESS_LIST = 'SALES_ACTION_GET_SHIPPING_ADDRESS_LIST';
export const SALES_ACTION_CREATE_SHIPPING_ADDRESS = 'SALES_ACTION_CREATE_SHIPPING_ADDRESS';
export const SALES_ACTION_EDIT_SHIPPING_ADDRESS = 'SALES_ACTION_EDIT_SHIPPING_ADDRESS';
export const SALES_ACTION_GET_AGENTS_LIST = 'SALES_ACTION_GET_AGENTS_LIST';
export const SALES_ACTION_CLEAR_CART = 'SALES_ACTION_CLEAR_CART';

type Key = string | number;
/** The customer whose cart it is: empty text or null while none is chosen. */
type ContactKey = string | null;

/** Each names the customer contact whose cart it is by `key`. */
export type SalesCartAction =
  | { type: typeof SALES_SET_FETCHING_MY_CART; key: string | number; isFetching?: boolean }
  | { type: typeof SALES_SET_UPDATING_MY_CART; key: string | number; isUpdating?: boolean }
  // `storeId` is absent after a discount change.
  | { type: typeof SALES_SET_MY_CART; key: string | number; data?: unknown; storeId?: string | number };

/**
 * What a request needs to find one cart. `contactKey` may be null here while the setters' `key`
 * may not, so under strict null checks a null has to be dealt with before a setter can be put.
 */
type CartAddress = {
  storeId: Key;
  contactKey: ContactKey;
  channelId: Key;
};

/**
 * These lists share one payload and one callback shape, so a single member of `CartRequest` covers
 * them; a list added here needs no member of its own.
 */
type OptionListType =
  | typeof SALES_ACTION_GET_SHIPPING_METHODS
  | typeof SALES_ACTION_GET_SHIPPING_WAREHOUSES
  | typeof SALES_ACTION_GET_PAYMENT_METHODS
  | typeof SALES_ACTION_GET_PAYMENT_TERMS
  | typeof SALES_ACTION_GET_DELIVERY_METHODS;

export type CartRequest =
  | ({ type: typeof SALES_ACTION_GET_MY_CART } & CartAddress)
  | ({
      type: typeof SALES_ACTION_UPDATE_MY_CART;
      cart: CartChange;
      completeCallback?: CompletionCallback<CartRecord>;
      agentId?: Key | null;
    } & CartAddress)
  | ({ type: OptionListType; completeCallback?: CompletionCallback<unknown[]> } & CartAddress)
  | ({ type: typeof CART_ACTION_PLACE_ORDER; completeCallback?: CompletionCallback<{ uid: Key; detail?: string }> } & CartAddress)
  | ({ type: typeof SALES_ACTION_ADD_DISCOUNT; discountCode: string; completeCallback?: CompletionCallback<CartRecord> } & CartAddress)
  | ({ type: typeof SALES_ACTION_REMOVE_DISCOUNT; discountId: Key; completeCallback?: CompletionCallback<CartRecord> } & CartAddress)
  | { type: typeof SALES_ACTION_GET_SHIPPING_ADDRESS_LIST; contactKey: string; completeCallback?: CompletionCallback<ShippingAddressRecord[]> }
  | { type: typeof SALES_ACTION_CREATE_SHIPPING_ADDRESS; payload: ShippingAddressRecord; completeCallback?: CompletionCallback<ShippingAddressRecord> }
  | {
      type: typeof SALES_ACTION_EDIT_SHIPPING_ADDRESS;
      /**
       * Names the address to change, separately from its new content; creating an address takes no
       * such id.
       */
      id: Key;
      payload: ShippingAddressRecord;
      completeCallback?: CompletionCallback<ShippingAddressRecord>;
    }
  | { type: typeof SALES_ACTION_GET_AGENTS_LIST; storeId: Key; completeCallback?: CompletionCallback<unknown[]> }
  | { type: typeof SALES_ACTION_CLEAR_CART };

/**
 * Takes in the requests as well as the setters because the sales reducer handles
 * `SALES_ACTION_CLEAR_CART` itself.
 */
export type SalesAction = SalesCartAction | CartRequest;
