import { all } from 'redux-saga/effects';

export function* navSaga() {
  yield all([]);
}
