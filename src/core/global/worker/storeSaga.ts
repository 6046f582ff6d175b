/*
 * Loads the store list and records which store is active. A load moves from the loading flag to
 * the data or a failure mark, and answers its caller either way; choosing a store only passes the
 * choice on to the state.
 */
import { all, call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeLatest } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import { storeService } from '@/core/global/service/storeService';
import {
  STORE_ACTION_GET_STORE_LIST,
  STORE_ACTION_SET_ACTIVE_STORE,
  STORE_SET_ACTIVE_STORE,
  STORE_SET_FETCHING_STORE_LIST,
  STORE_SET_STORE_LIST,
  type StoreAction,
  type StoreRecord,
} from '@/core/global/state/storeActions';

export const STORE_LIST_FAILED_TOAST = 'Failed to fetch stores list. Please try again.';

export function* fetchStoreList(action: ActionOf<StoreAction, typeof STORE_ACTION_GET_STORE_LIST>): SagaIterator {
  // Starting again also clears the failure mark of an earlier attempt.
  yield put<StoreAction>({ type: STORE_SET_FETCHING_STORE_LIST, isFetching: true, isFailedFetch: false });
  const result: ApiResult<StoreRecord[]> = yield call(storeService.getStoreList);
  if (result.ok) {
    yield put<StoreAction>({ type: STORE_SET_STORE_LIST, data: result.data });
  } else {
    // The failure is shown here, so a caller that adds its own message would show two.
    yield call(showToast, STORE_LIST_FAILED_TOAST, 'short');
    yield put<StoreAction>({ type: STORE_SET_FETCHING_STORE_LIST, isFetching: false, isFailedFetch: true });
  }
  // Comes after the state updates, so the callback already finds the outcome in the store.
  // Delegating with yield* keeps it inside this flow.
  yield* answerCaller(action.completeCallback, result);
}

export function* chooseActiveStore(
  action: ActionOf<StoreAction, typeof STORE_ACTION_SET_ACTIVE_STORE>,
): SagaIterator {
  yield put<StoreAction>({ type: STORE_SET_ACTIVE_STORE, activeStore: action.activeStore });
}

export function* storeSaga(): SagaIterator {
  yield all([
    takeLatest(STORE_ACTION_GET_STORE_LIST, fetchStoreList),
    takeLatest(STORE_ACTION_SET_ACTIVE_STORE, chooseActiveStore),
  ]);
}
