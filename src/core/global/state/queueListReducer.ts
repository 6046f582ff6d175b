import { createReducer } from '../../state/createReducer';
import { QUEUE_SET_FETCHING_QUEUES, QUEUE_SET_QUEUES, type QueueRecord } from './queueActions';

/** The inbox list has no failure flag: screens keep showing the last list after a failed load. */
export interface QueueListState {
  isFetching: boolean;
  lastFetched?: number;
  data?: QueueRecord[];
}

export const queueListInitialState: QueueListState = { isFetching: false };

export const queueList = createReducer<QueueListState>(queueListInitialState, {
  [QUEUE_SET_FETCHING_QUEUES]: (state, action) => ({ ...state, isFetching: action.isFetching ?? true }),
  [QUEUE_SET_QUEUES]: (state, action) => ({
    ...state,
    isFetching: false,
    data: action.data,
    lastFetched: Date.now(),
  }),
});
