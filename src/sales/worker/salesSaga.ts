import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

export function* catalogSaga(): SagaIterator {
  yield all([]);
}

export function* salesSaga(): SagaIterator {
  yield all([]);
}

export function* salesSagas(): SagaIterator {
  yield all([fork(catalogSaga), fork(salesSaga)]);
}
