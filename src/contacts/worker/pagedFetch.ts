import { call, delay, put, race, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActivityRecord } from '@/activities/types';
import type { CompanySlice } from '@/contacts/state/companyReducer';
import type { ContactSlice } from '@/contacts/state/contactReducer';
import type { ApiResult, CompletionCallback, FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import { showToast } from '@/platform/toast';
import type { FieldDefinition, GroupCounts, ListFilters, PageResult, RecordKey } from '@/contacts/service/contactRecords';
import type {
  ActivitiesRequest,
  DataChange,
  FlagChange,
  IssuesChange,
  ListFlagChange,
  ListPageChange,
  ListQuery,
  ListRequest,
  RecordCellTypes,
  RecordDataChange,
  RecordFlagChange,
} from '@/contacts/state/recordChanges';
import { answerCaller } from '@/core/state/answerCaller';
import { stableText } from './listTaker';
import { deliverPage, describeAnswer, isEndReached, loadedPage, PAGE_SIZE, requestOffset } from './paging';

/** The slices the record workers read. */
type RecordRoot = { contact: ContactSlice; company: CompanySlice };

// Contacts and companies fetch their field sets, group counts, lists, activities and issues the
// same way; each worker describes its kind once and lets these workers run the exchange.

/** A list the store holds, with what its page was asked with. */
type HeldPage<R> = FetchState<RecordPage<R>> & { query?: ListQuery };

/** What the shared workers need of one kind of record with the records `R`. */
export interface RecordKind<K extends RecordCellTypes, R> {
  types: K;
  heldList: (state: RecordRoot, listKey: string) => HeldPage<R> | undefined;
  heldActivities: (state: RecordRoot, key: string) => FetchState<RecordPage<ActivityRecord>> | undefined;
  loadFilters: () => Promise<ApiResult<GroupCounts>>;
  loadFields: (fieldName?: string) => Promise<ApiResult<FieldDefinition[]>>;
  loadList: (group: string, offset: number, size: number, filters: ListFilters, order?: string) => PageResult<R>;
  loadActivities: (offset: number, size: number, filters: ListFilters, key?: RecordKey, group?: string) => PageResult<ActivityRecord>;
  loadIssues: (key: RecordKey, goal: string | undefined, size: number) => PageResult<IssueRecord>;
  listFailText: string;
  issuesFailText: string;
  /** Whether a load-more past the end still marks the list as not fetching. */
  settleAtEnd: boolean;
  /** A first page already asked for at start-up, for the list key and query given, if any: its answer once come. */
  earlyPage?: (listKey: string, query: string) => ApiResult<RecordPage<R>> | PageResult<R> | null;
}

/** The group counts: a loading flag, then the counts; a failure only ends the loading. */
export function* fetchGroupCounts<K extends RecordCellTypes, R>(kind: RecordKind<K, R>): SagaIterator {
  const { filtersFetching, filters } = kind.types;
  yield put<FlagChange<K['filtersFetching']>>({ type: filtersFetching });
  const result: ApiResult<GroupCounts> = yield call(kind.loadFilters);
  if (result.ok) yield put<DataChange<K['filters'], GroupCounts>>({ type: filters, data: result.data });
  else yield put<FlagChange<K['filtersFetching']>>({ type: filtersFetching, isFetching: false });
}

/** The field set, with its options when `fieldName` asks; the callback hears the outcome either way. */
export function* fetchFieldSet<K extends RecordCellTypes, R>(
  kind: RecordKind<K, R>,
  fieldName?: string,
  completeCallback?: CompletionCallback<FieldDefinition[]>,
): SagaIterator {
  const { fieldsFetching, fields } = kind.types;
  yield put<FlagChange<K['fieldsFetching']>>({ type: fieldsFetching });
  const result: ApiResult<FieldDefinition[]> = yield call(kind.loadFields, fieldName);
  if (result.ok) yield put<DataChange<K['fields'], FieldDefinition[]>>({ type: fields, data: result.data });
  else yield put<FlagChange<K['fieldsFetching']>>({ type: fieldsFetching, isFetching: false });
  yield* answerCaller(completeCallback, result);
}

/** How long a first page asked at start-up may still take before its list shows itself loading. */
export const EARLY_PAGE_GRACE_MS = 50;

/**
 * The start-up page's answer when it is here or comes within the grace, else null. It was asked
 * long before the list opens and has mostly come already, its event waiting behind the drawing of
 * the signed-in app: the list then draws it without drawing itself as loading first.
 */
function* earlyArrival<R>(early: ApiResult<RecordPage<R>> | PageResult<R>): SagaIterator {
  if (!(early instanceof Promise)) return early;
  const { answer }: { answer?: ApiResult<RecordPage<R>> } = yield race({
    answer: call(() => early),
    wait: delay(EARLY_PAGE_GRACE_MS),
  });
  return answer ?? null;
}

/** One page of a keyed list: the first one, or the next one onto the held page. */
export function* fetchPagedList<K extends RecordCellTypes, R>(
  kind: RecordKind<K, R>,
  listKey: string,
  action: ListRequest<string>,
): SagaIterator {
  const { loadMoreData = false, fetchCallback } = action;
  const fetching = kind.types.listFetching;
  const held: HeldPage<R> | undefined = yield select((state: RecordRoot) => kind.heldList(state, listKey));
  const page = loadedPage(held);
  // The next page continues the list that is shown, with its own filters, whatever the asker holds now.
  const asked: ListQuery = { filters: action.filters ?? {}, order: action.order ?? 'name' };
  const query = loadMoreData && page && held?.query ? held.query : asked;
  const { filters, order } = query;
  if (loadMoreData && isEndReached(page)) {
    if (kind.settleAtEnd) yield put<ListFlagChange<K['listFetching']>>({ type: fetching, listKey, isFetching: false });
    return;
  }
  const early = loadMoreData ? null : (kind.earlyPage?.(listKey, stableText([filters, order])) ?? null);
  let result: ApiResult<RecordPage<R>> | null = early ? yield* earlyArrival(early) : null;
  if (!result) {
    yield put<ListFlagChange<K['listFetching']>>({ type: fetching, listKey });
    result = early
      ? ((yield call(() => early)) as ApiResult<RecordPage<R>>)
      : ((yield call(kind.loadList, listKey, requestOffset(page, loadMoreData), PAGE_SIZE, filters, order)) as ApiResult<RecordPage<R>>);
  }
  if (result.ok && result.data) {
    const data = deliverPage(page, result.data, loadMoreData);
    yield put<ListPageChange<K['list'], R>>({ type: kind.types.list, listKey, data, query });
  } else {
    yield call(showToast, kind.listFailText, 'short');
    yield put<ListFlagChange<K['listFetching']>>({
      type: fetching,
      listKey,
      isFetching: false,
      ...(loadMoreData ? {} : { isFailedFetch: true }),
    });
  }
  if (fetchCallback) yield call(fetchCallback, !!result.ok);
}

/** One page of a record's activities; a failure only ends the loading state. */
export function* fetchPagedActivities<K extends RecordCellTypes, R>(
  kind: RecordKind<K, R>,
  size: number,
  action: ActivitiesRequest<string>,
): SagaIterator {
  const { key, filters = {}, group, loadMoreData = false } = action;
  const fetching = kind.types.activitiesFetching;
  const held: FetchState<RecordPage<ActivityRecord>> | undefined = yield select((state: RecordRoot) =>
    kind.heldActivities(state, String(key)),
  );
  const page = loadedPage(held);
  if (loadMoreData && isEndReached(page)) return;
  yield put<RecordFlagChange<K['activitiesFetching']>>({ type: fetching, key });
  const result: ApiResult<RecordPage<ActivityRecord>> = yield call(
    kind.loadActivities,
    requestOffset(page, loadMoreData),
    size,
    filters,
    key,
    group,
  );
  if (result.ok && result.data) {
    const data = deliverPage(page, result.data, loadMoreData);
    yield put<RecordDataChange<K['activities'], RecordPage<ActivityRecord>>>({ type: kind.types.activities, key, data });
  } else {
    yield put<RecordFlagChange<K['activitiesFetching']>>({ type: fetching, key, isFetching: false });
  }
}

/** A record's issues toward one goal; a failure toasts the server's answer. */
export function* fetchRecordIssues<K extends RecordCellTypes, R>(
  kind: RecordKind<K, R>,
  key: RecordKey,
  goal: string | undefined,
  size: number,
): SagaIterator {
  const fetching = kind.types.issuesFetching;
  yield put<RecordFlagChange<K['issuesFetching']>>({ type: fetching, key });
  const result: ApiResult<RecordPage<IssueRecord>> = yield call(kind.loadIssues, key, goal, size);
  if (result.ok) {
    yield put<IssuesChange<K['issues']>>({ type: kind.types.issues, key, goal, data: result.data });
  } else {
    yield call(showToast, kind.issuesFailText + describeAnswer(result.data), 'short');
    yield put<RecordFlagChange<K['issuesFetching']>>({ type: fetching, key, isFetching: false, isFailedFetch: true });
  }
}
