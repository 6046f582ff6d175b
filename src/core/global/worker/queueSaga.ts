/*
 * Loads the inbox list and the availabilities, and sends changes of the own availability. Each
 * load raises its loading flag, calls the service, then stores the data or lowers the flag. A
 * change puts nothing into the state; it only tells its caller about a success.
 */
import { all, call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeLatest, takeWrite } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import { queueService } from '@/core/global/service/queueService';
import {
  QUEUE_ACTION_GET_AVAILABILITIES,
  QUEUE_ACTION_GET_QUEUES,
  QUEUE_ACTION_SET_AVAILABILITY,
  QUEUE_SET_AVAILABILITIES,
  QUEUE_SET_FETCHING_AVAILABILITIES,
  QUEUE_SET_FETCHING_QUEUES,
  QUEUE_SET_QUEUES,
  type AvailabilityRecord,
  type QueueAction,
  type QueueRecord,
} from '@/core/global/state/queueActions';

export function* fetchQueueList(): SagaIterator {
  yield put<QueueAction>({ type: QUEUE_SET_FETCHING_QUEUES, isFetching: true });
  const result: ApiResult<QueueRecord[]> = yield call(queueService.getQueueList);
  // Storing the data also ends the loading state, so only the failure branch has to lower the
  // flag.
  if (result.ok) yield put<QueueAction>({ type: QUEUE_SET_QUEUES, data: result.data });
  else yield put<QueueAction>({ type: QUEUE_SET_FETCHING_QUEUES, isFetching: false });
}

/**
 * Uses its own flag and watcher, so it can overlap with the inbox load without either ending the
 * other's loading state.
 */
export function* fetchAvailabilities(): SagaIterator {
  yield put<QueueAction>({ type: QUEUE_SET_FETCHING_AVAILABILITIES, isFetching: true });
  const result: ApiResult<AvailabilityRecord[]> = yield call(queueService.getAvailabilities);
  if (result.ok) yield put<QueueAction>({ type: QUEUE_SET_AVAILABILITIES, data: result.data });
  else yield put<QueueAction>({ type: QUEUE_SET_FETCHING_AVAILABILITIES, isFetching: false });
}

/** A refused change stays silent: the account screen reloads the inboxes only after a success. */
export function* changeAvailability(
  action: ActionOf<QueueAction, typeof QUEUE_ACTION_SET_AVAILABILITY>,
): SagaIterator {
  const result: ApiResult = yield call(queueService.setAvailability, action.key, action.availability);
  if (result.ok && typeof action.completeCallback === 'function') {
    yield call(action.completeCallback);
  }
}

/**
 * A newer load cancels the running one of its kind. Changes are keyed by inbox, with the key
 * turned into text so that 10 and '10' count as the same inbox.
 */
export function* queueSaga(): SagaIterator {
  yield all([
    takeLatest(QUEUE_ACTION_GET_AVAILABILITIES, fetchAvailabilities),
    takeWrite(QUEUE_ACTION_SET_AVAILABILITY, changeAvailability, (action) => String(action.key)),
    takeLatest(QUEUE_ACTION_GET_QUEUES, fetchQueueList),
  ]);
}
