import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';

export const ACTIVITY_API = '/contact/service/activity';
// Activities live in the contact service; the form reads its party from there without reaching into the contacts feature.
const PARTY_CONTACT_API = '/contact/service/contact';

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

/** The contact an activity form starts with as its party. */
export function getPartyContact(uid: string | number): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.get(`${PARTY_CONTACT_API}/${uid}`);
}
