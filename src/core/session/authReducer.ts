/*
 * Keeps the session part of the app state. Only the AUTH_SET actions have an entry here; the
 * AUTH_ACTION requests change the slice through the sagas that answer them.
 */
import { createReducer } from '@/core/state/createReducer';
import {
  AUTH_SET_AUTHENTICATING,
  AUTH_SET_INITIALIZED,
  AUTH_SET_KVID,
  AUTH_SET_LOGOUT,
  AUTH_SET_TOKEN,
  AUTH_SET_USER_INFO,
  type AuthAction,
  type UserInfo,
} from './authActions';

export type { Permissions, UserInfo } from './authActions';

export interface AuthState {
  /**
   * True once a stored token was checked, whatever the answer, or a new one was accepted; finding
   * no stored token leaves it false.
   */
  isInitialized: boolean;
  token: string | null;
  userInfo: UserInfo | null;
  isAuthenticating: boolean;
  isLoggedIn: boolean;
  kvid: string | null;
}

export const authInitialState: AuthState = {
  isInitialized: false,
  token: null,
  userInfo: null,
  isAuthenticating: false,
  isLoggedIn: false,
  kvid: null,
};

/** Any state that mounts the session slice under `auth`, as the root state does. */
export interface StateWithAuth {
  auth: AuthState;
}

export const selectAuth = (state: StateWithAuth): AuthState => state.auth;

export const auth = createReducer<AuthState, AuthAction>(authInitialState, {
  [AUTH_SET_INITIALIZED]: (state, action) => ({ ...state, isInitialized: action.isInitialized ?? true }),
  [AUTH_SET_TOKEN]: (state, action) => ({ ...state, token: action.token ?? null }),
  // A user in the action both signs in and ends the running check, in one update.
  [AUTH_SET_USER_INFO]: (state, action) =>
    action.userInfo
      ? { ...state, userInfo: action.userInfo, isAuthenticating: false, isLoggedIn: true }
      : { ...state, userInfo: null, isAuthenticating: false },
  [AUTH_SET_AUTHENTICATING]: (state, action) => ({ ...state, isAuthenticating: action.isAuthenticating ?? true }),
  // Everything but `kvid` returns to its initial value, so the start-up check may run again.
  [AUTH_SET_LOGOUT]: (state) => ({ ...authInitialState, kvid: state.kvid }),
  [AUTH_SET_KVID]: (state, action) => ({ ...state, kvid: action.kvid ?? null }),
});
