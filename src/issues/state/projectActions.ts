import type { CompletionCallback } from '@/core/state/types';

export const PROJECT_ACTION_GET_PROJECT_LIST = 'PROJECT_ACTION_GET_PROJECT_LIST';
export const PROJECT_SET_FETCHING_PROJECT_LIST = 'PROJECT_SET_FETCHING_PROJECT_LIST';
export const PROJECT_SET_PROJECT_LIST = 'PROJECT_SET_PROJECT_LIST';

export const ISSUE_ACTION_GET_ISSUE_LIST = 'ISSUE_ACTION_GET_ISSUE_LIST';
export const ISSUE_SET_FETCHING_ISSUE_LIST = 'ISSUE_SET_FETCHING_ISSUE_LIST';
export const ISSUE_SET_ISSUE_LIST = 'ISSUE_SET_ISSUE_LIST';
export const ISSUE_ACTION_CREATE_ISSUE = 'ISSUE_ACTION_CREATE_ISSUE';
export const ISSUE_RECEIVE_CONTACT_UPDATE = 'ISSUE_RECEIVE_CONTACT_UPDATE';

/** Without arguments: the first page of the service projects, unfiltered and unsorted. */
export const getProjectList = (loadMoreData = false, filters: Record<string, unknown> = {}, order = '') => ({
  type: PROJECT_ACTION_GET_PROJECT_LIST,
  loadMoreData,
  filters,
  order,
});

/** The first page of one project's issues, held under the given value. */
export const getIssueList = (projectKey: string) => ({ type: ISSUE_ACTION_GET_ISSUE_LIST, projectKey });

/** Creates an issue; the callback gets the outcome and the created issue or the error answer. */
export const createIssue = (body: Record<string, unknown>, completeCallback?: CompletionCallback) => ({
  type: ISSUE_ACTION_CREATE_ISSUE,
  body,
  completeCallback,
});

/** Shows an edited contact as the primary contact of every held issue that names it. */
export const receiveIssueContactUpdate = (contact: { uid: number | string; [field: string]: unknown }) => ({
  type: ISSUE_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
