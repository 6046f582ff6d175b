import { createReducer } from '../../core/state/createReducer';

export const issueInitialState = { issueList: {} as Record<string, unknown>, issueDetail: {} as Record<string, unknown> };

export type IssueState = typeof issueInitialState;

export const issue = createReducer<IssueState>(issueInitialState, {});
