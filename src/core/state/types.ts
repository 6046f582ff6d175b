/**
 * Outcome of every REST call: never thrown, callers branch on `ok`. Only a success carries the answer
 * the service declares; a failure carries whatever the server said, or nothing without a connection.
 */
export type ApiResult<T = unknown> =
  | { ok: true; status?: number; data?: T }
  | { ok: false; status?: number; data?: unknown };

export interface RecordPage<T = unknown> {
  offset: number;
  size: number;
  total: number;
  records: T[];
}

export interface FetchState<T = unknown> {
  isFetching: boolean;
  isFailedFetch?: boolean;
  lastFetched?: number;
  data?: T;
}

/** Told whether the request succeeded, with the server's answer: the record on success, the error answer otherwise. */
export type CompletionCallback<T = unknown> = (ok: boolean, data?: T) => void;

/** Told whether a request that answers no record succeeded; a refusal may still carry the server's answer. */
export type OutcomeOnly = CompletionCallback<unknown>;

export const emptyFetchState = <T = unknown>(): FetchState<T> => ({ isFetching: false, isFailedFetch: false });

/** A loading change: fetching on (by default) and any earlier failure cleared. */
export function loadingState<T>(cell: FetchState<T> | undefined, isFetching = true, isFailedFetch = false): FetchState<T> {
  return { ...(cell ?? emptyFetchState<T>()), isFetching, isFailedFetch };
}

/** A delivering change: the data stored, both flags cleared, the time stamped. */
export function deliveredState<T>(cell: FetchState<T> | undefined, data: T, now: number = Date.now()): FetchState<T> {
  return { ...(cell ?? emptyFetchState<T>()), data, isFetching: false, isFailedFetch: false, lastFetched: now };
}

/** Offset of the next page to ask for, or null when the held page already reaches the total. */
export function nextPageOffset(page: RecordPage | undefined): number | null {
  if (!page) return 0;
  const next = page.offset + page.size;
  return next >= page.total ? null : next;
}

/** Appends a page that continues the held one; any other page replaces it. */
export function mergeRecordPage<T>(held: RecordPage<T> | undefined, page: RecordPage<T>): RecordPage<T> {
  if (held && held.offset + held.size === page.offset) {
    return {
      offset: held.offset,
      size: held.size + page.size,
      total: page.total,
      records: [...held.records, ...page.records],
    };
  }
  return page;
}

/**
 * Page join of the contact and company lists: the joined page carries the new page's offset, size
 * and total, so the next load asks from offset + size.
 */
export function joinRecordPage<T>(held: RecordPage<T> | undefined, page: RecordPage<T>): RecordPage<T> {
  if (held && page.offset > 0 && held.offset + held.size === page.offset) {
    return { ...page, records: [...held.records, ...page.records] };
  }
  return page;
}
