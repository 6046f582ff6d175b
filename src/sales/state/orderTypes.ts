/*
 * Names and types every action of the order domain in three groups. Requests ask for work, setters
 * are the only types the order reducer has handlers for, and notices report a finished request
 * without changing the slice. The creators, the reducer and the tests all take their types from
 * here, so a changed field shows up in them at compile time. The texts must stay distinct, because
 * `type` alone tells the actions apart.
 */
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, OutcomeOnly } from '@/core/state/types';
import type { StoreChannel, StoreRecord } from '@/core/global/state/storeActions';
import type {
  OrderDetailChange,
  OrderFilters,
  OrderKey,
  OrderRecord,
  OrderSearchPage,
} from '@/sales/service/orderRecords';

// Requests taken by the orders worker.
export const ORDERS_ACTION_ADD_ORDER_LIST = 'ORDERS_ACTION_ADD_ORDER_LIST';
export const ORDERS_ACTION_GET_ORDER_LIST = 'ORDERS_ACTION_GET_ORDER_LIST';
/**
 * Can carry a callback for the order, which `ORDERS_ACTION_GET_ORDER_RECORD` can't.
 */
export const ORDERS_ACTION_GET_ORDER_DETAIL = 'ORDERS_ACTION_GET_ORDER_DETAIL';
export const ORDERS_ACTION_GET_ORDER_RECORD = 'ORDERS_ACTION_GET_ORDER_RECORD';
export const ORDERS_ACTION_DELETE_ORDER = 'ORDERS_ACTION_DELETE_ORDER';
export const ORDERS_ACTION_CANCEL_ORDER = 'ORDERS_ACTION_CANCEL_ORDER';
export const ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT = 'ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT';
export const ORDERS_ACTION_UPDATE_ORDER_DETAIL = 'ORDERS_ACTION_UPDATE_ORDER_DETAIL';
export const ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE = 'ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE';

// Setters of the order slice.
export const ORDERS_SET_FETCHING_ORDER_LIST = 'ORDERS_SET_FETCHING_ORDER_LIST';
/**
 * Replaces the held page whole and clears both the fetching and the failed flag, so no separate
 * setter is needed after a successful load.
 */
export const ORDERS_SET_ORDER_LIST = 'ORDERS_SET_ORDER_LIST';
/**
 * Marks one record as loading, or as finished without new data; the cell is created if the key is
 * new.
 */
export const ORDERS_SET_FETCHING_ORDER_DETAIL = 'ORDERS_SET_FETCHING_ORDER_DETAIL';
/**
 * Stores the order and ends its loading state in one step.
 */
export const ORDERS_SET_ORDER_DETAIL = 'ORDERS_SET_ORDER_DETAIL';

// Notices of a finished request: the change logger shows them; the slice keeps its value.
export const ORDERS_ADD_ORDER_LIST = 'ORDERS_ADD_ORDER_LIST';
/**
 * Doesn't remove the order from the held list or the records; they change only when a setter
 * brings new data.
 */
export const ORDERS_DELETE_ORDER = 'ORDERS_DELETE_ORDER';
export const ORDERS_UPDATE_ITEM_ORDER_LIST = 'ORDERS_UPDATE_ITEM_ORDER_LIST';

/**
 * Flags left out take the reducer's defaults: `isFetching` becomes true and `isFailedFetch` false.
 * A failed list load must therefore send `isFetching: false` and `isFailedFetch: true` explicitly.
 */
export type OrderSetter =
  | { type: typeof ORDERS_SET_FETCHING_ORDER_LIST; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof ORDERS_SET_ORDER_LIST; data: OrderSearchPage }
  | { type: typeof ORDERS_SET_FETCHING_ORDER_DETAIL; key: OrderKey; isFetching?: boolean }
  | { type: typeof ORDERS_SET_ORDER_DETAIL; key: OrderKey; data?: OrderRecord };

/**
 * These need no handler in the reducer, which returns the same state object for them.
 */
export type OrderNotice =
  | { type: typeof ORDERS_ADD_ORDER_LIST; data?: OrderRecord }
  | { type: typeof ORDERS_DELETE_ORDER; orderId: OrderKey }
  | { type: typeof ORDERS_UPDATE_ITEM_ORDER_LIST; data?: OrderRecord };

/**
 * Each member lists what a creator in the order actions fills in. Callbacks are optional
 * throughout, so whoever runs a request must cope without one.
 */
export type OrderRequest =
  | {
      type: typeof ORDERS_ACTION_ADD_ORDER_LIST;
      store: StoreRecord;
      channel: StoreChannel;
      completeCallback?: CompletionCallback<OrderRecord>;
    }
  | {
      type: typeof ORDERS_ACTION_GET_ORDER_LIST;
      storeId?: string | number | null;
      /**
       * Required here, although the creator's caller may leave it out; the creator fills in an
       * empty object, and likewise defaults `order` and `loadMoreData`.
       */
      filters: OrderFilters;
      order: string;
      loadMoreData: boolean;
      fetchCallback?: (ok: boolean) => void;
    }
  | { type: typeof ORDERS_ACTION_GET_ORDER_DETAIL; key: OrderKey; completeCallback?: CompletionCallback<OrderRecord> }
  | { type: typeof ORDERS_ACTION_GET_ORDER_RECORD; key: OrderKey }
  | { type: typeof ORDERS_ACTION_DELETE_ORDER; orderId: OrderKey; completeCallback?: OutcomeOnly }
  | {
      type: typeof ORDERS_ACTION_CANCEL_ORDER;
      orderId: OrderKey;
      completeCallback?: OutcomeOnly;
      /**
       * The object is always present, but the reason inside it may be missing.
       */
      data: { reason?: string };
    }
  | { type: typeof ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT; orderId: OrderKey; completeCallback?: OutcomeOnly }
  | {
      type: typeof ORDERS_ACTION_UPDATE_ORDER_DETAIL;
      orderId: OrderKey;
      detail: OrderDetailChange;
      completeCallback?: CompletionCallback<OrderRecord>;
    }
  | {
      type: typeof ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE;
      /**
       * This request names its order `key`, where the other order changes use `orderId`; `uid`
       * below is not the order's.
       */
      key: OrderKey;
      uid: string | number;
      quantity: number;
      /**
       * Required in the action, because the creator turns a left-out value into 0.
       */
      request_quantity: number;
      variantsUID?: string | number;
      idLine?: number;
      line_data?: unknown;
      storeId?: string | number;
      channelId?: string | number;
      completeCallback?: CompletionCallback<OrderRecord>;
    };

/** Every change of the order domain: the requests, the slice's setters and the notices. */
export type OrderAction = OrderRequest | OrderSetter | OrderNotice;

/**
 * Picks the action with the given `type`; the creators use it as their return type.
 */
export type OrderChange<K extends OrderAction['type']> = ActionOf<OrderAction, K>;
