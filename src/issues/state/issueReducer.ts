import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import { ISSUE_RECEIVE_CONTACT_UPDATE, ISSUE_SET_FETCHING_ISSUE_LIST, ISSUE_SET_ISSUE_LIST } from './projectActions';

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
  [ISSUE_RECEIVE_CONTACT_UPDATE]: (state, action) => {
    const contact = action.data as { uid?: unknown } | undefined;
    if (!contact || contact.uid === undefined) return state;
    const issueList: IssueState['issueList'] = {};
    for (const [key, cell] of Object.entries(state.issueList)) {
      const records = cell?.data?.records;
      issueList[key] = records
        ? {
            ...cell,
            data: {
              ...cell.data!,
              records: records.map((record: { primary_contact?: { uid?: unknown } }) =>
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
