import { all, call, fork, put } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { takeEvery, takeLeading } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import * as contactService from '@/contacts/service/contactService';
import * as service from '@/activities/service/activityService';
import * as T from '@/activities/state/activityTypes';

function* fetchActivityType() {
  yield put({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPE, isFetching: true });
  const result: ApiResult<service.ActivityTypeRecord[]> = yield call(service.getActivityType, true);
  if (result.ok && Array.isArray(result.data)) {
    yield put({ type: T.ACTIVITY_SET_ACTIVITY_TYPE, data: result.data });
  } else {
    yield put({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPE, isFetching: false, isFailedFetch: true });
  }
}

function* createActivity(action: ActionRecord) {
  const result: ApiResult = yield call(service.createActivity, action.data);
  action.completeCallback?.(result.ok, result.data);
}

function* fetchFormContact(action: ActionRecord) {
  const result: ApiResult = yield call(contactService.getContactDetail, action.contactKey);
  action.completeCallback?.(result.ok, result.data);
}

export function* activitySaga() {
  yield all([
    takeLeading(T.ACTIVITY_ACTION_GET_ACTIVITY_TYPE, fetchActivityType),
    takeEvery(T.ACTIVITY_ACTION_CREATE_ACTIVITY, createActivity),
    takeEvery(T.ACTIVITY_ACTION_GET_FORM_CONTACT, fetchFormContact),
  ]);
}

export function* activitySagas() {
  yield all([fork(activitySaga)]);
}
