import { all, cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { authSagas } from '@/core/session/authSaga';
import { AUTH_SET_LOGOUT } from '@/core/session/authActions';
import { globalSagas } from '@/core/global/worker/globalSagas';
import { activitySagas } from '@/activities';
import { companySagas, contactSagas } from '@/contacts';
import { conversationSagas } from '@/conversations';
import { issueSagas } from '@/issues';
import { ordersSagas, salesSagas } from '@/sales';
import { dashboardSagas } from '@/home';

export const workerGroups = [
  authSagas,
  activitySagas,
  contactSagas,
  companySagas,
  conversationSagas,
  globalSagas,
  issueSagas,
  salesSagas,
  ordersSagas,
  dashboardSagas,
];

/**
 * The session worker runs for the whole app. Every other group is restarted at sign-out, so a flow
 * still waiting for an answer then is cancelled and never writes into the next user's state.
 */
export function* rootSaga() {
  const [sessionGroup, ...sessionBound] = workerGroups;
  yield fork(sessionGroup);
  while (true) {
    const tasks: Task[] = yield all(sessionBound.map((group) => fork(group)));
    yield take(AUTH_SET_LOGOUT);
    yield cancel(tasks);
  }
}
