import { all, fork } from 'redux-saga/effects';

export function* catalogSaga() {
  yield all([]);
}

export function* salesSaga() {
  yield all([]);
}

export function* salesSagas() {
  yield all([fork(catalogSaga), fork(salesSaga)]);
}
