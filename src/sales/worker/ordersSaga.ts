import { all, fork } from 'redux-saga/effects';

export function* ordersSaga() {
  yield all([]);
}

export function* ordersSagas() {
  yield all([fork(ordersSaga)]);
}
