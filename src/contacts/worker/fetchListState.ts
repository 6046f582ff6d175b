import { call } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import type { ApiResult, FetchState, RecordPage } from '@/core/state/types';
import { deliverPage, isEndReached, loadedPage, PAGE_SIZE, requestOffset } from './paging';

export type ListLoader = (group: string, offset: number, size: number, filters: unknown, order: string) => Promise<ApiResult>;

/**
 * Pages a list that a picker holds in its own view state: the store is not touched and the new
 * cell goes back through the callback.
 */
export function* fetchListState(load: ListLoader, passed: FetchState<RecordPage> | undefined, action: ActionRecord) {
  const { completeCallback, filters = {}, order = 'name', loadMoreData = false } = action;
  const listKey = String(action.listKey ?? 'all');
  const cell = passed ?? {};
  const answerCell = (data: unknown) => ({ isFetching: false, lastFetched: Date.now(), data });
  if (Object.keys(cell).length === 0) {
    const first: ApiResult = yield call(load, listKey, 0, PAGE_SIZE, filters, order);
    if (completeCallback) yield call(completeCallback, !!first.ok, answerCell(first.ok ? first.data : {}));
    return;
  }
  const page = loadedPage(cell as FetchState<RecordPage>) ?? (cell as FetchState<RecordPage>).data;
  if (loadMoreData && isEndReached(page)) return;
  const result: ApiResult<RecordPage> = yield call(load, listKey, requestOffset(page, loadMoreData), PAGE_SIZE, filters, order);
  const data = result.ok && result.data ? deliverPage(page, result.data, loadMoreData) : page;
  if (completeCallback) yield call(completeCallback, !!result.ok, answerCell(data));
}
