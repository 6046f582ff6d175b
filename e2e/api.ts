import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** The password every seeded user signs in with. */
export const PASSWORD = 'kovra-demo';

/** The API key the stand-in was started with (global-setup passes the same default). */
export const API_KEY = process.env.KOVRA_API_KEY ?? 'kovra-demo-key';

// Where the web build keeps the session token (the secure-store name of "@token").
export const TOKEN_STORAGE_KEY = 'kovra.token';

export interface ApiSession {
  token: string;
  /** The uid of the account's first business, sent as the service key. */
  business: string;
  /** The headers the app sends on every authorised request. */
  headers: Record<string, string>;
}

/** Signs a seed account in through the API, as the sign-in flow would, for what a test sets up or reads. */
export async function apiSession(request: APIRequestContext, standIn: StandIn, email = 'admin@kovra.test'): Promise<ApiSession> {
  const businesses = await request.post(`${standIn.url}/auth/mybusiness/`, { data: { email } });
  const [business] = (await businesses.json()) as { uid: string }[];
  const answer = await request.post(`${standIn.url}/auth/token-auth/?business=${business.uid}`, {
    data: { username: email, password: PASSWORD },
  });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()) as { token: string };
  return { token, business: business.uid, headers: { 'X-API-Key': API_KEY, Authorization: `jwt ${token}`, 'X-Service-Key': business.uid } };
}

/** A token the stand-in signed for a seed account. */
export async function tokenFor(request: APIRequestContext, standIn: StandIn, email = 'admin@kovra.test'): Promise<string> {
  return (await apiSession(request, standIn, email)).token;
}

/** A seed account's authorised request headers. */
export async function apiHeaders(request: APIRequestContext, standIn: StandIn, email = 'admin@kovra.test'): Promise<Record<string, string>> {
  return (await apiSession(request, standIn, email)).headers;
}

/** Calls the API as the demo admin and gives the answer's body; a refused call fails the test. */
export async function apiCall<T>(
  request: APIRequestContext,
  standIn: StandIn,
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
  path: string,
  data?: unknown,
): Promise<T> {
  const headers = await apiHeaders(request, standIn);
  const res = await request.fetch(`${standIn.url}${path}`, { method, headers, ...(data !== undefined ? { data } : {}) });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

/** Opens the app with a session token already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, token: string, path = '/') {
  await page.addInitScript(([key, value]) => {
    // Only the first page load finds the token planted; later loads keep what the app stored.
    if (!window.sessionStorage.getItem('kovra.planted')) {
      window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('kovra.planted', '1');
    }
  }, [TOKEN_STORAGE_KEY, token] as const);
  await page.goto(path);
}
