/*
 * Sends the cart requests, naming the agent of the held cart, and stores the answer, hands it to
 * the caller, or both. `cartRequestsSaga` routes the actions: `fetchMyCart` and `changeMyCart`
 * write the cart cell, while workers built by `answerOnly` report to the caller and write the cart
 * only when told to. Cart updates are split by `isLineChange`, so changes of one line queue up and
 * the others run side by side. The agent is read from the shared cart cell, so a cart stored by
 * one worker affects what later requests send.
 */
import { all, call, fork, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf, AppAction } from '@/core/state/createReducer';
import { takeEvery, takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult, CompletionCallback } from '@/core/state/types';
import { salesService } from '@/sales/service/salesServices';
import type { CartRecord } from '@/sales/service/catalogRecords';
import type { SalesState } from '@/sales/state/salesReducer';
import * as T from '@/sales/state/salesTypes';
import type { CartRequest, SalesAction } from '@/sales/state/salesTypes';
import { catalogSaga } from './catalogSaga';
import { takeSerialBy, type IsSuperseded } from './serialByKey';

type Of<K extends CartRequest['type']> = ActionOf<CartRequest, K>;
type Update = Of<typeof T.SALES_ACTION_UPDATE_MY_CART>;

/** Every cart call names the agent of the cart held last, or none. */
export const selectCartAgent = (state: { sales: SalesState }): string | number => state.sales?.cart?.data?.agent?.uid ?? '';

/**
 * A cart without a contact is kept under the empty string, so null and '' mean the same cell.
 */
const keyOf = (contactKey: string | null) => contactKey ?? '';

/**
 * Answers only through the store: success puts the cart, failure clears the fetching flag under
 * the same key, and no callback is involved.
 */
export function* fetchMyCart(action: Of<typeof T.SALES_ACTION_GET_MY_CART>): SagaIterator {
  const agent: string | number = yield select(selectCartAgent);
  const key = keyOf(action.contactKey);
  yield put<SalesAction>({ type: T.SALES_SET_FETCHING_MY_CART, key });
  const result: ApiResult<CartRecord> = yield call(salesService.getMyCart, action.contactKey, action.storeId, action.channelId, agent);
  if (result.ok) yield put<SalesAction>({ type: T.SALES_SET_MY_CART, key, storeId: action.storeId, data: result.data });
  else yield put<SalesAction>({ type: T.SALES_SET_FETCHING_MY_CART, key, isFetching: false });
}

/**
 * A cart change. When a newer change of the same line is already waiting, this answer is stale:
 * the cart cell keeps what the latest change will bring.
 */
export function* changeMyCart(action: Update, isSuperseded: IsSuperseded = () => false): SagaIterator {
  const held: string | number = yield select(selectCartAgent);
  // Only a null or undefined `agentId` falls back to the held agent; an empty string counts as
  // given and is sent as it is.
  const agent = action.agentId ?? held;
  const key = keyOf(action.contactKey);
  yield put<SalesAction>({ type: T.SALES_SET_UPDATING_MY_CART, key, isUpdating: true });
  const result: ApiResult<CartRecord> = yield call(salesService.updateMyCart, action.contactKey, action.storeId, action.cart, action.channelId, agent);
  // A superseded change leaves `isUpdating` as it is, since the waiting change sets it again and
  // puts the closing change itself. With quick steps 1, 2 and 3, only 3 writes its result, be it a
  // cart or a cleared flag.
  if (!isSuperseded()) {
    if (result.ok) yield put<SalesAction>({ type: T.SALES_SET_MY_CART, key, data: result.data, storeId: action.storeId });
    else yield put<SalesAction>({ type: T.SALES_SET_UPDATING_MY_CART, key, isUpdating: false });
  }
  // Outside the check on purpose of order: the caller is answered even when the answer is
  // superseded, so a callback may receive a cart that the cell never shows.
  yield* answerCaller(action.completeCallback, result);
}

/** A change of one line's quantity or price alone. */
export const isLineChange = (action: AppAction): action is Update => {
  if (action.type !== T.SALES_ACTION_UPDATE_MY_CART) return false;
  const { cart } = action as Update;
  // The cart must hold `lines` and nothing else, with exactly one entry: one line passes, while
  // two lines, or one line plus an agent, do not. A missing cart has no keys, so the test fails
  // before `cart.lines` is read.
  return Object.keys(cart ?? {}).length === 1 && Array.isArray(cart.lines) && cart.lines.length === 1;
};

/**
 * With no contact, store s1, channel c1 and product cat-2 the key is "|s1|c1|cat-2". A missing
 * product uid becomes the text "undefined", so such lines of one cart share a queue.
 */
const lineKeyOf = (action: Update) =>
  [keyOf(action.contactKey), action.storeId, action.channelId, action.cart.lines?.[0]?.product?.uid].map(String).join('|');

// Any callback fits: the services declare these answers looser than the callbacks do.
type CartCall = { type: string; completeCallback?: CompletionCallback<never>; contactKey?: string | null };

/** A request whose answer goes to its caller alone. */
function answerOnly<A extends CartCall>(request: (action: A, agent: string | number) => Promise<ApiResult<unknown>>, putsCart = false) {
  // Builds one worker per request function. The agent is read when the worker runs, not when it is
  // built, and goes in as the second argument, which requests that don't need it leave out.
  return function* answer(action: A): SagaIterator {
    const agent: string | number = yield select(selectCartAgent);
    const result: ApiResult<unknown> = yield call(request, action, agent);
    // Used by the discount requests, whose ok answer replaces the held cart before the caller
    // hears of it. A failed one leaves the cell untouched.
    if (putsCart && result.ok) {
      yield put<SalesAction>({ type: T.SALES_SET_MY_CART, key: keyOf(action.contactKey ?? null), data: result.data });
    }
    yield* answerCaller(action.completeCallback as CompletionCallback<unknown> | undefined, result);
  };
}

type WithCart = { contactKey: string | null; storeId: string | number; channelId: string | number };
/**
 * Adapts a service function with positional arguments to the (action, agent) form `answerOnly`
 * expects. The function is called apart from `salesService`, so it must not rely on `this`.
 */
const option =
  (fn: (contact: string | null, store: string | number, channel: string | number, agent: string | number) => Promise<ApiResult<unknown>>) =>
  (a: WithCart & CartCall, agent: string | number) =>
    fn(a.contactKey, a.storeId, a.channelId, agent);

/**
 * The two update watchers use opposite tests, so an update reaches exactly one of them. The second
 * passes on the action alone; `isSuperseded` then falls back to its default of false, and each of
 * those answers is written to the cart cell.
 */
export function* cartRequestsSaga(): SagaIterator {
  yield all([
    takeLatest(T.SALES_ACTION_GET_MY_CART, fetchMyCart),
    // Quick steps on one line run one after another and only the latest answer is kept; other changes run side by side.
    takeSerialBy(isLineChange, lineKeyOf, changeMyCart),
    takeEvery((action: AppAction) => action.type === T.SALES_ACTION_UPDATE_MY_CART && !isLineChange(action), (a: Update) => changeMyCart(a)),
    takeEvery(T.SALES_ACTION_GET_SHIPPING_METHODS, answerOnly(option(salesService.getShippingMethods))),
    takeEvery(T.SALES_ACTION_GET_SHIPPING_WAREHOUSES, answerOnly(option(salesService.getShippingWarehouses))),
    takeEvery(T.SALES_ACTION_GET_PAYMENT_METHODS, answerOnly(option(salesService.getPaymentMethods))),
    takeLatest(T.SALES_ACTION_GET_PAYMENT_TERMS, answerOnly(option(salesService.getPaymentTerms))),
    takeLatest(T.SALES_ACTION_GET_DELIVERY_METHODS, answerOnly(option(salesService.getDeliveryMethods))),
    takeWrite(T.CART_ACTION_PLACE_ORDER, answerOnly(option(salesService.placeOrder))),
    takeWrite(
      T.SALES_ACTION_ADD_DISCOUNT,
      answerOnly((a: Of<typeof T.SALES_ACTION_ADD_DISCOUNT>, agent) =>
        salesService.applyDiscount(a.contactKey, a.storeId, a.discountCode, a.channelId, agent),
      true),
    ),
    takeWrite(
      T.SALES_ACTION_REMOVE_DISCOUNT,
      answerOnly((a: Of<typeof T.SALES_ACTION_REMOVE_DISCOUNT>, agent) =>
        salesService.removeDiscount(a.contactKey, a.storeId, a.discountId, a.channelId, agent),
      true),
    ),
    takeLatest(
      T.SALES_ACTION_GET_SHIPPING_ADDRESS_LIST,
      answerOnly((a: Of<typeof T.SALES_ACTION_GET_SHIPPING_ADDRESS_LIST>) => salesService.getShippingAddressList(a.contactKey)),
    ),
    takeWrite(
      T.SALES_ACTION_CREATE_SHIPPING_ADDRESS,
      answerOnly((a: Of<typeof T.SALES_ACTION_CREATE_SHIPPING_ADDRESS>) => salesService.createShippingAddress(a.payload)),
    ),
    takeWrite(
      T.SALES_ACTION_EDIT_SHIPPING_ADDRESS,
      answerOnly((a: Of<typeof T.SALES_ACTION_EDIT_SHIPPING_ADDRESS>) => salesService.editShippingAddress(a.id, a.payload)),
    ),
    takeLatest(T.SALES_ACTION_GET_AGENTS_LIST, answerOnly((a: Of<typeof T.SALES_ACTION_GET_AGENTS_LIST>) => salesService.getAgentList(a.storeId))),
  ]);
}

export { catalogSaga };
export const salesSaga = cartRequestsSaga;

export function* salesSagas(): SagaIterator {
  // Both run as attached forks, so an uncaught error in either one also cancels the other.
  yield all([fork(catalogSaga), fork(salesSaga)]);
}
