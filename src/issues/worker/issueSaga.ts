/*
 * Answers issue actions by calling the issue service and writing the outcome into the issue slice.
 * A typical fetch puts a change that marks its entry as fetching, calls the service, then puts
 * either the data or a change that lowers the mark; where the action carries a callback, the
 * result goes on through answerCaller. Activities, comments and action logs share fetchIssuePages,
 * which a PagedKind record steers. issueSaga binds action types to workers, and the helper picked
 * there decides how overlapping requests are treated.
 */
import { all, call, cancel, fork, put, select, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { AppAction } from '@/core/state/createReducer';
import { takeEvery, takeLatest, takeLatestBy, takeLeading, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult, CompletionCallback, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import * as service from '@/issues/service/issueService';
import type { ActivityRecord, IssueActionLogRecord, IssueCommentRecord, IssuePage, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import type { StateWithIssues } from '@/issues/state/issueHooks';
import type { IssueListState } from '@/issues/state/issueListCell';
import { entryOf, keyText, namesOneList } from '@/issues/state/keyedCells';
import * as T from '@/issues/state/issueTypes';
import type { IssueChange, IssueSetter } from '@/issues/state/issueTypes';
import { announceIssue, answerText } from './answer';

export const ISSUE_LIST_FAILED = 'Failed to fetch issues list. Please try again.';
/**
 * Ends open because answerText of the failed answer is appended when the toast is shown;
 * CREATE_ISSUE_FAILED works the same way.
 */
export const ISSUE_DETAIL_FAILED = 'Failed fetching issue data. Error: ';
export const CREATE_ISSUE_FAILED = 'Create issue failed! Msg: ';

/**
 * The size asked on list calls. The next offset is worked out from the size the held page reports,
 * not from this constant.
 */
const ISSUE_PAGE_SIZE = 20;

/** Puts a change of the issue slice, checked against the slice's own union. */
const putIssue = (change: IssueSetter) => put(change);

/**
 * Both actions run through fetchIssueList with the same fields; only their watchers in issueSaga
 * differ.
 */
type ListRequest = IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_LIST> | IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD>;

/**
 * Rejects NaN and the infinities as well as non-numbers, so what passes can be added up into an
 * offset.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A plain request starts at offset 0 and replaces the held list. With loadMoreData the start comes
 * from the held page: offset 0 and size 20 lead to a request at 20, and once that page is held, to
 * one at 40.
 */
function* fetchIssueList(action: ListRequest): SagaIterator {
  const { projectKey, filters = {}, order = '', loadMoreData = false, fetchCallback, issueViewId } = action;
  // Lists are held by project key: without one the answer would be every project's issues,
  // written over every held list.
  if (!namesOneList(projectKey)) return;
  // This one snapshot serves both the offset below and the merge after the call.
  const held: IssueListState | undefined = yield select((state: StateWithIssues) => entryOf(state.issue.lists, projectKey));
  const page = held?.data;
  let offset = 0;
  if (loadMoreData) {
    // Without a held page and its numeric offset and size there is no place to continue from. The
    // request ends here with no fetching mark, no toast and no answer to the callback.
    if (!page || !isNumber(page.offset) || !isNumber(page.size)) return;
    // Total 40 with offset 20 and size 20 gives 40 <= 40: nothing is left to ask. An entry without
    // lastFetched or a numeric total isn't stopped here.
    if (held?.lastFetched && isNumber(page.total) && page.total <= page.offset + page.size) return;
    offset = page.offset + page.size;
  }
  // Put only after the early returns, so a request that asks nothing leaves no list marked as
  // fetching.
  yield putIssue({ type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey, filters });
  const result: ApiResult<IssuePage> = yield call(service.getIssueList, offset, ISSUE_PAGE_SIZE, projectKey, filters, order, issueViewId);
  if (result.ok && result.data) {
    const answered = result.data;
    // Records are joined only when the answer starts exactly where the held page ended: held
    // offset 20 and size 20 need an answer at 40. Any other offset, or an entry without
    // lastFetched, lets the answer replace the list, which avoids gaps and doubled rows.
    const continues = loadMoreData && page && held?.lastFetched && page.offset + page.size === answered.offset;
    // Offset, size and total come from the new answer while records run from the earlier pages on,
    // so the next request continues after the latest page even though records is longer than size.
    const data = continues ? { ...answered, records: [...(page.records ?? []), ...(answered.records ?? [])] } : answered;
    yield putIssue({ type: T.ISSUE_SET_ISSUE_LIST, projectKey, data });
  } else {
    yield call(showToast, ISSUE_LIST_FAILED, 'short');
    // A failed further page leaves the held one usable.
    yield putIssue({ type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey, filters, isFetching: false, isFailedFetch: !loadMoreData });
  }
  // Reached on success and failure alike, after the slice has been changed.
  yield* answerCaller(fetchCallback, result);
}

/**
 * An ok answer without data is treated as a failure. Status 404 is kept apart: it sets isNotFound
 * and shows no toast, whereas other failures do show one.
 */
function* fetchIssueDetail(action: IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_DETAIL>): SagaIterator {
  const { key } = action;
  yield putIssue({ type: T.ISSUE_SET_FETCHING_ISSUE_DETAIL, key });
  const result: ApiResult<IssueRecord> = yield call(service.getIssueDetail, key ?? '');
  if (result.ok && result.data) {
    yield putIssue({ type: T.ISSUE_SET_ISSUE_DETAIL, key, data: result.data });
  } else if (result.status === 404) {
    yield putIssue({ type: T.ISSUE_SET_FETCHING_ISSUE_DETAIL, key, isFetching: false, isFailedFetch: true, isNotFound: true });
  } else {
    yield call(showToast, ISSUE_DETAIL_FAILED + answerText(result.data), 'short');
    yield putIssue({ type: T.ISSUE_SET_FETCHING_ISSUE_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

/**
 * Failure shows no toast here; the caller learns of it through completeHandler, which gets the
 * result either way.
 */
function* runIssueAction(action: IssueChange<typeof T.ISSUE_ACTION_RUN_ISSUE_ACTION>): SagaIterator {
  // Renamed because the parameter is already called action; this one is the workflow step to run.
  const { key, action: workflowAction, actionData = {}, completeHandler } = action;
  yield putIssue({ type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key, action: workflowAction });
  const result: ApiResult<IssueRecord> = yield call(service.runIssueAction, key ?? '', workflowAction, actionData);
  if (result.ok && result.data) {
    yield putIssue({ type: T.ISSUE_COMPLETE_RUNNING_ISSUE_ACTION, key, action: workflowAction, data: result.data });
    yield* announceIssue(result.data);
  } else {
    // Null replaces the action put before the call, so a failed run doesn't stay marked as
    // running.
    yield putIssue({ type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key, action: null });
  }
  yield* answerCaller(completeHandler, result);
}

/**
 * No progress mark is put, since there is no issue key before the server answers. An ok answer
 * without data stores nothing and shows no toast, yet completeHandler still gets it.
 */
function* createIssue(action: IssueChange<typeof T.ISSUE_ACTION_CREATE_ISSUE>): SagaIterator {
  const { projectKey, createData = {}, completeHandler } = action;
  const result: ApiResult<IssueRecord> = yield call(service.createIssue, projectKey, createData);
  if (result.ok && result.data) {
    // Filed under the uid from the answer, the first key known for the new issue.
    yield putIssue({ type: T.ISSUE_SET_ISSUE_DETAIL, key: result.data.uid, data: result.data });
    yield* announceIssue(result.data);
  } else if (!result.ok) {
    yield call(showToast, CREATE_ISSUE_FAILED + answerText(result.data), 'short');
  }
  yield* answerCaller(completeHandler, result);
}

/**
 * The projectKey isn't sent to the service; it only travels with the completing change. An ok
 * answer without data lowers the updating mark just as a failure does.
 */
function* updateIssue(action: IssueChange<typeof T.ISSUE_ACTION_UPDATE_ISSUE>): SagaIterator {
  const { projectKey, key, updateData = {}, completeHandler } = action;
  yield putIssue({ type: T.ISSUE_SET_UPDATING_ISSUE, key, isUpdating: true });
  const result: ApiResult<IssueRecord> = yield call(service.updateIssue, key ?? '', updateData);
  if (result.ok && result.data) {
    yield putIssue({ type: T.ISSUE_COMPLETE_UPDATING_ISSUE, key, data: result.data, projectKey });
    yield* announceIssue(result.data);
  } else {
    yield putIssue({ type: T.ISSUE_SET_UPDATING_ISSUE, key, isUpdating: false });
  }
  yield* answerCaller(completeHandler, result);
}

function* deleteIssue(action: IssueChange<typeof T.ISSUE_ACTION_DELETE_ISSUE>): SagaIterator {
  const { projectKey, key, completeHandler } = action;
  const result: ApiResult<Partial<IssueRecord> | undefined> = yield call(service.deleteIssue, key ?? '');
  // Only ok is tested, unlike in the other writes, because a successful delete may answer without
  // a record. On failure the slice stays as it was and only completeHandler is told.
  if (result.ok) {
    yield putIssue({ type: T.ISSUE_DELETE_ISSUE, key, projectKey });
    yield* announceIssue(result.data);
  }
  yield* answerCaller(completeHandler, result);
}

/** One issue's paged entries: where they are held, how many to ask, and how. */
interface PagedKind<R> {
  /**
   * The slice field, held by key, from which fetchIssuePages reads the current page.
   */
  cell: 'activityLists' | 'commentList' | 'actionLogs';
  /**
   * Builds the change that raises the mark before the call and lowers it after a failure.
   */
  fetching: (key: RecordKey | null | undefined, isFetching: boolean) => IssueSetter;
  /**
   * Builds the change carrying an answer; append is true only for a further load.
   */
  delivery: (key: RecordKey | null | undefined, data: RecordPage<R>, append: boolean) => IssueSetter;
  /**
   * Size of a request at offset 0, which is also the only kind made when loadsMore is false.
   */
  firstSize: number;
  /** Loading more asks for everything left at once: the held total. */
  loadsMore: boolean;
  load: (key: RecordKey, offset: number, size: number) => Promise<ApiResult<RecordPage<R>>>;
}

/**
 * With loadsMore false a request starts at 0 and replaces what is held.
 */
const activities: PagedKind<ActivityRecord> = {
  cell: 'activityLists',
  fetching: (key, isFetching) => ({ type: T.ISSUE_SET_FETCHING_ACTIVITY_LIST, key, isFetching }),
  delivery: (key, data, append) => ({ type: T.ISSUE_SET_ACTIVITY_LIST, key, data, append }),
  firstSize: 20,
  loadsMore: false,
  load: service.getIssueActivityList,
};
const comments: PagedKind<IssueCommentRecord> = {
  cell: 'commentList',
  fetching: (key, isFetching) => ({ type: T.ISSUE_SET_FETCHING_COMMENT_LIST, key, isFetching }),
  delivery: (key, data, append) => ({ type: T.ISSUE_SET_COMMENT_LIST, key, data, append }),
  firstSize: 16,
  loadsMore: true,
  load: service.getIssueCommentList,
};
const actionLogs: PagedKind<IssueActionLogRecord> = {
  cell: 'actionLogs',
  fetching: (key, isFetching) => ({ type: T.ISSUE_SET_FETCHING_ACTION_LOGS, key, isFetching }),
  delivery: (key, data, append) => ({ type: T.ISSUE_SET_ACTION_LOGS, key, data, append }),
  firstSize: 8,
  loadsMore: true,
  load: service.getIssueActionLogs,
};

/**
 * The part of the three cells' entries needed for paging; the record type doesn't matter for that.
 */
type HeldPages = { lastFetched?: number; data?: RecordPage };

/**
 * For comments, a first load asks offset 0 and size 16. If that page reports size 16 and total 50,
 * loading more asks offset 16 and size 50, which covers the remaining 34 in one request.
 */
function* fetchIssuePages<R>(
  kind: PagedKind<R>,
  key: RecordKey | null | undefined,
  loadMoreData: boolean,
  callback?: CompletionCallback<RecordPage<R>> | null,
): SagaIterator {
  const held: HeldPages | undefined = yield select((state: StateWithIssues) =>
    entryOf(state.issue[kind.cell] as Record<string, HeldPages>, key),
  );
  let offset = 0;
  let size = kind.firstSize;
  if (loadMoreData && kind.loadsMore) {
    const page = held?.data;
    // A further load before any first page has nothing to continue from and ends without a mark or
    // callback.
    if (!page) return;
    if (held?.lastFetched && page.total <= page.offset + page.size) return;
    offset = page.offset + page.size;
    // The total is at least as large as what remains, so one request is enough.
    size = page.total;
  }
  const append = loadMoreData && kind.loadsMore;
  yield putIssue(kind.fetching(key, true));
  const result: ApiResult<RecordPage<R>> = yield call(kind.load, key ?? '', offset, size);
  if (result.ok && result.data) {
    yield putIssue(kind.delivery(key, result.data, append));
    // Only success reaches the callback; a failure just lowers the mark, with no toast.
    yield* answerCaller(callback, result);
  } else {
    yield putIssue(kind.fetching(key, false));
  }
}

function* fetchActivityList(action: IssueChange<typeof T.ISSUE_ACTION_GET_ACTIVITY_LIST>): SagaIterator {
  yield* fetchIssuePages(activities, action.key, false);
}

/**
 * Comparing with true makes a missing loadMoreData count as a first load.
 */
function* fetchCommentList(action: IssueChange<typeof T.ISSUE_ACTION_GET_COMMENT_LIST>): SagaIterator {
  yield* fetchIssuePages(comments, action.key, action.loadMoreData === true, action.callback);
}

function* fetchActionLogs(action: IssueChange<typeof T.ISSUE_ACTION_GET_ACTION_LOGS>): SagaIterator {
  yield* fetchIssuePages(actionLogs, action.key, action.loadMoreData === true, action.callback);
}

function* fetchConversationDetail(action: IssueChange<typeof T.ISSUE_ACTION_GET_CONVERSATION_DETAIL>): SagaIterator {
  const { key } = action;
  yield putIssue({ type: T.ISSUE_SET_FETCHING_CONVERSATION_DETAIL, key });
  const result: Awaited<ReturnType<typeof service.getConversationDetail>> = yield call(service.getConversationDetail, key ?? '');
  if (result.ok && result.data) yield putIssue({ type: T.ISSUE_SET_CONVERSATION_DETAIL, key, data: result.data });
  else yield putIssue({ type: T.ISSUE_SET_FETCHING_CONVERSATION_DETAIL, key, isFetching: false });
}

/**
 * The service is asked by key and mode, but the slice changes carry projectKey and mode.
 */
function* fetchFormFields(action: IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS>): SagaIterator {
  const { projectKey, key, mode, completeCallback } = action;
  yield putIssue({ type: T.ISSUE_SET_FETCHING_FORM_FIELD, projectKey, mode });
  const result: Awaited<ReturnType<typeof service.getIssueFormFields>> = yield call(service.getIssueFormFields, key ?? '', mode);
  if (result.ok && result.data) yield putIssue({ type: T.ISSUE_SET_FORM_FIELD, projectKey, mode, data: result.data });
  else yield putIssue({ type: T.ISSUE_SET_FETCHING_FORM_FIELD, projectKey, mode, isFetching: false });
  yield* answerCaller(completeCallback, result);
}

/**
 * Writes nothing to the slice: the result, good or bad, goes straight to the caller. The comment,
 * print URL and new option workers below do the same.
 */
function* fetchAssignees(action: IssueChange<typeof T.ISSUE_ACTION_GET_ASSIGNEE_LIST>): SagaIterator {
  yield* answerCaller(action.completeCallback, yield call(service.getIssueAssignees, action.key ?? ''));
}

function* sendComment(action: IssueChange<typeof T.ISSUE_ACTION_SEND_COMMENT>): SagaIterator {
  yield* answerCaller(action.completeCallback, yield call(service.sendIssueComment, action.commentData ?? {}));
}

function* editComment(action: IssueChange<typeof T.ISSUE_ACTION_EDIT_COMMENT>): SagaIterator {
  yield* answerCaller(action.completeCallback, yield call(service.editIssueComment, action.key ?? '', action.commentData ?? {}));
}

function* fetchPrintUrl(action: IssueChange<typeof T.ISSUE_ACTION_GET_PRINT_URL>): SagaIterator {
  yield* answerCaller(action.completeCallback, yield call(service.getPrintUrl, action.key ?? ''));
}

function* addNewOption(action: IssueChange<typeof T.ISSUE_ACTION_ADD_NEW_OPTION>): SagaIterator {
  yield* answerCaller(action.onComplete, yield call(service.addNewOption, action.key, action.fieldName, action.option ?? {}));
}

/**
 * The upload runs as a child while the flow waits for a cancel; a cancel abandons a running upload
 * (its callback never hears of it) and is answered by `cancelCallback`, even after the upload ended.
 */
function* uploadMedia(action: IssueChange<typeof T.ISSUE_ACTION_UPLOAD_MEDIA>): SagaIterator {
  const { media, completeCallback, cancelCallback, onUploadProgress, isFromComment = false } = action;
  yield putIssue({ type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: true, isFromComment });
  // Forked rather than called, so this flow is free to wait for the cancel action while the upload
  // runs.
  const upload: Task = yield fork(function* send(): SagaIterator {
    // Tells the finally block whether the call returned. It stays false when the upload is
    // cancelled or throws.
    let ended = false;
    try {
      const result: Awaited<ReturnType<typeof service.uploadMedia>> = yield call(
        service.uploadMedia,
        media,
        onUploadProgress ?? null,
        isFromComment,
      );
      ended = true;
      yield putIssue({ type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: false });
      yield* answerCaller(completeCallback, result);
    } finally {
      // A cancelled saga still runs its finally block, so the uploading mark is lowered there too.
      if (!ended) yield putIssue({ type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: false });
    }
  });
  yield take(T.ISSUE_ACTION_UPLOAD_CANCEL);
  // Has no effect on an upload that already finished; cancelCallback then simply follows.
  yield cancel(upload);
  if (cancelCallback) yield call(cancelCallback);
}

/**
 * Groups requests by issue, so that overlap is judged per key rather than per action type.
 */
const byKey = (action: AppAction & { key?: RecordKey | null }) => keyText(action.key);

/**
 * Writes to an existing issue or comment pass byKey; creating an issue, sending a comment and
 * adding an option pass no key function.
 */
export function* issueSaga(): SagaIterator {
  yield all([
    takeLatest<ListRequest>(T.ISSUE_ACTION_GET_ISSUE_LIST, fetchIssueList),
    takeLeading<ListRequest>(T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD, fetchIssueList),
    // Screens such as the dashboard ask for several issues at once: one never cancels another.
    takeLatestBy(T.ISSUE_ACTION_GET_ISSUE_DETAIL, byKey, fetchIssueDetail),
    takeWrite(T.ISSUE_ACTION_RUN_ISSUE_ACTION, runIssueAction, byKey),
    takeWrite(T.ISSUE_ACTION_CREATE_ISSUE, createIssue),
    takeWrite(T.ISSUE_ACTION_UPDATE_ISSUE, updateIssue, byKey),
    takeWrite(T.ISSUE_ACTION_DELETE_ISSUE, deleteIssue, byKey),
    takeLatest(T.ISSUE_ACTION_GET_ACTIVITY_LIST, fetchActivityList),
    takeLatest(T.ISSUE_ACTION_GET_CONVERSATION_DETAIL, fetchConversationDetail),
    takeEvery(T.ISSUE_ACTION_GET_ASSIGNEE_LIST, fetchAssignees),
    takeEvery(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS, fetchFormFields),
    takeLatest(T.ISSUE_ACTION_GET_COMMENT_LIST, fetchCommentList),
    takeWrite(T.ISSUE_ACTION_SEND_COMMENT, sendComment),
    takeWrite(T.ISSUE_ACTION_EDIT_COMMENT, editComment, byKey),
    takeLeading(T.ISSUE_ACTION_GET_ACTION_LOGS, fetchActionLogs),
    takeEvery(T.ISSUE_ACTION_UPLOAD_MEDIA, uploadMedia),
    takeLatest(T.ISSUE_ACTION_GET_PRINT_URL, fetchPrintUrl),
    takeWrite(T.ISSUE_ACTION_ADD_NEW_OPTION, addNewOption),
  ]);
}
