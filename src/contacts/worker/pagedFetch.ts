import { call, put, select } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import type { RootState } from '@/core/state/rootReducer';
import type { ApiResult, FetchState, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import type { ListFilters, PageResult } from '@/contacts/service/contactRecords';
import { deliverPage, describeAnswer, isEndReached, loadedPage, PAGE_SIZE, requestOffset } from './paging';

// Contacts and companies page their lists, activities and issues the same way; each saga names
// its own action types, loader and failure text and lets these workers run the exchange.

type Key = string | number;
type Row = Record<string, unknown>;

export interface ListFetch {
  held: (state: RootState, listKey: string) => FetchState<RecordPage> | undefined;
  fetching: string;
  deliver: string;
  load: (group: string, offset: number, size: number, filters: ListFilters, order?: string) => PageResult<Row>;
  failText: string;
  /** Whether a load-more past the end still marks the list as not fetching. */
  settleAtEnd: boolean;
}

/** One page of a keyed list: the first one, or the next one onto the held page. */
export function* fetchPagedList(spec: ListFetch, listKey: string, action: ActionRecord) {
  const { filters = {}, order = 'name', loadMoreData = false, fetchCallback } = action;
  const held: FetchState<RecordPage> | undefined = yield select((state: RootState) => spec.held(state, listKey));
  const page = loadedPage(held);
  if (loadMoreData && isEndReached(page)) {
    if (spec.settleAtEnd) yield put({ type: spec.fetching, listKey, isFetching: false });
    return;
  }
  yield put({ type: spec.fetching, listKey });
  const result: ApiResult<RecordPage> = yield call(
    spec.load,
    listKey,
    requestOffset(page, loadMoreData),
    PAGE_SIZE,
    filters,
    order,
  );
  if (result.ok && result.data) {
    yield put({ type: spec.deliver, listKey, data: deliverPage(page, result.data, loadMoreData) });
  } else {
    yield call(showToast, spec.failText, 'short');
    yield put({
      type: spec.fetching,
      listKey,
      isFetching: false,
      ...(loadMoreData ? {} : { isFailedFetch: true }),
    });
  }
  if (fetchCallback) yield call(fetchCallback, !!result.ok);
}

export interface ActivitiesFetch {
  held: (state: RootState, key: string) => FetchState<RecordPage> | undefined;
  fetching: string;
  deliver: string;
  load: (offset: number, size: number, filters: ListFilters, key?: Key, group?: string) => PageResult<Row>;
}

/** One page of a record's activities; a failure only ends the loading state. */
export function* fetchPagedActivities(spec: ActivitiesFetch, size: number, action: ActionRecord) {
  const { key, filters = {}, group, loadMoreData = false } = action;
  const held: FetchState<RecordPage> | undefined = yield select((state: RootState) => spec.held(state, String(key)));
  const page = loadedPage(held);
  if (loadMoreData && isEndReached(page)) return;
  yield put({ type: spec.fetching, key });
  const result: ApiResult<RecordPage> = yield call(spec.load, requestOffset(page, loadMoreData), size, filters, key, group);
  if (result.ok && result.data) {
    yield put({ type: spec.deliver, key, data: deliverPage(page, result.data, loadMoreData) });
  } else {
    yield put({ type: spec.fetching, key, isFetching: false });
  }
}

export interface IssuesFetch {
  fetching: string;
  deliver: string;
  load: (key: Key, goal: string, size: number) => PageResult<Row>;
  failText: string;
}

/** A record's issues toward one goal; a failure toasts the server's answer. */
export function* fetchRecordIssues(spec: IssuesFetch, key: Key, goal: string, size: number) {
  yield put({ type: spec.fetching, key });
  const result: ApiResult = yield call(spec.load, key, goal, size);
  if (result.ok) {
    yield put({ type: spec.deliver, key, goal, data: result.data });
  } else {
    yield call(showToast, spec.failText + describeAnswer(result.data), 'short');
    yield put({ type: spec.fetching, key, isFetching: false, isFailedFetch: true });
  }
}
