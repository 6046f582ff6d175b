import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { NotificationRecord } from '@/core/global/state/notifActions';
import { API_NOTIF_LIST, API_NOTIF_MARK } from './globalApiPaths';

export const getNotifList = (): Promise<ApiResult<NotificationRecord[]>> => httpClient.get(API_NOTIF_LIST);

export const markAllNotifAsRead = (): Promise<ApiResult> => httpClient.post(API_NOTIF_MARK);

export const notifService = { getNotifList, markAllNotifAsRead };
