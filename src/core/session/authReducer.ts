import { createReducer } from '../state/createReducer';

export const authInitialState = { isInitialized: false, token: null as string | null, userInfo: null as Record<string, any> | null, isAuthenticating: false, isLoggedIn: false, kvid: null as string | null };

export type AuthState = typeof authInitialState;

export const auth = createReducer<AuthState>(authInitialState, {});
