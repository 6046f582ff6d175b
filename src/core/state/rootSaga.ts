import { all, cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { authSagas } from '@/core/session/authSaga';
import { AUTH_SET_LOGOUT } from '@/core/session/authActions';
import { activitySagas } from '@/activities/worker/activitySaga';
import { contactSagas } from '@/contacts/worker/contactSaga';
import { companySagas } from '@/contacts/worker/companySaga';
import { conversationSagas } from '@/conversations/worker/conversationSaga';
import { globalSagas } from '@/core/global/worker/globalSagas';
import { issueSagas } from '@/issues/worker/issueSaga';
import { salesSagas } from '@/sales/worker/salesSaga';
import { ordersSagas } from '@/sales/worker/ordersSaga';
import { dashboardSagas } from '@/home/worker/dashboardSaga';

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
