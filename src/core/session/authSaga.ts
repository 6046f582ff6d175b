/*
 * Carries out the session requests: each flow calls the auth service or device storage and reports
 * through AUTH_SET actions, which the reducer turns into the slice the flows read back. The
 * start-up check and the check of a newly arrived token are tied together by `isInitialized`: the
 * second waits for the first when a stored token is still unchecked. Tokens and user reach the
 * device only after the server has accepted them.
 */
import { all, call, fork, put, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeLatest, takeLeading } from '@/core/state/effects';
import { clearState } from '@/core/state/resetChange';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import { getItem, removeItem, setItem } from '@/platform/storage';
import * as authService from './authService';
import {
  AUTH_ACTION_GET_BUSINESS_INFO,
  AUTH_ACTION_INITIALIZE,
  AUTH_ACTION_INIT_VISITOR,
  AUTH_ACTION_LOGOUT,
  AUTH_ACTION_REGISTER_USER,
  AUTH_ACTION_TOKEN_AUTH,
  AUTH_ACTION_VERIFY_TOKEN,
  AUTH_SET_AUTHENTICATING,
  AUTH_SET_INITIALIZED,
  AUTH_SET_KVID,
  AUTH_SET_LOGOUT,
  AUTH_SET_TOKEN,
  AUTH_SET_USER_INFO,
  FCM_TOKEN_KEY,
  KVID_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
  type AuthAction,
  type BusinessRecord,
  type TokenAnswer,
  type UserInfo,
} from './authActions';
import { selectAuth, type AuthState } from './authReducer';

type Request<K extends AuthAction['type']> = ActionOf<AuthAction, K>;

export function* initializeFlow(): SagaIterator {
  const session: AuthState = yield select(selectAuth);
  // Makes repeated requests harmless once a token was checked or a user signed in.
  if (session.isInitialized || session.isLoggedIn) return;
  yield put<AuthAction>({ type: AUTH_SET_AUTHENTICATING, isAuthenticating: true });
  const token: string | null = yield call(getItem, TOKEN_KEY);
  if (!token) {
    yield put<AuthAction>({ type: AUTH_SET_AUTHENTICATING, isAuthenticating: false });
    return;
  }
  const result: ApiResult<UserInfo> = yield call(authService.tokenInfo, token);
  if (result.ok) {
    // The token goes first because the next action sets `isLoggedIn`; whoever reacts to that finds
    // the token in place.
    yield put<AuthAction>({ type: AUTH_SET_TOKEN, token });
    yield put<AuthAction>({ type: AUTH_SET_USER_INFO, userInfo: result.data });
  } else {
    // The token stays stored: an unreachable server must not sign the user out for good.
    yield put<AuthAction>({ type: AUTH_SET_AUTHENTICATING, isAuthenticating: false });
  }
  // Must come last and after either answer: `holdsSession` may be waiting for it and reads
  // `isLoggedIn` right afterwards. Put earlier, an accepted session would look signed out.
  yield put<AuthAction>({ type: AUTH_SET_INITIALIZED, isInitialized: true });
}

/**
 * Whether a user is signed in, or about to be by the stored token: a stored token not yet checked at
 * start-up is waited for, and decides.
 */
export function* holdsSession(): SagaIterator<boolean> {
  const session: AuthState = yield select(selectAuth);
  if (session.isLoggedIn) return true;
  if (session.isInitialized) return false;
  const stored: string | null = yield call(getItem, TOKEN_KEY);
  // Waiting would never end here, as the start-up check does not put `AUTH_SET_INITIALIZED` when
  // no token is stored.
  if (!stored) return false;
  // Read again because the check may have finished during the storage read; `take` sees only
  // actions still to come.
  const now: AuthState = yield select(selectAuth);
  if (!now.isInitialized) yield take(AUTH_SET_INITIALIZED);
  const after: AuthState = yield select(selectAuth);
  return after.isLoggedIn;
}

export function* verifyTokenFlow(action: Request<typeof AUTH_ACTION_VERIFY_TOKEN>): SagaIterator {
  const { token } = action;
  // A token from a link must never silently take the place of the account already signed in.
  if (yield call(holdsSession)) return;
  yield put<AuthAction>({ type: AUTH_SET_AUTHENTICATING, isAuthenticating: true });
  const result: ApiResult<UserInfo> = yield call(authService.tokenInfo, token);
  if (!result.ok) {
    yield put<AuthAction>({ type: AUTH_SET_AUTHENTICATING, isAuthenticating: false });
    return;
  }
  yield put<AuthAction>({ type: AUTH_SET_TOKEN, token });
  yield put<AuthAction>({ type: AUTH_SET_USER_INFO, userInfo: result.data });
  yield call(setItem, USER_INFO_KEY, JSON.stringify(result.data));
  yield call(setItem, TOKEN_KEY, token);
  // Closes the start-up phase as well, which `initializeFlow` leaves open when it finds no stored
  // token.
  yield put<AuthAction>({ type: AUTH_SET_INITIALIZED, isInitialized: true });
}

export function* businessInfoFlow(action: Request<typeof AUTH_ACTION_GET_BUSINESS_INFO>): SagaIterator {
  const result: ApiResult<BusinessRecord[]> = yield call(authService.getBusinessInfo, action.email);
  yield* answerCaller(action.completeCallback, result);
}

/**
 * Only passes the answer on. The token in it is neither stored nor put in the state; signing in
 * takes a separate `AUTH_ACTION_VERIFY_TOKEN`.
 */
export function* tokenAuthFlow(action: Request<typeof AUTH_ACTION_TOKEN_AUTH>): SagaIterator {
  const result: ApiResult<TokenAnswer> = yield call(authService.tokenAuth, action.business, action.payload);
  yield* answerCaller(action.completeCallback, result);
}

export function* logoutFlow(action: Request<typeof AUTH_ACTION_LOGOUT>): SagaIterator {
  // Taken before the state is emptied, since the service call needs the `kvid` of the session that
  // is ending.
  const session: AuthState = yield select(selectAuth);
  // The visitor reset's outcome is not looked at: sign-out goes on without a connection.
  yield call(authService.logout, session.kvid);
  yield put<AuthAction>({ type: AUTH_SET_LOGOUT });
  // `KVID_KEY` is left on the device, where `initVisitorFlow` finds it for the next session.
  yield call(removeItem, USER_INFO_KEY);
  yield call(removeItem, TOKEN_KEY);
  yield put(clearState());
  if (action.callback) yield call(action.callback);
}

/**
 * Looks for the identity in the state, then on the device, and asks the server only when both are
 * empty, so one device keeps one identity.
 */
export function* initVisitorFlow(): SagaIterator {
  const session: AuthState = yield select(selectAuth);
  if (session.kvid) return;
  const stored: string | null = yield call(getItem, KVID_KEY);
  if (stored) {
    yield put<AuthAction>({ type: AUTH_SET_KVID, kvid: stored });
    return;
  }
  const result: ApiResult<authService.VisitorIdentity> = yield call(authService.initKvid);
  const issued = result.ok ? result.data?._kvid : undefined;
  // A failed call, a missing identity and an empty one all end here, with nothing stored; a later
  // request tries again.
  if (issued == null || issued === '') return;
  // State and storage hold text, so an issued number such as 77 becomes '77'.
  const kvid = String(issued);
  yield put<AuthAction>({ type: AUTH_SET_KVID, kvid });
  yield call(setItem, KVID_KEY, kvid);
}

export function* registerUserFlow(action: Request<typeof AUTH_ACTION_REGISTER_USER>): SagaIterator {
  const pushToken: string | null = yield call(getItem, FCM_TOKEN_KEY);
  // Copies the record instead of changing the action's own; a stored push token replaces any
  // `push_token` already in it.
  const payload = pushToken ? { ...action.payload, push_token: pushToken } : { ...action.payload };
  yield call(authService.registerUser, payload);
}

export function* authSaga(): SagaIterator {
  yield all([
    // The app starts the check before its first render and the root navigator asks again when it
    // mounts: a check already running is not started over (its token would be sent twice).
    takeLeading(AUTH_ACTION_INITIALIZE, initializeFlow),
    takeLatest(AUTH_ACTION_VERIFY_TOKEN, verifyTokenFlow),
    takeLatest(AUTH_ACTION_GET_BUSINESS_INFO, businessInfoFlow),
    takeLatest(AUTH_ACTION_TOKEN_AUTH, tokenAuthFlow),
    takeLatest(AUTH_ACTION_LOGOUT, logoutFlow),
    takeLatest(AUTH_ACTION_INIT_VISITOR, initVisitorFlow),
    takeLatest(AUTH_ACTION_REGISTER_USER, registerUserFlow),
  ]);
}

export function* authSagas(): SagaIterator {
  yield all([fork(authSaga)]);
}
