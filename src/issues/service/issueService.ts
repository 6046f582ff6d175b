import { apiPath } from '@/core/net/apiPath';
import { httpClient, UPLOAD_TIMEOUT } from '@/core/net/httpClient';
import { soundAnswer } from '@/core/net/soundRecords';
import type { ApiResult, RecordPage } from '@/core/state/types';
import {
  ISSUE_API,
  ISSUE_API_ACTION_LOG,
  ISSUE_API_ACTIVITY,
  ISSUE_API_COMMENT,
  ISSUE_API_CONVERSATION,
  ISSUE_API_PROJECT,
  ISSUE_MODEL,
} from './issueApiPaths';
import { soundActionLogPage, soundCommentPage, soundIssue, soundIssuePage } from './issueGuards';
import { pagedQuery } from './issueQuery';
import type {
  ActivityRecord,
  ConversationRecord,
  IssueActionLogRecord,
  IssueActionRef,
  IssueCommentRecord,
  IssueFieldOption,
  IssueFilters,
  IssueFormFields,
  IssuePage,
  IssueRecord,
  IssueUserRecord,
  MediaRecord,
  NewOptionInput,
  RecordKey,
  UploadFile,
  UploadProgress,
} from './issueRecords';

// A record key is one path piece: it never reaches another path.
const issuePath = apiPath(ISSUE_API);
const projectPath = apiPath(ISSUE_API_PROJECT);

const linkTarget = (key: RecordKey) => `${ISSUE_MODEL}:${key}`;

/** One page of a project's issues; `order` and `issue_view` travel only when set. */
export function getIssueList(
  offset = 0,
  size = 20,
  projectKey?: string | null,
  filters: IssueFilters = {},
  order?: string | null,
  issueView?: RecordKey | null,
): Promise<ApiResult<IssuePage>> {
  const fixed = { offset, size, project: projectKey, ...(issueView != null && issueView !== '' ? { issue_view: issueView } : {}) };
  const urlParams = pagedQuery(fixed, filters, order ? { order } : {});
  return soundAnswer(httpClient.get(`${ISSUE_API}/`, { urlParams }), soundIssuePage) as Promise<ApiResult<IssuePage>>;
}

/** Issues of several projects (their keys joined by ",", or empty for every project), for issue pickers. */
export function getAllIssueList(
  projectKeys: string,
  offset = 0,
  size = 20,
  filters: IssueFilters = {},
  order?: string | null,
): Promise<ApiResult<IssuePage>> {
  const urlParams = pagedQuery({ offset, size, project: projectKeys }, filters, order ? { order } : {});
  return soundAnswer(httpClient.get(`${ISSUE_API}/`, { urlParams }), soundIssuePage) as Promise<ApiResult<IssuePage>>;
}

export function getIssueDetail(key: RecordKey): Promise<ApiResult<IssueRecord>> {
  return soundAnswer(httpClient.get(issuePath`/${key}/`), soundIssue);
}

export function getIssueAssignees(key: RecordKey): Promise<ApiResult<IssueUserRecord[]>> {
  return httpClient.get(issuePath`/${key}/assignees/`);
}

export function getIssueAssigneesByProject(projectKey: string): Promise<ApiResult<IssueUserRecord[]>> {
  return httpClient.get(projectPath`/${projectKey}/assignees/`);
}

/** Runs a workflow action; the answer is the issue as it now stands. */
export function runIssueAction(
  key: RecordKey,
  action: IssueActionRef | null,
  data: Record<string, unknown> = {},
): Promise<ApiResult<IssueRecord>> {
  return httpClient.post(issuePath`/${key}/run_action/`, { action, ...data });
}

export function createIssue(projectKey: string, data: Record<string, unknown> = {}): Promise<ApiResult<IssueRecord>> {
  return httpClient.post(`${ISSUE_API}/`, { project: projectKey, ...data });
}

/** Sends only the given values; the answer is the whole issue. */
export function updateIssue(key: RecordKey, data: Record<string, unknown> = {}): Promise<ApiResult<IssueRecord>> {
  return httpClient.patch(issuePath`/${key}/`, data);
}

export function deleteIssue(key: RecordKey): Promise<ApiResult<Partial<IssueRecord> | undefined>> {
  return httpClient.deleted(issuePath`/${key}/`);
}

export function getIssueActivityList(
  key: RecordKey,
  offset = 0,
  size = 20,
  filters: IssueFilters = {},
): Promise<ApiResult<RecordPage<ActivityRecord>>> {
  const urlParams = pagedQuery({ offset, size, link_target_object: linkTarget(key) }, filters);
  return httpClient.get(`${ISSUE_API_ACTIVITY}/`, { urlParams });
}

export function getConversationDetail(key: RecordKey): Promise<ApiResult<ConversationRecord>> {
  return httpClient.get(apiPath(ISSUE_API_CONVERSATION)`/${key}/`);
}

/** "create" is asked of the project (key: a project key), "edit" and "all" of the issue (key: its uid). */
export function getIssueFormFields(key: RecordKey, mode: string): Promise<ApiResult<IssueFormFields>> {
  const base = mode === 'edit' || mode === 'all' ? ISSUE_API : ISSUE_API_PROJECT;
  return httpClient.get(apiPath(base)`/${key}/${mode}_fields/`, { urlParams: { fields: 'options' } });
}

/** The multipart form of one file under "media"; in a browser the file itself travels. */
export function mediaForm(file: UploadFile): FormData {
  const form = new FormData();
  if (file.file) form.append('media', file.file, file.name);
  else form.append('media', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}

/** Uploads one file for an issue field, or for a comment; a large file may take up to 600 s. */
export function uploadMedia(
  file: UploadFile,
  onUploadProgress: UploadProgress | null = null,
  isFromComment = false,
): Promise<ApiResult<MediaRecord>> {
  const path = isFromComment ? `${ISSUE_API_COMMENT}/upload_media/` : `${ISSUE_API}/upload_media/`;
  return httpClient.post(path, mediaForm(file), { timeout: UPLOAD_TIMEOUT, onUploadProgress: onUploadProgress ?? undefined });
}

export function getIssueCommentList(
  key: RecordKey,
  offset = 0,
  size = 8,
  filters: IssueFilters = {},
): Promise<ApiResult<RecordPage<IssueCommentRecord>>> {
  const urlParams = pagedQuery({ issue: key, offset, size }, filters);
  return soundAnswer(httpClient.get(`${ISSUE_API_COMMENT}/`, { urlParams }), soundCommentPage) as Promise<ApiResult<RecordPage<IssueCommentRecord>>>;
}

export function sendIssueComment(body: Record<string, unknown>): Promise<ApiResult> {
  return httpClient.post(`${ISSUE_API_COMMENT}/`, body);
}

export function editIssueComment(commentUid: RecordKey, body: Record<string, unknown>): Promise<ApiResult> {
  return httpClient.patch(apiPath(ISSUE_API_COMMENT)`/${commentUid}/`, body);
}

export function getIssueActionLogs(
  key: RecordKey,
  offset = 0,
  size = 8,
  filters: IssueFilters = {},
): Promise<ApiResult<RecordPage<IssueActionLogRecord>>> {
  const urlParams = pagedQuery({ issue: key, offset, size }, filters);
  return soundAnswer(httpClient.get(`${ISSUE_API_ACTION_LOG}/`, { urlParams }), soundActionLogPage) as Promise<ApiResult<RecordPage<IssueActionLogRecord>>>;
}

/** The link to the issue's printable document, under `download_url`. */
export function getPrintUrl(key: RecordKey): Promise<ApiResult<{ download_url?: string }>> {
  return httpClient.get(issuePath`/${key}/download_pdf/`);
}

/** The field key goes into the address as the server names it, hyphens and all. */
export function addNewOption(
  projectKey: string,
  fieldKey: string,
  option: NewOptionInput | Record<string, unknown>,
): Promise<ApiResult<IssueFieldOption>> {
  return httpClient.post(projectPath`/${projectKey}/field_options/`, option, { urlParams: { field: fieldKey } });
}

export function getIssueCommentCount(key: RecordKey): Promise<ApiResult<RecordPage<IssueCommentRecord>>> {
  return httpClient.get(`${ISSUE_API_COMMENT}/`, { urlParams: { issue: key, size: 0 } });
}

export function getIssueActivityCount(key: RecordKey): Promise<ApiResult<RecordPage<ActivityRecord>>> {
  return httpClient.get(`${ISSUE_API_ACTIVITY}/`, { urlParams: { size: 0, link_target_object: linkTarget(key) } });
}
