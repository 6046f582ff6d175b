/*
 * Forks the store, queue, nav and notification sagas side by side; as attached forks, an uncaught
 * error in one cancels the others.
 */
import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { storeSaga } from './storeSaga';
import { queueSaga } from './queueSaga';
import { navSaga } from './navSaga';
import { notifSaga } from './notifSaga';

export function* globalSagas(): SagaIterator {
  yield all([fork(storeSaga), fork(queueSaga), fork(navSaga), fork(notifSaga)]);
}
