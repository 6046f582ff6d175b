import type { FetchState, RecordPage } from '@/core/state/types';

export const PAGE_SIZE = 20;

/** A page counts as loaded once a fetch has delivered it. */
export function loadedPage<D>(cell: FetchState<D> | undefined): D | undefined {
  return cell && cell.lastFetched && cell.data ? cell.data : undefined;
}

/** True when a loaded page already reaches its total, so loading more has nothing to ask. */
export function isEndReached(page: RecordPage | undefined): boolean {
  return !!page && !(page.total > page.offset + page.size);
}

/** Offset to ask from: the first page, or the one after the held page when loading more. */
export function requestOffset(page: RecordPage | undefined, loadMore: boolean): number {
  return loadMore && page ? page.offset + page.size : 0;
}

/**
 * The answer continues the held page only when loading more onto it and it starts where the held
 * page ends; the joined page carries the answer's offset, size and total. Anything else replaces.
 */
export function deliverPage<T>(held: RecordPage<T> | undefined, answer: RecordPage<T>, loadMore: boolean): RecordPage<T> {
  if (loadMore && held && answer && held.offset + held.size === answer.offset) {
    return { ...answer, records: [...(held.records ?? []), ...(answer.records ?? [])] };
  }
  return answer;
}

/** The failure toasts quote the server's answer as JSON indented by two spaces. */
export function describeAnswer(data: unknown): string {
  if (data === undefined) return 'no answer from the server';
  return JSON.stringify(data, null, 2);
}
