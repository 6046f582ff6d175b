/*
 * Turns order actions into service calls and writes the answers back as order changes.
 * `ordersSaga` binds action types to workers; a worker calls the service, puts a change if the
 * result is ok and one is due, and usually ends in `answerCaller` with the whole result, so the
 * caller hears after the store has changed. The list search differs: it reads the held page to
 * work out its offset and reports a plain boolean through its own callback. Line changes are
 * queued per order key and check for a newer change before storing anything.
 */
import { all, call, fork, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import * as service from '@/sales/service/orderService';
import type { OrderRecord, OrderSearchPage } from '@/sales/service/orderRecords';
import type { OrderListCell } from '@/sales/state/orderReducer';
import * as T from '@/sales/state/orderTypes';
import type { OrderAction, OrderChange } from '@/sales/state/orderTypes';
import { orderDetailSaga } from './orderDetailSaga';
import { takeSerialBy, type IsSuperseded } from './serialByKey';

export const ORDER_LIST_FAILED = 'Failed to fetch orders list. Please try again.';
/**
 * Rows asked for per request. The next offset is worked out from the size the held page reports,
 * not from this constant.
 */
export const ORDER_PAGE_SIZE = 20;

/** Puts a change of the order domain, checked against its own union. */
const putOrder = (change: OrderAction) => put(change);

const heldList = (state: { order: { list: OrderListCell } }) => state.order.list;

function* createOrder(action: OrderChange<typeof T.ORDERS_ACTION_ADD_ORDER_LIST>): SagaIterator {
  const result: ApiResult<OrderRecord> = yield call(service.createOrder, action.store, action.channel);
  // The change is put before the caller is answered, so a callback that reads the store sees the
  // state after it.
  if (result.ok) yield putOrder({ type: T.ORDERS_ADD_ORDER_LIST, data: result.data });
  yield* answerCaller(action.completeCallback, result);
}

function* searchOrders(action: OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_LIST>): SagaIterator {
  const { storeId, filters, order, loadMoreData, fetchCallback } = action;
  // This snapshot is taken before the request and used again after it, to judge whether the answer
  // still follows on from it.
  const held: OrderListCell = yield select(heldList);
  const page = held.data;
  // With a total of 30, a held page at offset 20 and size 20 gives 30 <= 40, so nothing is left to
  // load. The saga then ends with no request, no fetching flag and no call of `fetchCallback`.
  if (loadMoreData && held.lastFetched && page && page.total <= page.offset + page.size) return;
  // Loading more after a page at offset 20 and size 20 asks from 40; a first load, or one with no
  // held page, asks from 0.
  const offset = loadMoreData && page ? page.offset + page.size : 0;

  yield putOrder({ type: T.ORDERS_SET_FETCHING_ORDER_LIST });
  const result: ApiResult<OrderSearchPage> = yield call(service.getOrderList, filters, order, storeId, offset, ORDER_PAGE_SIZE);
  // An ok result without data takes the failure path too, and its callback gets false.
  if (result.ok && result.data) {
    const answered = result.data;
    // Rows are joined only if the answer starts exactly where the held page ended: offset 0 plus
    // size 20 meets an answer at offset 20. Otherwise the answer replaces the held page.
    const continues = loadMoreData && !!held.lastFetched && !!page && page.offset + page.size === answered.offset;
    // Apart from `records`, the fields come from the answer, so the next load goes on from the
    // newest page while `records` holds the earlier rows as well.
    const data = continues ? { ...answered, records: [...page.records, ...(answered.records ?? [])] } : answered;
    yield putOrder({ type: T.ORDERS_SET_ORDER_LIST, data });
  } else {
    yield call(showToast, ORDER_LIST_FAILED, 'short');
    // A failed further page keeps the held one on screen; only a first page shows the failure page.
    yield putOrder(
      loadMoreData
        ? { type: T.ORDERS_SET_FETCHING_ORDER_LIST, isFetching: false }
        : { type: T.ORDERS_SET_FETCHING_ORDER_LIST, isFetching: false, isFailedFetch: true },
    );
  }
  if (fetchCallback) yield call(fetchCallback, result.ok && !!result.data);
}

/**
 * Hands the order to the caller and puts nothing in the store; `fetchOrderRecord` makes the same
 * request but answers only through the store.
 */
function* fetchOrderDetail(action: OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_DETAIL>): SagaIterator {
  const result: ApiResult<OrderRecord> = yield call(service.getOrderDetail, action.key);
  yield* answerCaller(action.completeCallback, result);
}

function* fetchOrderRecord(action: OrderChange<typeof T.ORDERS_ACTION_GET_ORDER_RECORD>): SagaIterator {
  const { key } = action;
  // The fetching flag carries the order key, and both outcomes below put a change for that same
  // key.
  yield putOrder({ type: T.ORDERS_SET_FETCHING_ORDER_DETAIL, key });
  const result: ApiResult<OrderRecord> = yield call(service.getOrderDetail, key);
  if (result.ok) yield putOrder({ type: T.ORDERS_SET_ORDER_DETAIL, key, data: result.data });
  else yield putOrder({ type: T.ORDERS_SET_FETCHING_ORDER_DETAIL, key, isFetching: false });
}

/**
 * Puts no change even on success, so the caller learns the outcome only through its callback.
 * `receiveManualPayment` works the same way.
 */
function* cancelOrder(action: OrderChange<typeof T.ORDERS_ACTION_CANCEL_ORDER>): SagaIterator {
  const result: ApiResult = yield call(service.cancelOrder, action.orderId, action.data);
  yield* answerCaller(action.completeCallback, result);
}

function* deleteOrder(action: OrderChange<typeof T.ORDERS_ACTION_DELETE_ORDER>): SagaIterator {
  const result: ApiResult = yield call(service.deleteOrder, action.orderId);
  // The id is taken from the action, since nothing in the answer is needed to remove the order.
  if (result.ok) yield putOrder({ type: T.ORDERS_DELETE_ORDER, orderId: action.orderId });
  yield* answerCaller(action.completeCallback, result);
}

function* receiveManualPayment(action: OrderChange<typeof T.ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT>): SagaIterator {
  const result: ApiResult = yield call(service.receiveManualPayment, action.orderId);
  yield* answerCaller(action.completeCallback, result);
}

function* updateOrderDetail(action: OrderChange<typeof T.ORDERS_ACTION_UPDATE_ORDER_DETAIL>): SagaIterator {
  const result: ApiResult<OrderRecord> = yield call(service.updateOrderDetail, action.orderId, action.detail);
  // What is stored is the record the server answered with, not the detail that was sent.
  if (result.ok) yield putOrder({ type: T.ORDERS_UPDATE_ITEM_ORDER_LIST, data: result.data });
  yield* answerCaller(action.completeCallback, result);
}

/**
 * Line changes of one order reach the server one after another; an answer overtaken by a newer
 * change of the same order is neither stored nor handed back, so the order shown is the server's last.
 */
function* updateOrderLine(
  action: OrderChange<typeof T.ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE>,
  isSuperseded: IsSuperseded,
): SagaIterator {
  const { key, uid, quantity, request_quantity, variantsUID, idLine, line_data, completeCallback } = action;
  const result: ApiResult<OrderRecord> = yield call(
    service.updateOrder,
    key,
    quantity,
    request_quantity,
    variantsUID,
    idLine,
    { uid },
    line_data,
  );
  // Asked only after the call has returned, because a newer change can arrive while the request is
  // under way. If changes 1, 2 and 3 are all queued before the first answer, 1 and 2 end here,
  // failed or not, and only 3 goes on.
  if (isSuperseded()) return;
  if (result.ok) yield putOrder({ type: T.ORDERS_SET_ORDER_DETAIL, key, data: result.data });
  yield* answerCaller(completeCallback, result);
}

/**
 * The key functions turn ids into strings, so 7 and '7' count as the same order. Creating an order
 * passes no key, as there is no order id yet.
 */
export function* ordersSaga(): SagaIterator {
  yield all([
    takeWrite(T.ORDERS_ACTION_ADD_ORDER_LIST, createOrder),
    takeLatest(T.ORDERS_ACTION_GET_ORDER_LIST, searchOrders),
    takeLatest(T.ORDERS_ACTION_GET_ORDER_DETAIL, fetchOrderDetail),
    takeEvery(T.ORDERS_ACTION_GET_ORDER_RECORD, fetchOrderRecord),
    takeWrite(T.ORDERS_ACTION_CANCEL_ORDER, cancelOrder, (action) => String(action.orderId)),
    takeWrite(T.ORDERS_ACTION_DELETE_ORDER, deleteOrder, (action) => String(action.orderId)),
    takeWrite(T.ORDERS_ACTION_RECEIVE_MANUAL_PAYMENT, receiveManualPayment, (action) => String(action.orderId)),
    takeWrite(T.ORDERS_ACTION_UPDATE_ORDER_DETAIL, updateOrderDetail, (action) => String(action.orderId)),
    takeSerialBy(T.ORDERS_ACTION_UPDATE_ORDER_DETAIL_LINE, (action) => String(action.key), updateOrderLine),
  ]);
}

export function* ordersSagas(): SagaIterator {
  // Forks are attached to this saga: an uncaught error in one ends this saga and cancels the
  // other.
  yield all([fork(ordersSaga), fork(orderDetailSaga)]);
}
