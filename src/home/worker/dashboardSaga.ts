import { all, fork } from 'redux-saga/effects';

export function* dashboardSaga() {
  yield all([]);
}

export function* dashboardSagas() {
  yield all([fork(dashboardSaga)]);
}
