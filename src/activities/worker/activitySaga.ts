import { all, call, fork, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery, takeLeading } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import * as service from '@/activities/service/activityService';
import * as T from '@/activities/state/activityTypes';

type Request<K extends T.ActivityAction['type']> = ActionOf<T.ActivityAction, K>;

function* fetchActivityType(): SagaIterator {
  yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPE, isFetching: true });
  const result: ApiResult<service.ActivityTypeRecord[]> = yield call(service.getActivityType, true);
  if (result.ok && Array.isArray(result.data)) {
    yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_TYPE, data: result.data });
  } else {
    yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPE, isFetching: false, isFailedFetch: true });
  }
}

function* createActivity(action: Request<typeof T.ACTIVITY_ACTION_CREATE_ACTIVITY>): SagaIterator {
  const result: ApiResult = yield call(service.createActivity, action.data);
  action.completeCallback?.(result.ok, result.data);
}

function* fetchFormContact(action: Request<typeof T.ACTIVITY_ACTION_GET_FORM_CONTACT>): SagaIterator {
  const result: ApiResult = yield call(service.getPartyContact, action.contactKey);
  action.completeCallback?.(result.ok, result.data);
}

export function* activitySaga(): SagaIterator {
  yield all([
    takeLeading(T.ACTIVITY_ACTION_GET_ACTIVITY_TYPE, fetchActivityType),
    takeEvery(T.ACTIVITY_ACTION_CREATE_ACTIVITY, createActivity),
    takeEvery(T.ACTIVITY_ACTION_GET_FORM_CONTACT, fetchFormContact),
  ]);
}

export function* activitySagas(): SagaIterator {
  yield all([fork(activitySaga)]);
}
