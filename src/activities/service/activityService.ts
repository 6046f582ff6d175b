/*
 * Turns calls about activities into HTTP requests through the shared `httpClient` and hands back
 * its promise of an `ApiResult` unchanged. Paths that hold a key or uid are built with the
 * `apiPath` tag, fixed ones are plain text. The two paged lists, of activities and of issues,
 * build their query the same way: the page first, then the filters reduced by
 * `activityFilterQuery`, then the order. Nothing is kept between calls, so they may run in any
 * order.
 */
import { apiPath } from '@/core/net/apiPath';
import { httpClient, UPLOAD_TIMEOUT } from '@/core/net/httpClient';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult, RecordPage } from '@/core/state/types';
import type { UploadFile } from '@/ui/fields/FileListInput';
import { ACTIVITY_API } from './activityApiPaths';
import type { ActivityRecord, ActivityTypeRecord, MediaRecord } from './activityRecords';

export { ACTIVITY_API };

type Progress = (progress: { loaded: number; total?: number }) => void;

/**
 * An id of 0 or the empty text is accepted, since just null and undefined count as absent. A plain
 * number or string in a list carries no `id` and is refused.
 */
function hasId(item: unknown): item is { id: unknown } {
  return typeof item === 'object' && item !== null && (item as { id?: unknown }).id !== undefined && (item as { id?: unknown }).id !== null;
}

/** A list filter travels as the ids of its items joined by ","; any other value as it comes. */
export function activityFilterQuery(filters: Record<string, unknown> = {}): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(filters)) {
    // `[{ id: 7 }, { id: 9 }, { name: 'none' }]` becomes "7,9". An empty list, or one where no
    // item has an id, becomes the empty text and its name stays in the query.
    query[name] = Array.isArray(value) ? value.filter(hasId).map((item) => String(item.id)).join(',') : (value as QueryValue);
  }
  return query;
}

export function getActivityType(params: Record<string, unknown> = {}): Promise<ApiResult<ActivityTypeRecord[]>> {
  // The params go out without `activityFilterQuery`, so a list of objects is not reduced to ids
  // here.
  return httpClient.get(`${ACTIVITY_API}/activity_type/`, { urlParams: params as Record<string, QueryValue> });
}

export function getActivityList(
  group: string,
  offset = 0,
  size = 20,
  filters: Record<string, unknown> = {},
  order?: string,
): Promise<ApiResult<RecordPage<ActivityRecord>>> {
  // The filters are spread last, so one named `offset` or `size` replaces the page asked for. In
  // the request below `group` can be replaced the same way.
  const urlParams: Record<string, QueryValue> = { offset, size, ...activityFilterQuery(filters) };
  // An empty order, the default of the list request in the actions, sends no `order` at all.
  if (order) urlParams.order = order;
  return httpClient.get(ACTIVITY_API, { urlParams: { group, ...urlParams } });
}

export function getActivityDetail(key: number | string): Promise<ApiResult<ActivityRecord>> {
  return httpClient.get(apiPath(ACTIVITY_API)`/${key}`);
}

export function updateActivity(key: number | string, data: unknown): Promise<ApiResult<ActivityRecord>> {
  return httpClient.patch(apiPath(ACTIVITY_API)`/${key}`, data);
}

export function createActivity(data: unknown): Promise<ApiResult<ActivityRecord>> {
  return httpClient.post(`${ACTIVITY_API}/`, data);
}

/** The multipart form of one file under "media"; in a browser the file itself travels. */
function mediaForm(file: UploadFile): FormData {
  const form = new FormData();
  // The name is passed along because a bare Blob has none of its own. Without a file object the
  // part is described by uri, type and name, as React Native's FormData takes it; the cast is
  // needed because the DOM type of `append` knows no such object.
  if (file.file) form.append('media', file.file, file.name);
  else form.append('media', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}

/** A large file may take up to 600 s. */
export function uploadMediaActivity(file: UploadFile, onUploadProgress?: Progress): Promise<ApiResult<MediaRecord>> {
  return httpClient.post(`${ACTIVITY_API}/upload_media`, mediaForm(file), { timeout: UPLOAD_TIMEOUT, onUploadProgress });
}

export function getPrintActivityUrl(key: number | string): Promise<ApiResult<{ download_url?: string }>> {
  return httpClient.get(apiPath(ACTIVITY_API)`/${key}/download_pdf`);
}

// The form's lookups in the contact, directory and project services. They are asked here rather
// than through those features, whose screens show activities and so sit above this one.
const CONTACT_API = '/contact/service/contact';
/**
 * Asked as it stands, so it ends in a slash; the contact and issue paths have none because their
 * callers append one.
 */
const STAFF_API = '/directory/service/user/staffs/';
const ISSUE_API = '/project/service/issue';

export interface StaffUser {
  uid: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  is_staff?: boolean;
}

export interface IssueSummary {
  uid: number | string;
  key?: string;
  name?: string;
  /**
   * Further fields of an issue stay readable, but as `unknown`, so a reader has to check their
   * type first.
   */
  [field: string]: unknown;
}

export function getContactDetail(uid: number | string): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.get(apiPath(CONTACT_API)`/${uid}`);
}

export function getUsers(): Promise<ApiResult<StaffUser[]>> {
  return httpClient.get(STAFF_API);
}

export function resolveUserLocation(latitude: number, longitude: number): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.get(`${ACTIVITY_API}/resolve_location`, { urlParams: { lat: latitude, long: longitude } });
}

export function getIssueDetail(key: number | string): Promise<ApiResult<IssueSummary>> {
  return httpClient.get(apiPath(ISSUE_API)`/${key}`);
}

/** `project` travels also when it is the empty text. */
export function getAllIssueList(
  project = '',
  offset = 0,
  size = 20,
  filters: Record<string, unknown> = {},
  order?: string,
): Promise<ApiResult<RecordPage<IssueSummary>>> {
  // A `project` among the filters wins over the argument, since the filters are spread after it.
  const urlParams: Record<string, QueryValue> = { offset, size, project, ...activityFilterQuery(filters) };
  if (order) urlParams.order = order;
  return httpClient.get(`${ISSUE_API}/`, { urlParams });
}
