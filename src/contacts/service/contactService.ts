/*
 * Maps each contact operation to one HTTP request and returns the client's promise as it is. The
 * functions keep no state and do not depend on each other: each picks a base path, arranges the
 * query members or body, and calls the shared client. Query members go out in the order in which
 * they are written, and undefined ones are left out, while an empty string is sent as an empty
 * value. List filters pass through filterQuery or listQuery first, which turn lists of options
 * into joined ids.
 */
import type { ActivityRecord } from '@/activities/types';
import type { ConversationRecord } from '@/conversations';
import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import type { SessionView } from '@/core/net/sessionSource';
import type { QueryValue } from '@/core/net/ensureTrailingSlash';
import type { ApiResult } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import {
  COMPANY_CONTACT_API,
  CONTACT_API,
  CONTACT_API_ACTIVITY,
  CONVERSATION_API,
  ISSUE_API,
  USER_API,
} from './contactApiPaths';
import type {
  CompanyContactRecord,
  ContactRecord,
  FieldDefinition,
  FieldOption,
  GroupCounts,
  ListFilters,
  PageResult,
  RecordKey,
  ResolvedLocation,
  UserRecord,
} from './contactRecords';
import { filterQuery, listQuery } from './filterQuery';

/**
 * A template tag bound to the contact base path, used below wherever a record key is part of the
 * path. contactPath`/${uid}` with 100007 is requested as /contact/service/contact/100007/.
 */
const contactPath = apiPath(CONTACT_API);

// Every function hands back the client's pending result untouched: callers decide what to show.

export function getContactFields(fieldName?: string): Promise<ApiResult<FieldDefinition[]>> {
  const path = `${CONTACT_API}/contact_fields/`;
  // An empty field name is turned into undefined so that no fields member is sent at all; passing
  // '' through would send "fields=".
  return httpClient.get(path, { urlParams: { fields: fieldName || undefined } });
}

export function getContactFilters(): Promise<ApiResult<GroupCounts>> {
  // Written without a closing slash, yet requested as /counts/, so paths with and without one are
  // both accepted in these functions.
  return httpClient.get(`${CONTACT_API}/counts`);
}

export function getContactList(
  group: string,
  offset = 0,
  size = 20,
  filters: ListFilters = {},
  order?: string,
  session?: SessionView,
): PageResult<ContactRecord> {
  // The group comes first, then offset, size, the filters and the order. As the spread follows it,
  // a filter called group would replace the argument. The session option is present only when the
  // caller passes one.
  return httpClient.get(CONTACT_API, {
    urlParams: { group, ...listQuery(offset, size, filters, order) },
    ...(session ? { session } : {}),
  });
}

export function getContactDetail(uid: RecordKey): Promise<ApiResult<ContactRecord>> {
  return httpClient.get(contactPath`/${uid}`);
}

export function getContactActivities(
  offset = 0,
  size = 20,
  filters: ListFilters = {},
  contact?: RecordKey,
  group?: string,
): PageResult<ActivityRecord> {
  // Both contact and group are optional: undefined drops the member, but group '' is sent as
  // "group=". The filters are spread last, so a filter with the name of an earlier member wins
  // over it.
  return httpClient.get(CONTACT_API_ACTIVITY, {
    urlParams: { offset, size, contact, group, ...filterQuery(filters) },
  });
}

export function updateContact(uid: RecordKey, body: unknown): Promise<ApiResult<ContactRecord>> {
  // The query is part of the path here, and the closing slash ends up before the question mark:
  // /100007/?fields=company_contacts.
  return httpClient.patch(contactPath`/${uid}?fields=company_contacts`, body);
}

/** The body lists the links to remove in `companies`, each with `uid` and `delete` true. */
export function deleteCompanyContact(uid: RecordKey, body: unknown): Promise<ApiResult<ContactRecord>> {
  return httpClient.patch(contactPath`/${uid}`, body);
}

export function createContact(body: unknown): Promise<ApiResult<ContactRecord>> {
  return httpClient.post(`${CONTACT_API}/`, body);
}

export function linkContact(uid: RecordKey, otherUid: RecordKey): Promise<ApiResult<ContactRecord>> {
  // The two keys are not interchangeable: the first goes into the path, the second into the body
  // as uid.
  return httpClient.post(contactPath`/${uid}/link_to_contact/`, { uid: otherUid });
}

export function getCompanyContact(params: Record<string, QueryValue> = {}): PageResult<CompanyContactRecord> {
  // The caller's params follow the default, so a sort_by among them replaces contact_name.
  return httpClient.get(`${COMPANY_CONTACT_API}/`, { urlParams: { sort_by: 'contact_name', ...params } });
}

export function createCompanyContact(body: unknown): Promise<ApiResult<CompanyContactRecord | string[]>> {
  // The data type includes string[] because a refusal delivers a list of messages in the place of
  // the record; check ok before reading it as a record.
  return httpClient.post(COMPANY_CONTACT_API, body);
}

export function getConversationList(contact: RecordKey): PageResult<ConversationRecord> {
  // Fixed to the first 20 conversations, latest activity first; there is no argument for a further
  // page.
  return httpClient.get(CONVERSATION_API, {
    urlParams: { offset: 0, size: 20, contact, order: '-last_active' },
  });
}

/** Only the page's `total` is read: the count of the contact's conversations in the group. */
export function getConversationUnreadCount(contact: RecordKey, group: string): PageResult<ConversationRecord> {
  // Size 0 asks for no rows, since the total is all that is wanted.
  return httpClient.get(CONVERSATION_API, {
    urlParams: { contact, order: '-last_active', group, size: 0 },
  });
}

export function getConversationMessages(
  uid: RecordKey,
  start = 0,
  size = 20,
  includePast = 0,
): Promise<ApiResult<ConversationRecord>> {
  // The start argument comes before size in the signature, although the query names the size
  // first. Left at its default, includePast is sent as 0 and not omitted.
  return httpClient.get(apiPath(CONVERSATION_API)`/${uid}`, {
    urlParams: { message_size: size, message_start_from: start, include_past_messages: includePast },
  });
}

export function getIssueList(contact: RecordKey, goalType?: string, size = 20): PageResult<IssueRecord> {
  // Goal type '' is sent as "goal_type=", whereas leaving the argument out removes the member. The
  // offset is fixed at 0, so a larger size is the only way to get more issues.
  return httpClient.get(ISSUE_API, { urlParams: { contact, goal_type: goalType, offset: 0, size } });
}

/** Only the page's `total` is read: the count of the contact's active issues. */
export function getIssueListCount(contact: RecordKey, goalType: string): PageResult<IssueRecord> {
  return httpClient.get(ISSUE_API, { urlParams: { contact, goal_type: goalType, size: 0, group: 'active' } });
}

export function getUsers(): Promise<ApiResult<UserRecord[]>> {
  return httpClient.get(`${USER_API}/staffs/`);
}

export function addNewOption(fieldName: string, option: unknown): Promise<ApiResult<FieldOption>> {
  // The field name travels in the query and the new option alone forms the body.
  return httpClient.post(`${CONTACT_API}/contact_field_options/`, option, { urlParams: { field: fieldName } });
}

export function resolveUserLocation(
  latitude: number | string,
  longitude: number | string,
): Promise<ApiResult<ResolvedLocation>> {
  return httpClient.get(`${CONTACT_API_ACTIVITY}/resolve_location`, { urlParams: { lat: latitude, long: longitude } });
}
