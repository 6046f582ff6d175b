import { all, fork } from 'redux-saga/effects';

export function* contactSaga() {
  yield all([]);
}

export function* contactSagas() {
  yield all([fork(contactSaga)]);
}
