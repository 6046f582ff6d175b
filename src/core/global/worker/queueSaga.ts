import { all } from 'redux-saga/effects';

export function* queueSaga() {
  yield all([]);
}
