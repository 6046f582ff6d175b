/*
 * Loads the inboxes and the agents' availabilities, and sets the availability for one inbox. Each
 * call returns the client's promise directly.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { AvailabilityRecord, MobileAvailability, QueueRecord } from '@/core/global/state/queueActions';
import { API_QUEUE } from './globalApiPaths';

export const getQueueList = (): Promise<ApiResult<QueueRecord[]>> => httpClient.get(API_QUEUE);

export const getAvailabilities = (): Promise<ApiResult<AvailabilityRecord[]>> =>
  httpClient.get(`${API_QUEUE}/availabilities`);

/**
 * The uid is handed to the `apiPath` tag as a separate value, so keep the tag rather than joining
 * the path by hand.
 */
export const setAvailability = (
  queueUid: string | number,
  availability: MobileAvailability,
): Promise<ApiResult> =>
  httpClient.post(apiPath(API_QUEUE)`/${queueUid}/set_availability`, { mobile_availability: availability });

export const queueService = { getQueueList, getAvailabilities, setAvailability };
