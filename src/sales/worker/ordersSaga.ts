import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

export function* ordersSaga(): SagaIterator {
  yield all([]);
}

export function* ordersSagas(): SagaIterator {
  yield all([fork(ordersSaga)]);
}
