import type { CompletionCallback } from '@/core/state/types';

export const AUTH_ACTION_INITIALIZE = 'AUTH_ACTION_INITIALIZE';
export const AUTH_ACTION_GET_BUSINESS_INFO = 'AUTH_ACTION_GET_BUSINESS_INFO';
export const AUTH_ACTION_TOKEN_AUTH = 'AUTH_ACTION_TOKEN_AUTH';
export const AUTH_ACTION_VERIFY_TOKEN = 'AUTH_ACTION_VERIFY_TOKEN';
export const AUTH_ACTION_LOGOUT = 'AUTH_ACTION_LOGOUT';
export const AUTH_ACTION_INIT_VISITOR = 'AUTH_ACTION_INIT_VISITOR';
export const AUTH_ACTION_REGISTER_USER = 'AUTH_ACTION_REGISTER_USER';

export const AUTH_SET_TOKEN = 'AUTH_SET_TOKEN';
export const AUTH_SET_USER_INFO = 'AUTH_SET_USER_INFO';
export const AUTH_SET_AUTHENTICATING = 'AUTH_SET_AUTHENTICATING';
export const AUTH_SET_INITIALIZED = 'AUTH_SET_INITIALIZED';
export const AUTH_SET_LOGOUT = 'AUTH_SET_LOGOUT';
export const AUTH_SET_KVID = 'AUTH_SET_KVID';

/** Device storage keys of the session. */
export const TOKEN_KEY = '@token';
export const USER_INFO_KEY = '@_userInfo';
export const KVID_KEY = '@_kvid';
export const FCM_TOKEN_KEY = '@_fcmToken';

export interface Credentials {
  username: string;
  password: string;
}

export interface RegistrationRecord {
  _kvid: string;
  external_app: string;
  external_model: string;
  external_id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  push_token?: string;
}

export const authInit = () => ({ type: AUTH_ACTION_INITIALIZE });

export const getBusinessInfo = (email: string, completeCallback?: CompletionCallback) => ({
  type: AUTH_ACTION_GET_BUSINESS_INFO,
  email,
  completeCallback,
});

export const tokenAuth = (business: string, payload: Credentials, completeCallback?: CompletionCallback) => ({
  type: AUTH_ACTION_TOKEN_AUTH,
  business,
  payload,
  completeCallback,
});

/** Starts the token check that signs the user in. */
export const setUserInfo = (token: string) => ({ type: AUTH_ACTION_VERIFY_TOKEN, token });

export const logout = (callback?: () => void) => ({ type: AUTH_ACTION_LOGOUT, callback });

export const initVisitor = () => ({ type: AUTH_ACTION_INIT_VISITOR });

export const registerUser = (payload: RegistrationRecord) => ({ type: AUTH_ACTION_REGISTER_USER, payload });

export const authActions = { authInit, getBusinessInfo, tokenAuth, setUserInfo, logout, initVisitor, registerUser };
