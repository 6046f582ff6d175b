import { createReducer, type HandlerTable } from '@/core/state/createReducer';
import type { IssueFilters, IssuePage, IssueRecord } from '@/issues/service/issueRecords';
import * as T from './issueTypes';

/** One project's issue list. */
export interface IssueListState {
  isFetching: boolean;
  isFailedFetch: boolean;
  lastFetched?: number;
  data?: IssuePage;
  /** What the latest request for this list was filtered by; re-requests after an action send it again. */
  filters?: IssueFilters;
}

export type ListChange =
  | T.IssueChange<typeof T.ISSUE_SET_FETCHING_ISSUE_LIST>
  | T.IssueChange<typeof T.ISSUE_SET_ISSUE_LIST>
  | T.IssueChange<typeof T.ISSUE_COMPLETE_UPDATING_ISSUE>
  | T.IssueChange<typeof T.ISSUE_DELETE_ISSUE>
  | T.IssueChange<typeof T.ISSUE_RECEIVE_CONTACT_UPDATE>;

export const initialState = (): IssueListState => ({ isFetching: false, isFailedFetch: false });

const sameUid = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A record without a last activity counts as active now. */
function activeAt(issue: IssueRecord, now: number): number {
  if (!issue.last_active) return now;
  const at = Date.parse(issue.last_active);
  return Number.isNaN(at) ? now : at;
}

/** The held records without the issue, the issue added, newest activity first whatever the list was asked in. */
export function upsertIssue(records: IssueRecord[], issue: IssueRecord, now: number): IssueRecord[] {
  const kept = records.filter((record) => !sameUid(record?.uid, issue.uid));
  return [...kept, issue]
    .map((record, at) => ({ record, at, time: activeAt(record, now) }))
    .sort((a, b) => b.time - a.time || a.at - b.at)
    .map((entry) => entry.record);
}

export const actionList: HandlerTable<IssueListState, ListChange> = {
  [T.ISSUE_SET_FETCHING_ISSUE_LIST]: (cell, action) => ({
    ...cell,
    isFetching: action.isFetching ?? true,
    isFailedFetch: action.isFailedFetch ?? false,
    filters: action.filters,
  }),
  [T.ISSUE_SET_ISSUE_LIST]: (cell, action) => ({ ...cell, isFetching: false, data: action.data, lastFetched: Date.now() }),
  [T.ISSUE_COMPLETE_UPDATING_ISSUE]: (cell, action) => {
    if (!action.data) return cell;
    const now = Date.now();
    const records = upsertIssue(cell.data?.records ?? [], action.data, now);
    const data = cell.data ? { ...cell.data, records } : ({ records } as IssuePage);
    return { ...cell, isFetching: false, data, lastFetched: now };
  },
  [T.ISSUE_DELETE_ISSUE]: (cell, action) => {
    if (!cell.data) return { ...cell, isFetching: false };
    const held = cell.data.records ?? [];
    const records = held.filter((record) => !sameUid(record?.uid, action.key));
    // Only what was really taken out shortens the page, so that loading more continues at the
    // right offset in lists that never held the issue.
    const size = cell.data.size - (held.length - records.length);
    return { ...cell, isFetching: false, data: { ...cell.data, records, size }, lastFetched: Date.now() };
  },
  [T.ISSUE_RECEIVE_CONTACT_UPDATE]: (cell, action) => {
    const contact = action.data;
    if (!cell.data || !contact || contact.uid === undefined || contact.uid === null) return cell;
    const records = (cell.data.records ?? []).map((issue) =>
      issue?.primary_contact && sameUid(issue.primary_contact.uid, contact.uid) ? { ...issue, primary_contact: contact } : issue,
    );
    return { ...cell, data: { ...cell.data, records }, lastFetched: Date.now() };
  },
};

export const reducer = createReducer<IssueListState, ListChange>(initialState(), actionList);
