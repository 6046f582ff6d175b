/*
 * Sends the company requests through httpClient and returns its promises as they are, so results
 * and failures are left to the caller. Lists are paged by offset and size, and the helpers from
 * filterQuery turn the filter map into query parameters.
 */
import type { ActivityRecord } from '@/activities/types';
import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import type { IssueRecord } from '@/issues/types';
import { COMPANY_API, COMPANY_API_ACTIVITY, ISSUE_API } from './companyApiPaths';
import type { CompanyRecord, FieldDefinition, FieldOption, GroupCounts, ListFilters, PageResult, RecordKey } from './contactRecords';
import { filterQuery, listQuery } from './filterQuery';

/**
 * Used as a template tag, so it receives the record key apart from the fixed text rather than as
 * one joined string.
 */
const companyPath = apiPath(COMPANY_API);

export function getCompanyFilters(): Promise<ApiResult<GroupCounts>> {
  return httpClient.get(`${COMPANY_API}/counts`);
}

/** Company fields come as one set: whatever a caller passes is not sent. */
export function getCompanyFields(..._ignored: unknown[]): Promise<ApiResult<FieldDefinition[]>> {
  return httpClient.get(`${COMPANY_API}/company_fields`);
}

export function getCompanyList(
  group: string,
  offset = 0,
  size = 20,
  filters: ListFilters = {},
  order?: string,
): PageResult<CompanyRecord> {
  return httpClient.get(COMPANY_API, { urlParams: { group, ...listQuery(offset, size, filters, order) } });
}

export function getCompanyDetail(uid: RecordKey): Promise<ApiResult<CompanyRecord>> {
  return httpClient.get(companyPath`/${uid}`);
}

export function updateCompany(uid: RecordKey, body: unknown): Promise<ApiResult<CompanyRecord>> {
  return httpClient.patch(companyPath`/${uid}`, body);
}

export function createCompany(body: unknown): Promise<ApiResult<CompanyRecord>> {
  return httpClient.post(`${COMPANY_API}/`, body);
}

/**
 * The field is named in the query, and the body carries just the new option.
 */
export function addNewOptionCompany(fieldName: string, option: unknown): Promise<ApiResult<FieldOption>> {
  return httpClient.post(`${COMPANY_API}/company_field_options/`, option, { urlParams: { field: fieldName } });
}

export function getCompanyActivities(
  offset = 0,
  size = 20,
  filters: ListFilters = {},
  company?: RecordKey,
  group?: string,
): PageResult<ActivityRecord> {
  // The filters are spread last, so a company or group key coming out of filterQuery replaces the
  // argument of that name.
  return httpClient.get(COMPANY_API_ACTIVITY, {
    urlParams: { offset, size, company, group, ...filterQuery(filters) },
  });
}

/**
 * The offset is fixed at 0, so a caller gets the first issues only, 20 unless it passes a larger
 * size.
 */
export function getIssueList(company: RecordKey, goalType?: string, size = 20): PageResult<IssueRecord> {
  return httpClient.get(ISSUE_API, { urlParams: { company, goal_type: goalType, offset: 0, size } });
}
