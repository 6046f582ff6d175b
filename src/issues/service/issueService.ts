import { httpClient } from '@/core/net/httpClient';
import type { ApiResult, RecordPage } from '@/core/state/types';
import type { ProjectRecord } from '@/issues/state/projectActions';
import type { IssueRecord } from '@/issues/components/IssueCard';

const PROJECT_API = '/project/service/project';
const ISSUE_API = '/project/service/issue';

export function getProjectList(): Promise<ApiResult<RecordPage<ProjectRecord>>> {
  return httpClient.get(`${PROJECT_API}/?goal=service`);
}

export function getIssueList(project: string, size = 20): Promise<ApiResult<RecordPage<IssueRecord>>> {
  return httpClient.get(ISSUE_API, { urlParams: { project, offset: 0, size } });
}

export function createIssue(body: Record<string, unknown>): Promise<ApiResult<Record<string, unknown>>> {
  return httpClient.post(ISSUE_API, body);
}
