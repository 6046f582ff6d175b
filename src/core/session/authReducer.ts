import { createReducer } from '@/core/state/createReducer';
import {
  AUTH_SET_AUTHENTICATING,
  AUTH_SET_INITIALIZED,
  AUTH_SET_KVID,
  AUTH_SET_LOGOUT,
  AUTH_SET_TOKEN,
  AUTH_SET_USER_INFO,
} from './authActions';

/** Granted actions per module (a list or a map of flags); "*" grants every action of the module. */
export type Permissions = Record<string, string[] | string | Record<string, boolean> | undefined>;

export interface UserInfo {
  uid: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  business_uid?: string;
  permissions?: Permissions;
  [field: string]: any;
}

export interface AuthState {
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

export const auth = createReducer<AuthState>(authInitialState, {
  [AUTH_SET_INITIALIZED]: (state, action) => ({ ...state, isInitialized: action.isInitialized ?? true }),
  [AUTH_SET_TOKEN]: (state, action) => ({ ...state, token: action.token ?? null }),
  [AUTH_SET_USER_INFO]: (state, action) =>
    action.userInfo
      ? { ...state, userInfo: action.userInfo, isAuthenticating: false, isLoggedIn: true }
      : { ...state, userInfo: null, isAuthenticating: false },
  [AUTH_SET_AUTHENTICATING]: (state, action) => ({ ...state, isAuthenticating: action.isAuthenticating ?? true }),
  [AUTH_SET_LOGOUT]: (state) => ({ ...authInitialState, kvid: state.kvid }),
  [AUTH_SET_KVID]: (state, action) => ({ ...state, kvid: action.kvid ?? null }),
});
