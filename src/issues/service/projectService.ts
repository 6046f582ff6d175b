import { apiPath } from '@/core/net/apiPath';
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult, RecordPage } from '@/core/state/types';
import { ISSUE_API_PROJECT } from './issueApiPaths';
import type { ProjectRecord, RecordKey } from './issueRecords';

/** The business's service projects, in one page: the server pages nothing here. */
export function getProjectList(): Promise<ApiResult<RecordPage<ProjectRecord>>> {
  return httpClient.get(`${ISSUE_API_PROJECT}/`, { urlParams: { goal: 'service' } });
}

/** One project with its issue scheme. */
export function getProjectDetail(key: RecordKey): Promise<ApiResult<ProjectRecord>> {
  return httpClient.get(apiPath(ISSUE_API_PROJECT)`/${key}/`);
}
