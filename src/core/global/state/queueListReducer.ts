import { createReducer } from '@/core/state/createReducer';
import { QUEUE_SET_FETCHING_QUEUES, QUEUE_SET_QUEUES, type QueueRecord } from './queueActions';
import { listCellHandlers } from './fetchCell';

/** The inbox list has no failure flag: screens keep showing the last list after a failed load. */
export interface QueueListState {
  isFetching: boolean;
  lastFetched?: number;
  data?: QueueRecord[];
}

export const queueListInitialState: QueueListState = { isFetching: false };

export const queueList = createReducer<QueueListState>(
  queueListInitialState,
  listCellHandlers(QUEUE_SET_FETCHING_QUEUES, QUEUE_SET_QUEUES, false),
);
