import { createReducer } from '@/core/state/createReducer';
import { NOTIF_SET_FETCHING_NOTIF_LIST, NOTIF_SET_NOTIF_LIST, type NotificationRecord } from './notifActions';
import { listCellHandlers } from './fetchCell';

export interface NotificationsState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: NotificationRecord[];
}

export const notificationsInitialState: NotificationsState = { isFetching: false, isFailedFetch: false };

export const notifications = createReducer<NotificationsState>(
  notificationsInitialState,
  listCellHandlers(NOTIF_SET_FETCHING_NOTIF_LIST, NOTIF_SET_NOTIF_LIST, true),
);
