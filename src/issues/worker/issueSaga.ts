import { all, fork } from 'redux-saga/effects';

export function* issueSaga() {
  yield all([]);
}

export function* projectSaga() {
  yield all([]);
}

export function* issueSagas() {
  yield all([fork(issueSaga), fork(projectSaga)]);
}
