import { all, call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import { notifService } from '@/core/global/service/notifService';
import {
  NOTIF_ACTION_GET_NOTIF_LIST,
  NOTIF_ACTION_MARK_ALL_READ,
  NOTIF_SET_FETCHING_NOTIF_LIST,
  NOTIF_SET_NOTIF_LIST,
  type NotifAction,
  type NotificationRecord,
} from '@/core/global/state/notifActions';

/** Failures are reported by the caller's `failedCallback`; this flow shows nothing itself. */
export function* fetchNotifList(action: ActionOf<NotifAction, typeof NOTIF_ACTION_GET_NOTIF_LIST>): SagaIterator {
  yield put<NotifAction>({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true, isFailedFetch: false });
  const result: ApiResult<NotificationRecord[]> = yield call(notifService.getNotifList);
  if (result.ok) {
    yield put<NotifAction>({ type: NOTIF_SET_NOTIF_LIST, data: result.data });
    yield* answerCaller(action.completeCallback, result);
  } else {
    yield put<NotifAction>({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: false, isFailedFetch: true });
    yield* answerCaller(action.failedCallback, result);
  }
}

/**
 * After a success the caller reloads the list, and that load ends the loading flag. After a failure
 * nothing reloads, so the flag is ended here or the list would spin until the next load.
 */
export function* markAllRead(action: ActionOf<NotifAction, typeof NOTIF_ACTION_MARK_ALL_READ>): SagaIterator {
  yield put<NotifAction>({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true, isFailedFetch: false });
  const result: ApiResult = yield call(notifService.markAllNotifAsRead);
  if (!result.ok)
    yield put<NotifAction>({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: false, isFailedFetch: false });
  yield* answerCaller(action.completeCallback, result);
}

export function* notifSaga(): SagaIterator {
  yield all([
    takeLatest(NOTIF_ACTION_GET_NOTIF_LIST, fetchNotifList),
    takeWrite(NOTIF_ACTION_MARK_ALL_READ, markAllRead),
  ]);
}
