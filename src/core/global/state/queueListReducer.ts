import { createReducer } from '../../state/createReducer';

export const queueListInitialState = { isFetching: false, isFailedFetch: false } as { isFetching: boolean; isFailedFetch: boolean; lastFetched?: number; data?: unknown };

export type QueueListState = typeof queueListInitialState;

export const queueList = createReducer<QueueListState>(queueListInitialState, {});
