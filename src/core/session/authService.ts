/*
 * Sends the sign-in calls to the server and hands each answer back as an `ApiResult`, which the
 * caller has to read for success or refusal. The business lookup and the two token calls go
 * through `authHttpClient`, the visitor calls through `httpClient`. A password sign-in runs
 * `getBusinessInfo`, then `tokenAuth` with the chosen business's uid, then `tokenInfo` with the
 * token that came back.
 */
import { authHttpClient, httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { BusinessRecord, Credentials, RegistrationRecord, TokenAnswer, UserInfo } from './authActions';

/** What the visitor service issues: the device's visitor identity. */
export interface VisitorIdentity {
  _kvid?: string | number | null;
}

export const AUTH_API_BUSINESS_INFO = '/mybusiness';
export const AUTH_API_TOKEN_AUTH = '/token-auth';
export const AUTH_API_TOKEN_INFO = '/token-info';
export const AUTH_API_VISITOR_INIT = '/visitor/api/init/';
export const AUTH_API_REGISTER_USER = '/visitor/api/register_user/';
export const AUTH_API_LOGOUT = '/visitor/api/reset/';

export function getBusinessInfo(email: string): Promise<ApiResult<BusinessRecord[]>> {
  return authHttpClient.post(AUTH_API_BUSINESS_INFO, { email });
}

/**
 * The business travels in `urlParams`, apart from the credentials, which make up the body.
 */
export function tokenAuth(business: string, payload: Credentials): Promise<ApiResult<TokenAnswer>> {
  return authHttpClient.request({
    url: AUTH_API_TOKEN_AUTH,
    method: 'POST',
    data: payload,
    urlParams: { business },
  });
}

export function tokenInfo(token: string): Promise<ApiResult<UserInfo>> {
  return authHttpClient.post(AUTH_API_TOKEN_INFO, { token });
}

export function initKvid(): Promise<ApiResult<VisitorIdentity>> {
  return httpClient.post(AUTH_API_VISITOR_INIT);
}

export function registerUser(payload: RegistrationRecord): Promise<ApiResult> {
  return httpClient.post(AUTH_API_REGISTER_USER, payload);
}

/**
 * A null `kvid` does not stop the request: the body then carries `_kvid: null`.
 */
export function logout(kvid: string | null): Promise<ApiResult> {
  return httpClient.post(AUTH_API_LOGOUT, { _kvid: kvid });
}

export const authService = { getBusinessInfo, tokenAuth, tokenInfo, initKvid, registerUser, logout };
