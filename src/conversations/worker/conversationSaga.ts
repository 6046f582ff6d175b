import { all, fork } from 'redux-saga/effects';

export function* conversationSaga() {
  yield all([]);
}

export function* actionScriptSaga() {
  yield all([]);
}

export function* conversationSagas() {
  yield all([fork(conversationSaga), fork(actionScriptSaga)]);
}
