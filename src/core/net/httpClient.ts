import { create as createAxios, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { CANCEL } from 'redux-saga';
import { config } from '@/platform/config';
import type { ApiResult } from '@/core/state/types';
import { withQuery, type QueryValue } from './ensureTrailingSlash';

export { ensureTrailingSlash, buildQuery } from './ensureTrailingSlash';

export const DEFAULT_TIMEOUT = 30_000;
export const UPLOAD_TIMEOUT = 600_000;

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
type Headers = Record<string, string>;

export interface RequestOptions {
  urlParams?: Record<string, QueryValue>;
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

interface SessionView {
  token: string | null;
  userInfo: { business_uid?: string } | null;
}

let sessionSource: () => SessionView | undefined = () => undefined;

/** The main client reads the current session from the store each time it builds a request. */
export function setSessionSource(source: () => SessionView | undefined): void {
  sessionSource = source;
}

export const authHttpInstance: AxiosInstance = createAxios({
  baseURL: config.KOVRA_AUTH_API_URL,
  timeout: DEFAULT_TIMEOUT,
});

export const httpInstance: AxiosInstance = createAxios({
  baseURL: config.KOVRA_API_URL,
  timeout: DEFAULT_TIMEOUT,
});

function toResult(response: AxiosResponse | undefined): ApiResult {
  if (!response) return { ok: false };
  return { ok: response.status >= 200 && response.status <= 299, status: response.status, data: response.data };
}

async function send(instance: AxiosInstance, description: RequestDescription, signal?: AbortSignal): Promise<ApiResult> {
  try {
    const response = await instance.request({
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
    return toResult((error as { response?: AxiosResponse }).response);
  }
}

/** A promise that redux-saga aborts when the flow waiting for it is cancelled. */
function cancellable(run: (signal: AbortSignal) => Promise<ApiResult>): Promise<ApiResult> {
  const controller = new AbortController();
  const promise = run(controller.signal) as Promise<ApiResult> & { [CANCEL]?: () => void };
  promise[CANCEL] = () => controller.abort();
  return promise;
}

export const authHttpClient = {
  request(description: RequestDescription): Promise<ApiResult> {
    return send(authHttpInstance, {
      url: withQuery(description.url, description.urlParams),
      method: description.method,
      data: description.data,
      headers: description.headers,
    });
  },
  post(path: string, body?: unknown, options: Pick<RequestOptions, 'headers'> = {}): Promise<ApiResult> {
    return authHttpClient.request({ url: path, method: 'POST', data: body, headers: options.headers });
  },
};

function buildMain(description: RequestDescription, withAuth: boolean): RequestDescription {
  const session = sessionSource();
  const headers: Headers = { ...(description.headers ?? {}) };
  headers['X-Service-Key'] = session?.userInfo?.business_uid ?? '';
  if (withAuth) headers.Authorization = `jwt ${session?.token ?? ''}`;
  const url = withQuery(description.url, description.urlParams);
  headers['X-API-Key'] = config.KOVRA_API_KEY;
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
  request(description: RequestDescription, withAuth = true, signal?: AbortSignal): Promise<ApiResult> {
    return send(httpInstance, buildMain(description, withAuth), signal ?? description.signal);
  },
  get(path: string, options: RequestOptions = {}, withAuth = true): Promise<ApiResult> {
    return httpClient.request(verb('GET', path, undefined, options), withAuth);
  },
  post(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult> {
    return cancellable((signal) => httpClient.request(verb('POST', path, body, options), withAuth, signal));
  },
  patch(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult> {
    return httpClient.request(verb('PATCH', path, body, options), withAuth);
  },
  put(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult> {
    return httpClient.request(verb('PUT', path, body, options), withAuth);
  },
  deleted(path: string, body?: unknown, options: RequestOptions = {}, withAuth = true): Promise<ApiResult> {
    return httpClient.request(verb('DELETE', path, body, options), withAuth);
  },
};
