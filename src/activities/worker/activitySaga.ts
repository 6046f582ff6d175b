/*
 * Runs the activity requests: each worker calls the activity service, puts the outcome into the
 * activity state and, where the action carries a callback, reports back to the caller. The root
 * saga binds each action type to its worker. List loading and creation both build on pages already
 * held in the store, creation touching just the list 'all'. Where a worker both puts state and
 * answers a caller, the put comes first, so a callback that reads the store runs after the change
 * was dispatched.
 */
import { all, call, cancel, fork, getContext, put, select, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import dayjs from 'dayjs';
import type { ActionOf } from '@/core/state/createReducer';
import type { DispatchEvent } from '@/core/state/events';
import { takeEvery, takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult, RecordPage } from '@/core/state/types';
import * as service from '@/activities/service/activityService';
import type { ActivityRecord, ActivityTypeRecord, MediaRecord } from '@/activities/service/activityRecords';
import type { StateWithActivity } from '@/activities/state/activityReducer';
import * as T from '@/activities/state/activityTypes';

type Request<K extends T.ActivityAction['type']> = ActionOf<T.ActivityAction, K>;

/**
 * Sent with each list request; the next offset comes from the size in the held page, not from this
 * constant.
 */
export const ACTIVITY_PAGE_SIZE = 20;

const heldList = (listKey: string) => (state: StateWithActivity) => state.activity.list[listKey];

function* fetchActivityTypes(action: Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_TYPES>): SagaIterator {
  yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPES });
  const result: ApiResult<ActivityTypeRecord[]> = yield call(service.getActivityType, action.params ?? {});
  if (result.ok) yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_TYPES, data: (result.data ?? []) as ActivityTypeRecord[] });
  else yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPES, isFetching: false });
  yield* answerCaller(action.completeCallback, result);
}

const loaded = (cell: T.ActivityListCell | undefined): cell is T.ActivityListCell & { data: RecordPage<ActivityRecord> } =>
  !!cell?.lastFetched && !!cell.data;

function* fetchActivityList(action: Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_LIST>): SagaIterator {
  const listKey = action.listKey ?? 'all';
  const held: T.ActivityListCell | undefined = yield select(heldList(listKey));
  let offset = 0;
  // A further page starts where the held one ends: offset 20 and size 20 give 40, and a total of
  // 40 or less means nothing is left. That return comes before the fetching flag is put, so no
  // flag stays raised.
  if (action.loadMoreData && loaded(held)) {
    const end = held.data.offset + held.data.size;
    if (held.data.total <= end) return;
    offset = end;
  }
  // More of a list that has no page yet is its first page.
  yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, listKey });
  const result: ApiResult<RecordPage<ActivityRecord>> = yield call(
    service.getActivityList,
    listKey,
    offset,
    ACTIVITY_PAGE_SIZE,
    action.filters ?? {},
    action.order,
  );
  if (!result.ok || !result.data) {
    yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, isFetching: false });
    return;
  }
  const answer = result.data as RecordPage<ActivityRecord>;
  let data = answer;
  // Records are joined only when the answer starts exactly where the held page ended; otherwise
  // the answer replaces the list. Offset and size stay the answer's own: after two pages of 20 the
  // cell holds 40 records with offset 20 and size 20, so the next end is again right at 40.
  if (action.loadMoreData && loaded(held) && held.data.offset + held.data.size === answer.offset) {
    data = { ...answer, records: [...(held.data.records ?? []), ...(answer.records ?? [])] };
  }
  yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey, data, filters: action.filters ?? {} });
}

function* fetchActivityDetail(action: Request<typeof T.ACTIVITY_ACTION_GET_ACTIVITY_DETAIL>): SagaIterator {
  yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL, key: action.key });
  const result: ApiResult<ActivityRecord> = yield call(service.getActivityDetail, action.key);
  if (result.ok) yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_DETAIL, key: action.key, data: result.data as ActivityRecord });
  else yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL, key: action.key, isFetching: false });
  yield* answerCaller(action.completeCallback, result);
}

function* updateActivity(action: Request<typeof T.ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL>): SagaIterator {
  const result: ApiResult<ActivityRecord> = yield call(service.updateActivity, action.activityKey, action.data);
  if (result.ok) {
    const saved = result.data as ActivityRecord;
    yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_DETAIL, key: action.activityKey, activityKey: action.activityKey, data: saved });
    // The event sender comes from the saga context and may be absent; the update then completes
    // without an event.
    const dispatchEvent: DispatchEvent | undefined = yield getContext('dispatchEvent');
    if (dispatchEvent) yield call(dispatchEvent, 'message', { type: 'activity_updated', data: saved });
  }
  yield* answerCaller(action.completeCallback, result);
}

/** A time that cannot be read compares equal to every other. */
const timeOf = (record: ActivityRecord | undefined) => {
  const text = record?.activity_time;
  // dayjs(undefined) is the current moment, so without this check a record lacking a time would
  // sort as if it had just happened.
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return dayjs(text).valueOf();
};

/** Newest first; the sort is stable, so the new activity stays ahead of others of its time. */
export function insertInTimeOrder(created: ActivityRecord, held: ActivityRecord[]): ActivityRecord[] {
  // Sorting works in place, so it runs on a fresh array and leaves the held one, which belongs to
  // the store, unchanged. A 10:00 activity put into 12:00 and 9:00 gives 12:00, 10:00, 9:00.
  return [created, ...held].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return Number.isNaN(ta) || Number.isNaN(tb) ? 0 : tb - ta;
  });
}

function* createActivity(action: Request<typeof T.ACTIVITY_ACTION_CREATE_NEW_ACTIVITY>): SagaIterator {
  const held: T.ActivityListCell | undefined = yield select(heldList('all'));
  const result: ApiResult<ActivityRecord> = yield call(service.createActivity, action.data);
  // Only a list that is already loaded gets the new record. Size and total both grow by one, so
  // the next page's offset moves along: offset 0, size 20, total 45 become size 21 and total 46,
  // and loading more starts at 21.
  if (result.ok && result.data && loaded(held) && Array.isArray(held.data.records)) {
    const page = held.data;
    const data: RecordPage<ActivityRecord> = {
      ...page,
      size: page.size + 1,
      total: page.total + 1,
      records: insertInTimeOrder(result.data as ActivityRecord, page.records),
    };
    yield put<T.ActivityAction>({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data });
  }
  // The caller gets back the data it sent, not the record in the answer.
  action.completeCallback?.(result.ok, action.data);
}

function* uploadOne(action: Request<typeof T.ACTIVITY_ACTION_UPLOAD_MEDIA>): SagaIterator {
  const result: ApiResult<MediaRecord> = yield call(service.uploadMediaActivity, action.media, action.onUploadProgress);
  yield* answerCaller(action.completeCallback, result);
}

function* uploadMedia(action: Request<typeof T.ACTIVITY_ACTION_UPLOAD_MEDIA>): SagaIterator {
  // Forked, since a plain call would block here until the transfer ended and a cancel request in
  // the meantime would go unseen.
  const task: Task = yield fork(uploadOne, action);
  // Each upload waits for the next cancel request, even after its transfer ended.
  yield take(T.ACTIVITY_ACTION_CANCEL_UPLOAD);
  // Cancelling a running task stops it before it answers the caller; the cancel callback runs
  // whether or not the task was still running.
  if (task.isRunning()) yield cancel(task);
  action.cancelCallback?.();
}

export function* activitySaga(): SagaIterator {
  yield all([
    takeLatest(T.ACTIVITY_ACTION_GET_ACTIVITY_TYPES, fetchActivityTypes),
    takeLatest(T.ACTIVITY_ACTION_GET_ACTIVITY_LIST, fetchActivityList),
    takeEvery(T.ACTIVITY_ACTION_GET_ACTIVITY_DETAIL, fetchActivityDetail),
    takeWrite(T.ACTIVITY_ACTION_UPDATE_ACTIVITY_DETAIL, updateActivity, (a) => String(a.activityKey)),
    takeEvery(T.ACTIVITY_ACTION_CREATE_NEW_ACTIVITY, createActivity),
    takeEvery(T.ACTIVITY_ACTION_UPLOAD_MEDIA, uploadMedia),
  ]);
}

export function* activitySagas(): SagaIterator {
  // The fork is attached, so this saga does not end while the forked one runs.
  yield all([fork(activitySaga)]);
}
