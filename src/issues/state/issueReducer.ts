import { createReducer } from '../../core/state/createReducer';
import type { FetchState, RecordPage } from '../../core/state/types';
import { ISSUE_SET_FETCHING_ISSUE_LIST, ISSUE_SET_ISSUE_LIST } from './projectActions';

export const issueInitialState = {
  issueList: {} as Record<string, FetchState<RecordPage>>,
  issueDetail: {} as Record<string, unknown>,
};

export type IssueState = typeof issueInitialState;

export const issue = createReducer<IssueState>(issueInitialState, {
  [ISSUE_SET_FETCHING_ISSUE_LIST]: (state, action) => ({
    ...state,
    issueList: {
      ...state.issueList,
      [action.projectKey]: { ...state.issueList[action.projectKey], isFetching: action.isFetching ?? true },
    },
  }),
  [ISSUE_SET_ISSUE_LIST]: (state, action) => ({
    ...state,
    issueList: {
      ...state.issueList,
      [action.projectKey]: { isFetching: false, data: action.data, lastFetched: Date.now() },
    },
  }),
});
