import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import { COMPANY_API, COMPANY_API_ACTIVITY, ISSUE_API } from './companyApiPaths';
import type { CompanyRecord, FieldDefinition, GroupCounts, ListFilters, PageResult } from './contactRecords';
import { filterQuery, listQuery } from './filterQuery';

type Key = string | number;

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
  return httpClient.get(`${COMPANY_API}?group=${group}`, { urlParams: listQuery(offset, size, filters, order) });
}

export function getCompanyDetail(uid: Key): Promise<ApiResult<CompanyRecord>> {
  return httpClient.get(`${COMPANY_API}/${uid}`);
}

export function updateCompany(uid: Key, body: unknown): Promise<ApiResult<CompanyRecord>> {
  return httpClient.patch(`${COMPANY_API}/${uid}`, body);
}

export function createCompany(body: unknown): Promise<ApiResult<CompanyRecord>> {
  return httpClient.post(`${COMPANY_API}/`, body);
}

export function addNewOptionCompany(fieldName: string, option: unknown): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.post(`${COMPANY_API}/company_field_options/?field=${fieldName}`, option);
}

export function getCompanyActivities(
  offset = 0,
  size = 20,
  filters: ListFilters = {},
  company?: Key,
  group?: string,
): PageResult<Record<string, unknown>> {
  return httpClient.get(COMPANY_API_ACTIVITY, {
    urlParams: { offset, size, company, group, ...filterQuery(filters) },
  });
}

export function getIssueList(company: Key, goalType: string, size = 20): PageResult<Record<string, unknown>> {
  return httpClient.get(ISSUE_API, { urlParams: { company, goal_type: goalType, offset: 0, size } });
}
