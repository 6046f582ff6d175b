/*
 * Loads the notifications and marks them all as read. The list answer goes through
 * `soundNotificationList` on its way to the caller, while the mark-read answer is returned as the
 * client gives it.
 */
import { httpClient } from '@/core/net/httpClient';
import { recordShape, soundAnswer, soundList } from '@/core/net/soundRecords';
import type { ApiResult } from '@/core/state/types';
import type { NotificationRecord } from '@/core/global/state/notifActions';
import { API_NOTIF_LIST, API_NOTIF_MARK } from './globalApiPaths';

/**
 * Fields not named here are left alone: a numeric `id` stays a number, while a `body` of 5 becomes
 * '5'.
 */
const soundNotification = recordShape<NotificationRecord>({
  texts: ['title', 'body', 'created_at', 'read_at'],
  records: { data: recordShape({ texts: ['source', 'issue'] }) },
});

/** The list made sound as it arrives: no empty entries, texts as texts. */
export const soundNotificationList = (value: unknown): NotificationRecord[] => soundList(value, soundNotification);

export const getNotifList = (): Promise<ApiResult<NotificationRecord[]>> =>
  soundAnswer(httpClient.get(API_NOTIF_LIST), soundNotificationList);

export const markAllNotifAsRead = (): Promise<ApiResult> => httpClient.post(API_NOTIF_MARK);

export const notifService = { getNotifList, markAllNotifAsRead };
