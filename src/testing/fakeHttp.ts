/** Test support for the global workers: the HTTP layer faked under a real store. */
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';

/** Lets the workers run every step that is already due. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer the test hands out when it chooses, to order concurrent requests. */
export function deferred() {
  let resolve!: (result: ApiResult) => void;
  const promise = new Promise<ApiResult>((done) => (resolve = done));
  return { promise, resolve };
}

/** Spies on the main client's GET and POST; restore them with `jest.restoreAllMocks()`. */
export function fakeHttp() {
  return { get: jest.spyOn(httpClient, 'get'), post: jest.spyOn(httpClient, 'post') };
}
