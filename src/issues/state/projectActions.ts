import type { CompletionCallback } from '@/core/state/types';
import type { IssueFilters, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import * as T from './issueTypes';
import type { IssueChange, ProjectChange } from './issueTypes';

/** One project with its issue scheme; the callback hears of success only. */
export const getProjectDetail = (
  key: RecordKey | null | undefined,
  completeCallback?: (() => void) | null,
): ProjectChange<typeof T.PROJECT_ACTION_GET_PROJECT_DETAIL> => ({
  type: T.PROJECT_ACTION_GET_PROJECT_DETAIL,
  key,
  completeCallback,
});

/** The business's service projects; the server answers all of them in one page. */
export const getProjectList = (
  filters: IssueFilters = {},
  loadMoreData = false,
  order = '',
): ProjectChange<typeof T.PROJECT_ACTION_GET_PROJECT_LIST> => ({
  type: T.PROJECT_ACTION_GET_PROJECT_LIST,
  loadMoreData,
  filters,
  order,
});

/**
 * The create form's request written as one body holding its `project`; the request it makes is
 * the one `createIssue` of the issue creators makes.
 */
export const createIssue = (
  body: Record<string, unknown>,
  completeCallback?: CompletionCallback<IssueRecord>,
): IssueChange<typeof T.ISSUE_ACTION_CREATE_ISSUE> => {
  const { project, ...createData } = body;
  return { type: T.ISSUE_ACTION_CREATE_ISSUE, projectKey: String(project ?? ''), createData, completeHandler: completeCallback };
};
