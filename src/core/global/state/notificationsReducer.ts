import { createReducer } from '../../state/createReducer';

export const notificationsInitialState = { isFetching: false, isFailedFetch: false } as { isFetching: boolean; isFailedFetch: boolean; lastFetched?: number; data?: unknown };

export type NotificationsState = typeof notificationsInitialState;

export const notifications = createReducer<NotificationsState>(notificationsInitialState, {});
