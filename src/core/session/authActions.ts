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

/** A business an address belongs to, as the business lookup answers it. */
export interface BusinessRecord {
  uid: string;
  name: string;
  logo?: { image_url?: string | null } | null;
}

/** The sign-in answer: the token the session then checks. */
export interface TokenAnswer {
  token?: string;
  [field: string]: unknown;
}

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

/** Granted actions per module (a list or a map of flags); "*" grants every action of the module. */
export type Permissions = Record<string, string[] | string | Record<string, boolean> | undefined>;

/** The signed-in user as the token check answers it; fields beyond these are the server's. */
export interface UserInfo {
  uid: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  business_uid?: string;
  permissions?: Permissions;
  [field: string]: unknown;
}

export type AuthAction =
  | { type: typeof AUTH_ACTION_INITIALIZE }
  | { type: typeof AUTH_ACTION_GET_BUSINESS_INFO; email: string; completeCallback?: CompletionCallback<BusinessRecord[]> }
  | { type: typeof AUTH_ACTION_TOKEN_AUTH; business: string; payload: Credentials; completeCallback?: CompletionCallback<TokenAnswer> }
  | { type: typeof AUTH_ACTION_VERIFY_TOKEN; token: string }
  | { type: typeof AUTH_ACTION_LOGOUT; callback?: () => void }
  | { type: typeof AUTH_ACTION_INIT_VISITOR }
  | { type: typeof AUTH_ACTION_REGISTER_USER; payload: RegistrationRecord }
  | { type: typeof AUTH_SET_TOKEN; token?: string | null }
  | { type: typeof AUTH_SET_USER_INFO; userInfo?: UserInfo | null }
  | { type: typeof AUTH_SET_AUTHENTICATING; isAuthenticating?: boolean }
  | { type: typeof AUTH_SET_INITIALIZED; isInitialized?: boolean }
  | { type: typeof AUTH_SET_LOGOUT }
  | { type: typeof AUTH_SET_KVID; kvid?: string | null };

export const authInit = (): AuthAction => ({ type: AUTH_ACTION_INITIALIZE });

/** The callback gets the businesses the address belongs to, or the error answer. */
export const getBusinessInfo = (email: string, completeCallback?: CompletionCallback<BusinessRecord[]>): AuthAction => ({
  type: AUTH_ACTION_GET_BUSINESS_INFO,
  email,
  completeCallback,
});

/** The callback gets the answer holding the new `token`, or the error answer. */
export const tokenAuth = (business: string, payload: Credentials, completeCallback?: CompletionCallback<TokenAnswer>): AuthAction => ({
  type: AUTH_ACTION_TOKEN_AUTH,
  business,
  payload,
  completeCallback,
});

/** Starts the token check that signs the user in. */
export const setUserInfo = (token: string): AuthAction => ({ type: AUTH_ACTION_VERIFY_TOKEN, token });

export const logout = (callback?: () => void): AuthAction => ({ type: AUTH_ACTION_LOGOUT, callback });

export const initVisitor = (): AuthAction => ({ type: AUTH_ACTION_INIT_VISITOR });

export const registerUser = (payload: RegistrationRecord): AuthAction => ({ type: AUTH_ACTION_REGISTER_USER, payload });

export const authActions = { authInit, getBusinessInfo, tokenAuth, setUserInfo, logout, initVisitor, registerUser };
