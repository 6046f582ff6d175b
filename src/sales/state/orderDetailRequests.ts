/*
 * Defines the requests behind the order detail screen, each as a type constant, a member of one
 * union and a creator. A creator packs its arguments and the optional callback into an action, and
 * the answer reaches the caller through that callback alone. A screen that drops the callback
 * therefore has no other place here to read the result from. Most fields name the order, but
 * addresses are asked for by customer and products by store and channel.
 */
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, OutcomeOnly } from '@/core/state/types';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { OrderKey, OrderLineInput, OrderRecord } from '@/sales/service/orderRecords';
import type { OrderOptionKind, OrderOptionRows, ShippingAddressRecord } from '@/sales/service/orderOptionRecords';
import type { OrderProductRecord, ProductSearchAnswer } from '@/sales/service/orderProductRecords';

// Requests of the order detail screen and its drawers; the orders worker runs them and only
// answers through the callbacks, the slice keeps nothing of them.
export const ORDERS_ACTION_GET_ORDER_OPTIONS = 'ORDERS_ACTION_GET_ORDER_OPTIONS';
export const ORDERS_ACTION_GET_SHIPPING_ADDRESS = 'ORDERS_ACTION_GET_SHIPPING_ADDRESS';
export const ORDERS_ACTION_GET_PRINT_URL = 'ORDERS_ACTION_GET_PRINT_URL';
/**
 * Differs from the cart's place-order request: this one acts on an order that already has an id.
 */
export const ORDERS_ACTION_PLACE_ORDER = 'ORDERS_ACTION_PLACE_ORDER';
export const ORDERS_ACTION_CREATE_REVISION = 'ORDERS_ACTION_CREATE_REVISION';
export const ORDERS_ACTION_UPDATE_ORDER_LINES = 'ORDERS_ACTION_UPDATE_ORDER_LINES';
export const ORDERS_ACTION_SEARCH_ORDER_PRODUCTS = 'ORDERS_ACTION_SEARCH_ORDER_PRODUCTS';
/**
 * Asks for a single product by its key, whereas the search request above returns a set of matches.
 */
export const ORDERS_ACTION_GET_ORDER_PRODUCT = 'ORDERS_ACTION_GET_ORDER_PRODUCT';

/** "catalogue" is the product search (the first page), "channel" the store channel's product search. */
export type ProductSearchSource = 'catalogue' | 'channel';

/**
 * `type` tells the members apart, so a `switch` on it narrows the other fields. A new request
 * needs its constant, its member here and a creator; without the member, `OrderDetailRequestOf`
 * rejects the type.
 */
export type OrderDetailRequest =
  | {
      type: typeof ORDERS_ACTION_GET_ORDER_OPTIONS;
      /**
       * Decides which choice list is wanted, and with it the row type that the callback expects.
       */
      kind: OrderOptionKind;
      orderId: OrderKey;
      /**
       * Typed loosely because this member covers all kinds at once; `getOrderOptions` restores the
       * link between kind and row type for callers.
       */
      callback?: CompletionCallback<unknown[]>;
    }
  | {
      type: typeof ORDERS_ACTION_GET_SHIPPING_ADDRESS;
      /**
       * The customer's key, not the order's.
       */
      contactKey: string | number;
      callback?: CompletionCallback<ShippingAddressRecord[]>;
    }
  | { type: typeof ORDERS_ACTION_GET_PRINT_URL; orderId: OrderKey; callback?: CompletionCallback<{ download_url?: string }> }
  | { type: typeof ORDERS_ACTION_PLACE_ORDER; orderId: OrderKey; callbackUrl: string; callback?: OutcomeOnly }
  | { type: typeof ORDERS_ACTION_CREATE_REVISION; orderId: OrderKey; reason: string; callback?: CompletionCallback<OrderRecord> }
  | {
      type: typeof ORDERS_ACTION_UPDATE_ORDER_LINES;
      orderId: OrderKey;
      /**
       * A list, so several lines can change in one request; `updateOrderLine` in the order actions
       * sends one line at a time.
       */
      lines: OrderLineInput[];
      callback?: CompletionCallback<OrderRecord>;
    }
  | {
      type: typeof ORDERS_ACTION_SEARCH_ORDER_PRODUCTS;
      source: ProductSearchSource;
      filters: Record<string, QueryValue>;
      /**
       * Store and channel may be missing in a search, whichever source is chosen, but a single
       * product request requires both.
       */
      store?: string | number;
      channel?: string | number;
      callback?: CompletionCallback<ProductSearchAnswer>;
    }
  | {
      type: typeof ORDERS_ACTION_GET_ORDER_PRODUCT;
      productKey: string | number;
      store: string | number;
      channel: string | number;
      callback?: CompletionCallback<OrderProductRecord>;
    };

/**
 * Narrows the union to the member with the given `type`, so each creator's result is checked field
 * by field.
 */
export type OrderDetailRequestOf<K extends OrderDetailRequest['type']> = ActionOf<OrderDetailRequest, K>;

/** One of the order's choice lists (warehouses, shipping, payment or delivery methods). */
export const getOrderOptions = <K extends OrderOptionKind>(
  kind: K,
  orderId: OrderKey,
  callback?: CompletionCallback<OrderOptionRows[K][]>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_GET_ORDER_OPTIONS> => ({
  type: ORDERS_ACTION_GET_ORDER_OPTIONS,
  kind,
  orderId,
  callback: callback as CompletionCallback<unknown[]> | undefined,
});

/**
 * The callback gets an array, although the request type is named for one address.
 */
export const getOrderShippingAddresses = (
  contactKey: string | number,
  callback?: CompletionCallback<ShippingAddressRecord[]>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_GET_SHIPPING_ADDRESS> => ({ type: ORDERS_ACTION_GET_SHIPPING_ADDRESS, contactKey, callback });

/**
 * `download_url` is optional in the answer's type, so the callback has to cope with an answer that
 * lacks it.
 */
export const getOrderPrintUrl = (
  orderId: OrderKey,
  callback?: CompletionCallback<{ download_url?: string }>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_GET_PRINT_URL> => ({ type: ORDERS_ACTION_GET_PRINT_URL, orderId, callback });

/** Submits the order for payment; the payer comes back through `callbackUrl`. */
export const placeOrder = (
  orderId: OrderKey,
  callbackUrl: string,
  callback?: OutcomeOnly,
): OrderDetailRequestOf<typeof ORDERS_ACTION_PLACE_ORDER> => ({ type: ORDERS_ACTION_PLACE_ORDER, orderId, callbackUrl, callback });

/**
 * The reason is a required argument here, unlike in `cancelOrder`, but an empty text is accepted
 * and sent on.
 */
export const createOrderRevision = (
  orderId: OrderKey,
  reason: string,
  callback?: CompletionCallback<OrderRecord>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_CREATE_REVISION> => ({ type: ORDERS_ACTION_CREATE_REVISION, orderId, reason, callback });

/** Sends lines as given: a quantity and request quantity of 0 remove a line. */
export const updateOrderLines = (
  orderId: OrderKey,
  lines: OrderLineInput[],
  callback?: CompletionCallback<OrderRecord>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_UPDATE_ORDER_LINES> => ({ type: ORDERS_ACTION_UPDATE_ORDER_LINES, orderId, lines, callback });

/**
 * `store` and `channel` may be undefined but can't be left out, since they stand before the
 * callback: `searchOrderProducts('catalogue', {}, undefined, undefined, done)`.
 */
export const searchOrderProducts = (
  source: ProductSearchSource,
  filters: Record<string, QueryValue>,
  store: string | number | undefined,
  channel: string | number | undefined,
  callback?: CompletionCallback<ProductSearchAnswer>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_SEARCH_ORDER_PRODUCTS> => ({
  type: ORDERS_ACTION_SEARCH_ORDER_PRODUCTS,
  source,
  filters,
  store,
  channel,
  callback,
});

/**
 * Both the store and the channel must be known before calling, because the types allow no
 * undefined here.
 */
export const getOrderProduct = (
  productKey: string | number,
  store: string | number,
  channel: string | number,
  callback?: CompletionCallback<OrderProductRecord>,
): OrderDetailRequestOf<typeof ORDERS_ACTION_GET_ORDER_PRODUCT> => ({
  type: ORDERS_ACTION_GET_ORDER_PRODUCT,
  productKey,
  store,
  channel,
  callback,
});
