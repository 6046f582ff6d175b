import { all, fork } from 'redux-saga/effects';

export function* authSaga() {
  yield all([]);
}

export function* authSagas() {
  yield all([fork(authSaga)]);
}
