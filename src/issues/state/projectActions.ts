import type { CompletionCallback, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '../components/IssueCard';

export const PROJECT_ACTION_GET_PROJECT_LIST = 'PROJECT_ACTION_GET_PROJECT_LIST';
export const PROJECT_SET_FETCHING_PROJECT_LIST = 'PROJECT_SET_FETCHING_PROJECT_LIST';
export const PROJECT_SET_PROJECT_LIST = 'PROJECT_SET_PROJECT_LIST';

export const ISSUE_ACTION_GET_ISSUE_LIST = 'ISSUE_ACTION_GET_ISSUE_LIST';
export const ISSUE_SET_FETCHING_ISSUE_LIST = 'ISSUE_SET_FETCHING_ISSUE_LIST';
export const ISSUE_SET_ISSUE_LIST = 'ISSUE_SET_ISSUE_LIST';
export const ISSUE_ACTION_CREATE_ISSUE = 'ISSUE_ACTION_CREATE_ISSUE';
export const ISSUE_RECEIVE_CONTACT_UPDATE = 'ISSUE_RECEIVE_CONTACT_UPDATE';

export interface ProjectRecord {
  uid: string;
  key: string;
  name: string;
  can_create?: boolean;
  [field: string]: unknown;
}

/** An edited contact as the contact detail hands it on. */
export interface IssueContactRecord {
  uid: number | string;
  [field: string]: unknown;
}

export type ProjectAction =
  | {
      type: typeof PROJECT_ACTION_GET_PROJECT_LIST;
      loadMoreData: boolean;
      filters: Record<string, unknown>;
      order: string;
    }
  | { type: typeof PROJECT_SET_FETCHING_PROJECT_LIST; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof PROJECT_SET_PROJECT_LIST; data?: RecordPage<ProjectRecord> };

/** Each list change names the project its list is held under by `projectKey`. */
export type IssueAction =
  | { type: typeof ISSUE_ACTION_GET_ISSUE_LIST; projectKey: string }
  | { type: typeof ISSUE_SET_FETCHING_ISSUE_LIST; projectKey: string; isFetching?: boolean }
  | { type: typeof ISSUE_SET_ISSUE_LIST; projectKey: string; data?: RecordPage<IssueRecord> }
  | { type: typeof ISSUE_ACTION_CREATE_ISSUE; body: Record<string, unknown>; completeCallback?: CompletionCallback }
  | { type: typeof ISSUE_RECEIVE_CONTACT_UPDATE; data: IssueContactRecord };

/** Without arguments: the first page of the service projects, unfiltered and unsorted. */
export const getProjectList = (
  loadMoreData = false,
  filters: Record<string, unknown> = {},
  order = '',
): ProjectAction => ({
  type: PROJECT_ACTION_GET_PROJECT_LIST,
  loadMoreData,
  filters,
  order,
});

/** The first page of one project's issues, held under the given value. */
export const getIssueList = (projectKey: string): IssueAction => ({ type: ISSUE_ACTION_GET_ISSUE_LIST, projectKey });

/** Creates an issue; the callback gets the outcome and the created issue or the error answer. */
export const createIssue = (body: Record<string, unknown>, completeCallback?: CompletionCallback): IssueAction => ({
  type: ISSUE_ACTION_CREATE_ISSUE,
  body,
  completeCallback,
});

/** Shows an edited contact as the primary contact of every held issue that names it. */
export const receiveIssueContactUpdate = (contact: IssueContactRecord): IssueAction => ({
  type: ISSUE_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
