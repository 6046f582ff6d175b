import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiResult, RecordPage } from '@/core/state/types';
import type { ListFilters, PageResult } from '@/contacts/service/contactRecords';
import type { EmptyRecord, HeldList, HeldListCallback } from '@/contacts/state/recordChanges';
import { deliverPage, isEndReached, loadedPage, PAGE_SIZE, requestOffset } from './paging';

export type ListLoader<R> = (group: string, offset: number, size: number, filters: ListFilters, order: string) => PageResult<R>;

/** The paging members of a request for a list its caller holds. */
export interface HeldListAsk<R> {
  completeCallback: HeldListCallback<R>;
  listKey?: string;
  filters?: ListFilters;
  order?: string;
  loadMoreData?: boolean;
}

const isPage = <R>(data: RecordPage<R> | EmptyRecord): data is RecordPage<R> => 'total' in data;

/**
 * Pages a list that a picker holds in its own view state: the store is not touched and the new
 * cell goes back through the callback.
 */
export function* fetchListState<R>(
  load: ListLoader<R>,
  passed: HeldList<R> | EmptyRecord | undefined,
  action: HeldListAsk<R>,
): SagaIterator {
  const { completeCallback, filters = {}, order = 'name', loadMoreData = false } = action;
  const listKey = String(action.listKey ?? 'all');
  const answerCell = (data: RecordPage<R> | EmptyRecord | undefined): HeldList<R> => ({
    isFetching: false,
    lastFetched: Date.now(),
    data,
  });
  if (!passed || Object.keys(passed).length === 0) {
    const first: ApiResult<RecordPage<R>> = yield call(load, listKey, 0, PAGE_SIZE, filters, order);
    // A failed first page answers with an empty record as its page.
    if (completeCallback) yield call(completeCallback, !!first.ok, answerCell(first.ok ? first.data : {}));
    return;
  }
  const cell = passed as HeldList<R>;
  const held = loadedPage(cell) ?? cell.data;
  // An empty record held from a failed first page has nothing after it, like a page at its end.
  const page = held && isPage(held) ? held : undefined;
  if (loadMoreData && held != null && (!page || isEndReached(page))) return;
  const result: ApiResult<RecordPage<R>> = yield call(load, listKey, requestOffset(page, loadMoreData), PAGE_SIZE, filters, order);
  const data = result.ok && result.data ? deliverPage(page, result.data, loadMoreData) : held;
  if (completeCallback) yield call(completeCallback, !!result.ok, answerCell(data));
}
