import { all, call, cancel, fork, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { authSagas } from '@/core/session/authSaga';
import {
  AUTH_ACTION_INITIALIZE,
  AUTH_SET_INITIALIZED,
  AUTH_SET_LOGOUT,
  AUTH_SET_USER_INFO,
  TOKEN_KEY,
  USER_INFO_KEY,
} from '@/core/session/authActions';
import { getItem } from '@/platform/storage';
import { selectAuth, type StateWithAuth } from '@/core/session/authReducer';
import { globalSagas } from '@/core/global/worker/globalSagas';
import { activitySagas } from '@/activities';
import { askEarlyContactPage, companySagas, contactSagas, dropEarlyContactPage } from '@/contacts';
import { conversationSagas } from '@/conversations';
import { issueSagas } from '@/issues';
import { ordersSagas, salesSagas } from '@/sales';
import { dashboardSagas } from '@/home';

// The app's own workers run from the start; the features' run while a user is signed in, and their
// modules run only then: the list is read when a session starts.
const coreGroups = [globalSagas];
const featureGroups = () => [
  activitySagas,
  contactSagas,
  companySagas,
  conversationSagas,
  issueSagas,
  salesSagas,
  ordersSagas,
  dashboardSagas,
];

const signedIn = (state: StateWithAuth) => selectAuth(state).isLoggedIn;
const signsIn = (action: { type: string; userInfo?: unknown }) => action.type === AUTH_SET_USER_INFO && !!action.userInfo;

/** The feature workers, from the moment a session starts: a signed-out start runs none of their code. */
function* featuresWhileSignedIn() {
  const alreadyIn: boolean = yield select(signedIn);
  if (!alreadyIn) yield take(signsIn);
  yield all(featureGroups().map((group) => fork(group)));
}

const businessOf = (stored: string | null): string | null => {
  try {
    const uid = (JSON.parse(stored ?? 'null') as { business_uid?: unknown } | null)?.business_uid;
    return typeof uid === 'string' && uid ? uid : null;
  } catch {
    return null;
  }
};

/**
 * At start-up with a stored session, the first screen's data is asked for beside the check of the
 * stored token instead of after it. The answer is shown only once the check has signed the user in
 * (the list takes it as its first page); a refused token drops it, and the user stays signed out.
 */
function* earlyFirstScreen() {
  yield take(AUTH_ACTION_INITIALIZE);
  const token = (yield call(getItem, TOKEN_KEY)) as string | null;
  const businessUid = businessOf((yield call(getItem, USER_INFO_KEY)) as string | null);
  if (!token || !businessUid) return;
  yield call(askEarlyContactPage, { token, businessUid });
  yield take(AUTH_SET_INITIALIZED);
  const kept: boolean = yield select(signedIn);
  if (!kept) dropEarlyContactPage();
}

/**
 * The session worker runs for the whole app. Every other group is restarted at sign-out, so a flow
 * still waiting for an answer then is cancelled and never writes into the next user's state.
 */
export function* rootSaga() {
  yield fork(earlyFirstScreen);
  yield fork(authSagas);
  while (true) {
    const core: Task[] = yield all(coreGroups.map((group) => fork(group)));
    const features: Task = yield fork(featuresWhileSignedIn);
    yield take(AUTH_SET_LOGOUT);
    dropEarlyContactPage();
    yield cancel([...core, features]);
  }
}
