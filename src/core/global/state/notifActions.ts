/*
 * Defines the notification record and the actions around it. The two NOTIF_ACTION_ types are
 * requests that carry callbacks, and the two NOTIF_SET_ types carry flags or a list to the
 * `notifications` slice.
 */
import type { CompletionCallback, OutcomeOnly } from '@/core/state/types';

export const notifActionTypes = {
  NOTIF_ACTION_GET_NOTIF_LIST: 'NOTIF_ACTION_GET_NOTIF_LIST',
  NOTIF_ACTION_MARK_ALL_READ: 'NOTIF_ACTION_MARK_ALL_READ',
  NOTIF_SET_FETCHING_NOTIF_LIST: 'NOTIF_SET_FETCHING_NOTIF_LIST',
  NOTIF_SET_NOTIF_LIST: 'NOTIF_SET_NOTIF_LIST',
} as const;

/**
 * Taken from an `as const` object, each name keeps its literal type, which lets `NotifAction` be
 * narrowed by `type`.
 */
export const {
  NOTIF_ACTION_GET_NOTIF_LIST,
  NOTIF_ACTION_MARK_ALL_READ,
  NOTIF_SET_FETCHING_NOTIF_LIST,
  NOTIF_SET_NOTIF_LIST,
} = notifActionTypes;

export interface NotificationRecord {
  id: number | string;
  title?: string;
  body?: string;
  created_at?: string;
  /** Empty while the notification is unread. */
  read_at?: string | null;
  /**
   * The service makes `source` and `issue` texts; `object_uid` can be a number or a text, so
   * compare it with care.
   */
  data?: { source?: string; object_uid?: string | number; issue?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type NotifAction =
  | { type: typeof NOTIF_ACTION_GET_NOTIF_LIST; completeCallback?: CompletionCallback<NotificationRecord[]>; failedCallback?: OutcomeOnly }
  | { type: typeof NOTIF_ACTION_MARK_ALL_READ; completeCallback?: OutcomeOnly }
  | { type: typeof NOTIF_SET_FETCHING_NOTIF_LIST; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof NOTIF_SET_NOTIF_LIST; data?: NotificationRecord[] };

/** `completeCallback` gets the list after a success, `failedCallback` the error answer after a failure. */
export const getNotifList = (
  completeCallback?: CompletionCallback<NotificationRecord[]>,
  failedCallback?: OutcomeOnly,
): NotifAction => ({
  type: NOTIF_ACTION_GET_NOTIF_LIST,
  completeCallback,
  failedCallback,
});

/**
 * The `notifications` slice has no handler for this type, so held records keep their `read_at`
 * until a new list is stored.
 */
export const markAllNotifAsRead = (completeCallback?: OutcomeOnly): NotifAction => ({
  type: NOTIF_ACTION_MARK_ALL_READ,
  completeCallback,
});
