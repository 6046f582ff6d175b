import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';

export const ACTIVITY_API = '/contact/service/activity';

export interface ActivityTypeRecord {
  uid: string | number;
  name: string;
  code?: string;
  app_id?: string | number | null;
  fields: Record<string, unknown>[];
  [field: string]: unknown;
}

export function getActivityType(withFields = true): Promise<ApiResult<ActivityTypeRecord[]>> {
  return httpClient.get(`${ACTIVITY_API}/activity_type`, withFields ? { urlParams: { fields: 'fields' } } : {});
}

export function createActivity(body: unknown): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.post(`${ACTIVITY_API}`, body);
}
