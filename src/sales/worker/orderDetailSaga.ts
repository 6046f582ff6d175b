/*
 * Serves the requests of the order detail screen. Each worker makes one service call and passes
 * the result, with the request's callback, to `answerCaller`. None of them puts an action itself,
 * so a caller that needs the answer has to supply a callback and keep what it receives. The root
 * saga at the end ties each request type to its worker and decides which requests may overlap.
 */
import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import * as service from '@/sales/service/orderService';
import type { OrderRecord } from '@/sales/service/orderRecords';
import * as R from '@/sales/state/orderDetailRequests';
import type { OrderDetailRequestOf } from '@/sales/state/orderDetailRequests';

/**
 * Keyed by the request's `kind`. A new kind needs an entry here, or the lookup in `orderOptions`
 * has no service function to call.
 */
const optionCalls = {
  warehouses: service.getWarehouse,
  'shipping-methods': service.getShippingMethods,
  'payment-methods': service.getPaymentMethods,
  'delivery-methods': service.getDeliveryMethods,
} as const;

function* orderOptions(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_GET_ORDER_OPTIONS>): SagaIterator {
  const result: ApiResult<unknown[]> = yield call(optionCalls[action.kind], action.orderId);
  yield* answerCaller(action.callback, result);
}

function* shippingAddresses(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_GET_SHIPPING_ADDRESS>): SagaIterator {
  // The cast to `never[]` lets the result fit whatever element type the callback declares; the
  // rows themselves are not checked.
  const result = (yield call(service.getShippingAddress, action.contactKey)) as ApiResult<never[]>;
  yield* answerCaller(action.callback, result);
}

function* printUrl(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_GET_PRINT_URL>): SagaIterator {
  // `download_url` is optional, so a successful answer may still come without one.
  const result: ApiResult<{ download_url?: string }> = yield call(service.getPrintUrl, action.orderId);
  yield* answerCaller(action.callback, result);
}

function* place(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_PLACE_ORDER>): SagaIterator {
  const result: ApiResult = yield call(service.placeOrder, action.orderId, action.callbackUrl);
  yield* answerCaller(action.callback, result);
}

function* revision(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_CREATE_REVISION>): SagaIterator {
  const result: ApiResult<OrderRecord> = yield call(service.revisionOrder, action.orderId, action.reason);
  yield* answerCaller(action.callback, result);
}

function* lines(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_UPDATE_ORDER_LINES>): SagaIterator {
  // `updateOrder` takes its changes by position and the lines come eighth, after the order id and
  // six others. Those six stay undefined here; dropping or adding one would pass the lines as a
  // different argument.
  const result: ApiResult<OrderRecord> = yield call(
    service.updateOrder,
    action.orderId,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    action.lines,
  );
  yield* answerCaller(action.callback, result);
}

function* searchProducts(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_SEARCH_ORDER_PRODUCTS>): SagaIterator {
  // Both searches take the same arguments, so only the function differs; any source other than
  // `'channel'` falls to the plain product list.
  const search = action.source === 'channel' ? service.getProductChannelList : service.getProductList;
  // The offset is fixed at 0 and the size at 20: a caller gets the first 20 matches and narrows
  // them through the filters, not by paging.
  const result: ApiResult = yield call(search, 0, 20, action.filters, action.store, action.channel);
  yield* answerCaller(action.callback, result as ApiResult<never>);
}

function* product(action: OrderDetailRequestOf<typeof R.ORDERS_ACTION_GET_ORDER_PRODUCT>): SagaIterator {
  // The store and channel go along with the product key, as they do in the search.
  const result: ApiResult = yield call(service.getProductDetail, action.productKey, action.store, action.channel);
  yield* answerCaller(action.callback, result as ApiResult<never>);
}

/**
 * The detail screen's own requests. All run side by side: the screen keeps the answer it wants
 * (the product search, for one, keeps only the answer to its latest request).
 */
export function* orderDetailSaga(): SagaIterator {
  // Line updates alone go through `takeWrite`, which is given the order id as its key. The id is
  // turned into text so that 7 and '7' count as the same order.
  yield all([
    takeEvery(R.ORDERS_ACTION_GET_ORDER_OPTIONS, orderOptions),
    takeEvery(R.ORDERS_ACTION_GET_SHIPPING_ADDRESS, shippingAddresses),
    takeEvery(R.ORDERS_ACTION_GET_PRINT_URL, printUrl),
    takeEvery(R.ORDERS_ACTION_PLACE_ORDER, place),
    takeEvery(R.ORDERS_ACTION_CREATE_REVISION, revision),
    takeWrite(R.ORDERS_ACTION_UPDATE_ORDER_LINES, lines, (action) => String(action.orderId)),
    takeEvery(R.ORDERS_ACTION_SEARCH_ORDER_PRODUCTS, searchProducts),
    takeEvery(R.ORDERS_ACTION_GET_ORDER_PRODUCT, product),
  ]);
}
