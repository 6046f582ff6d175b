import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { IssueRecord } from '../components/IssueCard';
import {
  ISSUE_RECEIVE_CONTACT_UPDATE,
  ISSUE_SET_FETCHING_ISSUE_LIST,
  ISSUE_SET_ISSUE_LIST,
  type IssueAction,
  type IssueContactRecord,
} from './projectActions';

export const issueInitialState = {
  issueList: {} as Record<string, FetchState<RecordPage<IssueRecord>>>,
  issueDetail: {} as Record<string, unknown>,
};

export type IssueState = typeof issueInitialState;

export const issue = createReducer<IssueState, IssueAction>(issueInitialState, {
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
  [ISSUE_RECEIVE_CONTACT_UPDATE]: (state, action) => {
    // A change built by hand may come without its contact.
    const contact: IssueContactRecord | undefined = action.data;
    if (!contact || contact.uid === undefined) return state;
    const issueList: IssueState['issueList'] = {};
    for (const [key, cell] of Object.entries(state.issueList)) {
      const page = cell?.data;
      issueList[key] = page?.records
        ? {
            ...cell,
            data: {
              ...page,
              records: page.records.map((record) =>
                record?.primary_contact && String(record.primary_contact.uid) === String(contact.uid)
                  ? { ...record, primary_contact: contact }
                  : record,
              ),
            },
          }
        : cell;
    }
    return { ...state, issueList };
  },
});
