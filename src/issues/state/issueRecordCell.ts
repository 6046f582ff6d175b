/*
 * Computes the next state of one held issue from one change, as a new cell that leaves the old one
 * unaltered. Fetching changes move only the flags, so a record already held stays readable while
 * it is requested again; deliveries replace the whole record, stamp the time and end the fetch. A
 * running update and a running workflow action have marks of their own, cleared by their
 * completing changes. The slice reducer finds the cell by issue key and reads the keys of the
 * handler table to decide which changes come here.
 */
import { createReducer, type HandlerTable } from '@/core/state/createReducer';
import type { IssueActionRef, IssueRecord } from '@/issues/service/issueRecords';
import * as T from './issueTypes';

/** One issue as the detail screens hold it. */
export interface IssueDetailState {
  isFetching: boolean;
  /** An update of this issue is running. */
  isUpdating: boolean;
  isFailedFetch: boolean;
  /** The server answered the latest detail request with 404. */
  isNotFound: boolean;
  lastFetched?: number;
  data?: IssueRecord;
  /** The workflow action of this issue that is running, null once its request has ended. */
  pendingAction?: IssueActionRef | null;
}

export type RecordChange =
  | T.IssueChange<typeof T.ISSUE_COMPLETE_UPDATING_ISSUE>
  | T.IssueChange<typeof T.ISSUE_SET_FETCHING_ISSUE_DETAIL>
  | T.IssueChange<typeof T.ISSUE_SET_ISSUE_DETAIL>
  | T.IssueChange<typeof T.ISSUE_SET_RUNNING_ISSUE_ACTION>
  | T.IssueChange<typeof T.ISSUE_COMPLETE_RUNNING_ISSUE_ACTION>
  | T.IssueChange<typeof T.ISSUE_SET_UPDATING_ISSUE>;

export const initialState = (): IssueDetailState => ({ isFetching: false, isUpdating: false, isFailedFetch: false, isNotFound: false });

export const actionList: HandlerTable<IssueDetailState, RecordChange> = {
  [T.ISSUE_COMPLETE_UPDATING_ISSUE]: (cell, action) => ({
    ...cell,
    data: action.data,
    pendingAction: null,
    isUpdating: false,
    isFetching: false,
    lastFetched: Date.now(),
  }),
  // Flags the change leaves out fall back to true for fetching and false for the two outcomes, so
  // a bare change starts a request and wipes the last failure.
  [T.ISSUE_SET_FETCHING_ISSUE_DETAIL]: (cell, action) => ({
    ...cell,
    isFetching: action.isFetching ?? true,
    isFailedFetch: action.isFailedFetch ?? false,
    isNotFound: action.isNotFound ?? false,
  }),
  [T.ISSUE_SET_ISSUE_DETAIL]: (cell, action) => ({
    ...cell,
    data: action.data,
    isFetching: false,
    isFailedFetch: false,
    isNotFound: false,
    lastFetched: Date.now(),
  }),
  [T.ISSUE_SET_RUNNING_ISSUE_ACTION]: (cell, action) => ({ ...cell, pendingAction: action.action ?? null }),
  [T.ISSUE_COMPLETE_RUNNING_ISSUE_ACTION]: (cell, action) => ({
    ...cell,
    data: action.data,
    pendingAction: null,
    isFetching: false,
    lastFetched: Date.now(),
  }),
  // Anything but true, a missing value included, ends the mark.
  [T.ISSUE_SET_UPDATING_ISSUE]: (cell, action) => ({ ...cell, isUpdating: action.isUpdating === true }),
};

export const reducer = createReducer<IssueDetailState, RecordChange>(initialState(), actionList);
