import { all, fork } from 'redux-saga/effects';

export function* activitySaga() {
  yield all([]);
}

export function* activitySagas() {
  yield all([fork(activitySaga)]);
}
