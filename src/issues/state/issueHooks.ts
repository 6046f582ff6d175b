import { useSelector } from 'react-redux';
import type { IssueFormFields, RecordKey } from '@/issues/service/issueRecords';
import type { IssueSlice } from './issueReducer';
import type { ProjectSlice } from './projectReducer';
import { entryOf } from './keyedCells';

/** Any state that mounts the issue and project slices as the root state does. */
export interface StateWithIssues {
  issue: IssueSlice;
  project: ProjectSlice;
}

type Key = RecordKey | null | undefined;

// Nothing held reads as one shared empty record (no flags, no data: not loaded), never a fresh
// object, so a screen renders again only when its value changes.
const EMPTY = Object.freeze({}) as Readonly<Record<string, never>>;
const NO_FIELDS = Object.freeze([]) as unknown as IssueFormFields;

export const useIssueList = (projectKey: Key) =>
  useSelector((state: StateWithIssues) => entryOf(state.issue.lists, projectKey) ?? EMPTY);

export const useIssueDetail = (key: Key) => useSelector((state: StateWithIssues) => entryOf(state.issue.records, key) ?? EMPTY);

export const useIssueActivityList = (key: Key) =>
  useSelector((state: StateWithIssues) => entryOf(state.issue.activityLists, key) ?? EMPTY);

export const useIssueCommentList = (key: Key) =>
  useSelector((state: StateWithIssues) => entryOf(state.issue.commentList, key) ?? EMPTY);

export const useIssueActionLogs = (key: Key) =>
  useSelector((state: StateWithIssues) => entryOf(state.issue.actionLogs, key) ?? EMPTY);

export const useConversationDetail = (key: Key) =>
  useSelector((state: StateWithIssues) => entryOf(state.issue.conversationRecords, key) ?? EMPTY);

/** The fields of a project's form in one mode, or none until they are delivered. */
export const useIssueFields = (projectKey: Key, mode: string) =>
  useSelector((state: StateWithIssues) => entryOf(entryOf(state.issue.formFields, projectKey), mode)?.data ?? NO_FIELDS);

export const useProjectDetail = (key: Key) => useSelector((state: StateWithIssues) => entryOf(state.project.records, key) ?? EMPTY);

export const useProjectList = () => useSelector((state: StateWithIssues) => state.project.list ?? EMPTY);

/**
 * Whether an issue upload runs: a new upload abandons a running one, so upload surfaces disable
 * their pick and add controls while this is true.
 */
export const useIssueUploading = () => useSelector((state: StateWithIssues) => state.issue.upload?.isUploading === true);
