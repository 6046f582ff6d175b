import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

export function* dashboardSaga(): SagaIterator {
  yield all([]);
}

export function* dashboardSagas(): SagaIterator {
  yield all([fork(dashboardSaga)]);
}
