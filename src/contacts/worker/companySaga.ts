import { all, fork } from 'redux-saga/effects';

export function* companySaga() {
  yield all([]);
}

export function* companySagas() {
  yield all([fork(companySaga)]);
}
