/*
 * Turns order actions into requests to the sales and catalogue services. Paths of a single order
 * are built by `order`, so its id is encoded in one place; the order search makes its query from
 * paging, filters and sort, and the product searches share a base query. Product answers go
 * through the guards before they are returned, whereas order answers come back as the client gives
 * them. Nothing is kept between calls.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import { soundAnswer } from '@/core/net/soundRecords';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult } from '@/core/state/types';
import { soundProduct, soundProductSearch } from './catalogGuards';
import { API_CATALOG, API_SALES } from './orderApiPaths';
import type {
  OrderDetailChange,
  OrderFilters,
  OrderKey,
  OrderLineInput,
  OrderRecord,
  OrderSearchPage,
} from './orderRecords';

/**
 * Template tags bound to a service root: an inserted value is encoded, so order `k/../x` becomes
 * `k%2F..%2Fx`, while the literal text around it stays as written.
 */
const sales = apiPath(API_SALES);
const catalog = apiPath(API_CATALOG);

/** The order's own path, or one of its actions (a literal such as "/pay/"), the id as one piece. */
const order = (orderId: OrderKey, rest = '/') => sales`/order/${orderId}` + rest;

/** A list filter travels as its records' ids; records without one are left out. */
function filterValue(value: unknown): QueryValue {
  // Texts and numbers pass unchanged. The list [{ id: 3 }, { name: 'none' }, { id: 5 }] gives
  // `3,5`; an id of 0 is kept, and a list with no usable id gives an empty text, not a missing
  // filter.
  if (!Array.isArray(value)) return value as QueryValue;
  return value
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined))
    .filter((id) => id !== undefined && id !== null && String(id) !== '')
    .map(String)
    .join(',');
}

export function orderSearchQuery(
  filters: OrderFilters = {},
  sort: string | undefined,
  storeId: string | number | null | undefined,
  offset = 0,
  size = 20,
): Record<string, QueryValue> {
  // The base keys come first so that a filter of the same name can replace them: a filter `size:
  // 5` wins over the default 20.
  const query: Record<string, QueryValue> = { storeId, submitted: 1, offset, size };
  for (const [name, value] of Object.entries(filters)) query[name] = filterValue(value);
  // Set last, so a sort beats a filter named `order`; with no sort, such a filter stays.
  if (sort) query.order = sort;
  return query;
}

export const getOrderList = (
  filters: OrderFilters | undefined,
  sort: string | undefined,
  storeId: string | number | null | undefined,
  offset = 0,
  size = 20,
): Promise<ApiResult<OrderSearchPage>> =>
  httpClient.get(sales`/order/search`, { urlParams: orderSearchQuery(filters, sort, storeId, offset, size) });

export const getOrderDetail = (orderId: OrderKey): Promise<ApiResult<OrderRecord>> => httpClient.get(order(orderId));

/** The new order names its store and channel only: the customer is set later. */
export const createOrder = (store: unknown, channel: unknown): Promise<ApiResult<OrderRecord>> =>
  httpClient.post(sales`/order/`, { store, channel });

/**
 * Goes by PUT to the same path that updateOrder patches, so the method alone tells the two kinds
 * of change apart.
 */
export const updateOrderDetail = (orderId: OrderKey, detail: OrderDetailChange): Promise<ApiResult<OrderRecord>> =>
  httpClient.put(order(orderId), detail);

/**
 * Changes lines: a given list goes as it is; otherwise one line built from the single-line
 * arguments. A quantity of 0 with a request quantity of 0 removes a line.
 */
export function updateOrder(
  orderId: OrderKey,
  quantity?: number,
  requestQuantity?: number,
  variantUid?: string | number | null,
  lineId?: number | null,
  product?: { uid: string | number } | null,
  lineData?: unknown,
  lines?: OrderLineInput[],
): Promise<ApiResult<OrderRecord>> {
  // An empty list counts as given and is sent as such; the single-line arguments are then ignored.
  if (lines) return httpClient.patch(order(orderId), { lines });
  // A variant goes in as the product itself, so variantUid comes before product.uid; one of the
  // two must be given, or the line names no product. Null or undefined line data leaves
  // `line_data` out, while an empty list is sent.
  const line: OrderLineInput = {
    id: lineId ?? undefined,
    product: { uid: (variantUid ?? product?.uid) as string | number },
    quantity,
    request_quantity: requestQuantity,
    ...(lineData !== undefined && lineData !== null ? { line_data: lineData } : {}),
  };
  return httpClient.patch(order(orderId), { lines: [line] });
}

export const placeOrder = (orderId: OrderKey, callbackUrl: string): Promise<ApiResult> =>
  httpClient.post(order(orderId, '/pay/'), { callback_url: callbackUrl });

/**
 * Without data the body is an empty record, with no `reason` in it.
 */
export const cancelOrder = (orderId: OrderKey, data: { reason?: string } = {}): Promise<ApiResult> =>
  httpClient.post(order(orderId, '/cancel'), data);

export const deleteOrder = (orderId: OrderKey): Promise<ApiResult> => httpClient.deleted(order(orderId));

export const receiveManualPayment = (orderId: OrderKey): Promise<ApiResult> =>
  httpClient.post(order(orderId, '/receive_manual_payment'));

export const revisionOrder = (orderId: OrderKey, reason: string): Promise<ApiResult<OrderRecord>> =>
  httpClient.post(order(orderId, '/create_revision'), { reason });

/**
 * Answers with a link, not the document; `download_url` is optional, so check it before opening.
 */
export const getPrintUrl = (orderId: OrderKey): Promise<ApiResult<{ download_url?: string }>> =>
  httpClient.get(order(orderId, '/download_pdf'));

export const getWarehouse = (orderId: OrderKey): Promise<ApiResult<unknown[]>> => httpClient.get(order(orderId, '/warehouses/'));

export const getShippingMethods = (orderId: OrderKey): Promise<ApiResult<unknown[]>> =>
  httpClient.get(order(orderId, '/shipping-methods/'));

export const getPaymentMethods = (orderId: OrderKey): Promise<ApiResult<unknown[]>> =>
  httpClient.get(order(orderId, '/payment-methods/'));

export const getDeliveryMethods = (orderId: OrderKey): Promise<ApiResult<unknown[]>> =>
  httpClient.get(order(orderId, '/delivery-methods/'));

export const getShippingAddress = (contactUid: string | number): Promise<ApiResult<unknown[]>> =>
  httpClient.get(sales`/shipping-address`, { urlParams: { contact: contactUid } });

/**
 * A filter { q: 'kopi' } is added after `default`; one named like a base key replaces that value
 * instead, because filters are spread last.
 */
const catalogueQuery = (
  offset: number,
  size: number,
  filters: Record<string, QueryValue>,
  store: string | number | undefined,
  channel: string | number | undefined,
): Record<string, QueryValue> => ({ offset, size, store, channel, default: 0, ...filters });

/**
 * soundProductSearch turns a body that is not a record into {}, so readers must allow for missing
 * `products`.
 */
export const getProductList = (
  offset = 0,
  size = 20,
  filters: Record<string, QueryValue> = {},
  store?: string | number,
  channel?: string | number,
): Promise<ApiResult<{ products?: unknown[] }>> =>
  soundAnswer(httpClient.get(catalog`/product/search`, { urlParams: catalogueQuery(offset, size, filters, store, channel) }), soundProductSearch);

export const getProductChannelList = (
  offset = 0,
  size = 20,
  filters: Record<string, QueryValue> = {},
  store?: string | number,
  channel?: string | number,
): Promise<ApiResult<{ products?: unknown[] }>> =>
  soundAnswer(
    httpClient.get(catalog`/product-channel/search`, { urlParams: catalogueQuery(offset, size, filters, store, channel) }),
    soundProductSearch,
  );

/**
 * The key is encoded as one piece: `a/b` asks for `/product/a%2Fb/`.
 */
export const getProductDetail = (
  productKey: string | number,
  store: string | number,
  channel: string | number,
): Promise<ApiResult<Record<string, unknown>>> =>
  soundAnswer(httpClient.get(catalog`/product/${productKey}/`, { urlParams: { store, channel } }), soundProduct);
