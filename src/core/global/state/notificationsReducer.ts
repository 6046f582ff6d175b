import { createReducer } from '../../state/createReducer';
import { NOTIF_SET_FETCHING_NOTIF_LIST, NOTIF_SET_NOTIF_LIST, type NotificationRecord } from './notifActions';

export interface NotificationsState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: NotificationRecord[];
}

export const notificationsInitialState: NotificationsState = { isFetching: false, isFailedFetch: false };

export const notifications = createReducer<NotificationsState>(notificationsInitialState, {
  [NOTIF_SET_FETCHING_NOTIF_LIST]: (state, action) => ({
    ...state,
    isFetching: action.isFetching ?? true,
    isFailedFetch: action.isFailedFetch ?? false,
  }),
  [NOTIF_SET_NOTIF_LIST]: (state, action) => ({
    ...state,
    isFetching: false,
    isFailedFetch: false,
    data: action.data,
    lastFetched: Date.now(),
  }),
});
