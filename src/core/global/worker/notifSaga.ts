import { all, call, put } from 'redux-saga/effects';
import { takeLatest } from '@/core/state/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import type { ApiResult } from '@/core/state/types';
import { notifService } from '@/core/global/service/notifService';
import {
  NOTIF_ACTION_GET_NOTIF_LIST,
  NOTIF_ACTION_MARK_ALL_READ,
  NOTIF_SET_FETCHING_NOTIF_LIST,
  NOTIF_SET_NOTIF_LIST,
} from '@/core/global/state/notifActions';

/** Failures are reported by the caller's `failedCallback`; this flow shows nothing itself. */
export function* fetchNotifList(action: ActionRecord) {
  yield put({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true, isFailedFetch: false });
  const result: ApiResult = yield call(notifService.getNotifList);
  if (result.ok) {
    yield put({ type: NOTIF_SET_NOTIF_LIST, data: result.data });
    if (typeof action.completeCallback === 'function')
      yield call(action.completeCallback, result.ok, result.data);
  } else {
    yield put({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: false, isFailedFetch: true });
    if (typeof action.failedCallback === 'function')
      yield call(action.failedCallback, result.ok, result.data);
  }
}

/**
 * After a success the caller reloads the list, and that load ends the loading flag. After a failure
 * nothing reloads, so the flag is ended here or the list would spin until the next load.
 */
export function* markAllRead(action: ActionRecord) {
  yield put({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true, isFailedFetch: false });
  const result: ApiResult = yield call(notifService.markAllNotifAsRead);
  if (!result.ok) yield put({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: false, isFailedFetch: false });
  if (typeof action.completeCallback === 'function')
    yield call(action.completeCallback, result.ok, result.data);
}

export function* notifSaga() {
  yield all([
    takeLatest(NOTIF_ACTION_GET_NOTIF_LIST, fetchNotifList),
    takeLatest(NOTIF_ACTION_MARK_ALL_READ, markAllRead),
  ]);
}
