import { all, cancel, fork, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { authSagas } from '@/core/session/authSaga';
import { AUTH_SET_LOGOUT, AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { selectAuth, type StateWithAuth } from '@/core/session/authReducer';
import { globalSagas } from '@/core/global/worker/globalSagas';
import { activitySagas } from '@/activities';
import { companySagas, contactSagas } from '@/contacts';
import { conversationSagas } from '@/conversations';
import { issueSagas } from '@/issues';
import { ordersSagas, salesSagas } from '@/sales';
import { dashboardSagas } from '@/home';

// The app's own workers run from the start; the features' run while a user is signed in.
const coreGroups = [globalSagas];
const featureGroups = [
  activitySagas,
  contactSagas,
  companySagas,
  conversationSagas,
  issueSagas,
  salesSagas,
  ordersSagas,
  dashboardSagas,
];

export const workerGroups = [authSagas, ...coreGroups, ...featureGroups];

const signedIn = (state: StateWithAuth) => selectAuth(state).isLoggedIn;
const signsIn = (action: { type: string; userInfo?: unknown }) => action.type === AUTH_SET_USER_INFO && !!action.userInfo;

/** The feature workers, from the moment a session starts: a signed-out start runs none of their code. */
function* featuresWhileSignedIn() {
  if (!((yield select(signedIn)) as boolean)) yield take(signsIn);
  yield all(featureGroups.map((group) => fork(group)));
}

/**
 * The session worker runs for the whole app. Every other group is restarted at sign-out, so a flow
 * still waiting for an answer then is cancelled and never writes into the next user's state.
 */
export function* rootSaga() {
  yield fork(authSagas);
  while (true) {
    const core: Task[] = yield all(coreGroups.map((group) => fork(group)));
    const features: Task = yield fork(featuresWhileSignedIn);
    yield take(AUTH_SET_LOGOUT);
    yield cancel([...core, features]);
  }
}
