/*
 * Builds the request actions of the order domain: creating, listing, reading, changing, cancelling
 * and deleting orders. Dispatching one doesn't alter the order slice by itself, since the reducer
 * handles only the setter types. Outcomes come back through the optional callback carried in the
 * action or through later setters.
 */
import type { CompletionCallback, OutcomeOnly } from '@/core/state/types';
import type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';
import type { OrderDetailChange, OrderFilters, OrderKey, OrderRecord } from '@/sales/service/orderRecords';
import * as T from './orderTypes';
import type { OrderChange } from './orderTypes';

/**
 * Takes the whole store and channel records, where the other creators pass ids.
 */
export const createOrder = (
  store: StoreRecord,
  channel: StoreChannel,
  completeCallback?: CompletionCallback<OrderRecord>,
): OrderChange<typeof T.ORDERS_ACTION_ADD_ORDER_LIST> => ({ type: T.ORDERS_ACTION_ADD_ORDER_LIST, store, channel, completeCallback });

/** The callback hears only whether the page came. */
export const getOrderList = (
  storeId: string | number | null | undefined,
  filters: OrderFilters = {},
  order = 'name',
  loadMoreData = false,
  fetchCallback?: (ok: boolean) => void,
): OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_LIST> => ({
  type: T.ORDERS_ACTION_GET_ORDER_LIST,
  storeId,
  filters,
  order,
  loadMoreData,
  fetchCallback,
});

/**
 * Carries an optional callback, so the caller can receive the order directly.
 */
export const getOrderDetail = (
  key: OrderKey,
  completeCallback?: CompletionCallback<OrderRecord>,
): OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_DETAIL> => ({ type: T.ORDERS_ACTION_GET_ORDER_DETAIL, key, completeCallback });

/**
 * Has no callback, so a caller that needs the order reads it from the slice under the same key.
 */
export const getOrderRecord = (key: OrderKey): OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_RECORD> => ({
  type: T.ORDERS_ACTION_GET_ORDER_RECORD,
  key,
});

/**
 * `data` follows the callback, so giving a reason without a callback takes `cancelOrder(id,
 * undefined, { reason })`. Left out, it becomes an empty object and the field is still present.
 */
export const cancelOrder = (
  orderId: OrderKey,
  completeCallback?: OutcomeOnly,
  data: { reason?: string } = {},
): OrderChange<typeof T.ORDERS_ACTION_CANCEL_ORDER> => ({ type: T.ORDERS_ACTION_CANCEL_ORDER, orderId, completeCallback, data });

/**
 * This is the request; `ORDERS_DELETE_ORDER`, which has the same `orderId` field, is the notice of
 * a finished one.
 */
export const deleteOrder = (
  orderId: OrderKey,
  completeCallback?: OutcomeOnly,
): OrderChange<typeof T.ORDERS_ACTION_DELETE_ORDER> => ({ type: T.ORDERS_ACTION_DELETE_ORDER, orderId, completeCallback });

/**
 * Doesn't check whether the order may be paid this way; the status table's
 * `canReceiveManualPayment` answers that, and it can hold only in the Pending Payment row.
 */
export const receiveManualPayment = (
  orderId: OrderKey,
  completeCallback?: OutcomeOnly,
): OrderChange<typeof T.ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT> => ({
  type: T.ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT,
  orderId,
  completeCallback,
});

/**
 * The changes stay nested under `detail`, so their names can't clash with `type` or `orderId`.
 */
export const updateOrderDetail = (
  orderId: OrderKey,
  detail: OrderDetailChange,
  completeCallback?: CompletionCallback<OrderRecord>,
): OrderChange<typeof T.ORDERS_ACTION_UPDATE_ORDER_DETAIL> => ({
  type: T.ORDERS_ACTION_UPDATE_ORDER_DETAIL,
  orderId,
  detail,
  completeCallback,
});

/** `key` is the order, `uid` the product, `variantsUID` the chosen variant, `idLine` the edited line (none for a new one). */
export const updateOrderLine = (
  key: OrderKey,
  uid: string | number,
  quantity: number,
  request_quantity = 0,
  variantsUID?: string | number,
  idLine?: number,
  line_data?: unknown,
  storeId?: string | number,
  channelId?: string | number,
  completeCallback?: CompletionCallback<OrderRecord>,
): OrderChange<typeof T.ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE> => ({
  type: T.ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE,
  key,
  uid,
  quantity,
  request_quantity,
  variantsUID,
  idLine,
  line_data,
  storeId,
  channelId,
  completeCallback,
});
