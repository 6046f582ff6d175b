/*
 * Keeps the notification list with its loading and failure flags, using the shared list cell
 * handlers. A loading change leaves `data` in place, so the last list stays readable during a
 * reload.
 */
import { createReducer } from '@/core/state/createReducer';
import {
  NOTIF_SET_FETCHING_NOTIF_LIST,
  NOTIF_SET_NOTIF_LIST,
  type NotifAction,
  type NotificationRecord,
} from './notifActions';
import { listCellHandlers } from './fetchCell';

export interface NotificationsState {
  isFetching: boolean;
  isFailedFetch: boolean;
  /**
   * Stamped only on delivery, so undefined means no list has arrived yet.
   */
  lastFetched?: number;
  data?: NotificationRecord[];
}

export const notificationsInitialState: NotificationsState = { isFetching: false, isFailedFetch: false };

const cell = listCellHandlers<NotificationsState>(true);

export const notifications = createReducer<NotificationsState, NotifAction>(notificationsInitialState, {
  [NOTIF_SET_FETCHING_NOTIF_LIST]: cell.loading,
  [NOTIF_SET_NOTIF_LIST]: cell.delivered,
});
