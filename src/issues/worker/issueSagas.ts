import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { issueSaga } from './issueSaga';
import { projectSaga } from './projectSaga';

/** The issue worker and the project worker, side by side for the life of the session. */
export function* issueSagas(): SagaIterator {
  yield all([fork(issueSaga), fork(projectSaga)]);
}
