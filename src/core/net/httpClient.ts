/*
 * Sends HTTP requests through two axios instances and hands back an ApiResult for answers and
 * failed requests alike, so callers check `ok` instead of catching. On the main client a verb
 * method describes the request, buildMain adds the session and key headers and the final URL, and
 * send runs it. The sign-in client goes to send directly and adds no such headers. The session is
 * read as each request is built, so its source must be set before a request that needs a token.
 */
import { create as createAxios, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { CANCEL } from 'redux-saga';
import { config } from '@/platform/config';
import type { ApiResult } from '@/core/state/types';
import { withQuery, type QueryValue } from './ensureTrailingSlash';
import { currentSession, type SessionView } from './sessionSource';

export { ensureTrailingSlash, buildQuery } from './ensureTrailingSlash';

/**
 * In milliseconds; holds for a request that brings no `timeout` of its own.
 */
export const DEFAULT_TIMEOUT = 30_000;
export const UPLOAD_TIMEOUT = 600_000;

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
type Headers = Record<string, string>;

export interface RequestOptions {
  urlParams?: Record<string, QueryValue>;
  /**
   * The session to send with instead of the store's: for a start-up request made with the stored
   * session while the start-up check of its token is still running.
   */
  session?: SessionView;
  /**
   * On the main client the service key and API key set in buildMain replace the caller's, and so
   * does the token when `withAuth` is true.
   */
  headers?: Headers;
  timeout?: number;
  onUploadProgress?: (progress: { loaded: number; total?: number }) => void;
}

export interface RequestDescription extends RequestOptions {
  url: string;
  method: Method;
  data?: unknown;
  signal?: AbortSignal;
}

export { setSessionSource } from './sessionSource';

export const authHttpInstance: AxiosInstance = createAxios({
  baseURL: config.KOVRA_AUTH_API_URL,
  timeout: DEFAULT_TIMEOUT,
});

export const httpInstance: AxiosInstance = createAxios({
  baseURL: config.KOVRA_API_URL,
  timeout: DEFAULT_TIMEOUT,
});

/**
 * Only 200 to 299 is ok. A 404 still carries its status and data, so the caller can read the
 * server's reason; a result without a status means no response came.
 */
function toResult<T>(response: AxiosResponse<T> | undefined): ApiResult<T> {
  if (!response) return { ok: false };
  return { ok: response.status >= 200 && response.status <= 299, status: response.status, data: response.data };
}

/**
 * The answer's shape is the server's: `T` is what the caller's service declares it to be, unchecked.
 */
async function send<T>(instance: AxiosInstance, description: RequestDescription, signal?: AbortSignal): Promise<ApiResult<T>> {
  try {
    const response = await instance.request<T>({
      url: description.url,
      method: description.method,
      data: description.data,
      headers: description.headers,
      timeout: description.timeout,
      onUploadProgress: description.onUploadProgress
        ? (event: AxiosProgressEvent) => description.onUploadProgress?.({ loaded: event.loaded, total: event.total })
        : undefined,
      signal,
      // Every status is an answer; only a missing response is a failure.
      validateStatus: () => true,
    });
    return toResult(response);
  } catch (error) {
    // A time-out, a refused connection and an abort arrive here without a response and become `{
    // ok: false }`, so a caller cannot tell them apart by the result.
    return toResult((error as { response?: AxiosResponse<T> }).response);
  }
}

/** A promise that redux-saga aborts when the flow waiting for it is cancelled. */
function cancellable<T>(run: (signal: AbortSignal) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const controller = new AbortController();
  // The hook sits on the very promise that is returned. A promise made from it by `then` or an
  // async wrapper lacks the hook, so such a wrapper must copy it over, as soundAnswer does.
  return Object.assign(run(controller.signal), { [CANCEL]: () => controller.abort() });
}

export const authHttpClient = {
  request<T = unknown>(description: RequestDescription): Promise<ApiResult<T>> {
    return send<T>(authHttpInstance, {
      url: withQuery(description.url, description.urlParams),
      method: description.method,
      data: description.data,
      headers: description.headers,
    });
  },
  post<T = unknown>(path: string, body?: unknown, options: Pick<RequestOptions, 'headers'> = {}): Promise<ApiResult<T>> {
    return authHttpClient.request<T>({ url: path, method: 'POST', data: body, headers: options.headers });
  },
};

function buildMain(description: RequestDescription, withAuth: boolean): RequestDescription {
  // A session given with the request replaces the current one whole; the two are not merged.
  const session = description.session ?? currentSession();
  // Copied, so the headers set below do not end up in the caller's object.
  const headers: Headers = { ...(description.headers ?? {}) };
  headers['X-Service-Key'] = session?.userInfo?.business_uid ?? '';
  // With `withAuth` false nothing is set here, and an Authorization header from the caller stays
  // as it was.
  if (withAuth) headers.Authorization = `jwt ${session?.token ?? ''}`;
  const url = withQuery(description.url, description.urlParams);
  headers['X-API-Key'] = config.KOVRA_API_KEY;
  // `session` and `urlParams` end here, already turned into headers and query. The signal is not
  // carried over, so `request` passes it to send separately.
  return {
    url,
    method: description.method,
    data: description.data,
    headers,
    timeout: description.timeout,
    onUploadProgress: description.onUploadProgress,
  };
}

function verb(method: Method, path: string, body: unknown, options: RequestOptions): RequestDescription {
  // Options given by the caller replace the members built here.
  return { method, url: path, data: body, ...options } as RequestDescription;
}

export const httpClient = {
  request<T = unknown>(description: RequestDescription, withAuth = true, signal?: AbortSignal): Promise<ApiResult<T>> {
    // A signal passed as an argument, as `post` does, wins over the one in the description.
    return send<T>(httpInstance, buildMain(description, withAuth), signal ?? description.signal);
  },
  get<T = unknown>(path: string, options: RequestOptions = {}, withAuth = true): Promise<ApiResult<T>> {
    return httpClient.request<T>(verb('GET', path, undefined, options), withAuth);
  },
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult<T>> {
    // The only verb here whose promise carries the cancel hook: cancelling the waiting saga aborts
    // the request. With the others the saga stops waiting but the request runs on.
    return cancellable((signal) => httpClient.request<T>(verb('POST', path, body, options), withAuth, signal));
  },
  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult<T>> {
    return httpClient.request<T>(verb('PATCH', path, body, options), withAuth);
  },
  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult<T>> {
    return httpClient.request<T>(verb('PUT', path, body, options), withAuth);
  },
  deleted<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult<T>> {
    return httpClient.request<T>(verb('DELETE', path, body, options), withAuth);
  },
};
