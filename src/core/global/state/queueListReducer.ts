import { createReducer } from '@/core/state/createReducer';
import { QUEUE_SET_FETCHING_QUEUES, QUEUE_SET_QUEUES, type QueueAction, type QueueRecord } from './queueActions';
import { listCellHandlers } from './fetchCell';

/** The inbox list has no failure flag: screens keep showing the last list after a failed load. */
export interface QueueListState {
  isFetching: boolean;
  lastFetched?: number;
  data?: QueueRecord[];
}

export const queueListInitialState: QueueListState = { isFetching: false };

const cell = listCellHandlers<QueueListState>(false);

export const queueList = createReducer<QueueListState, QueueAction>(queueListInitialState, {
  [QUEUE_SET_FETCHING_QUEUES]: cell.loading,
  [QUEUE_SET_QUEUES]: cell.delivered,
});
