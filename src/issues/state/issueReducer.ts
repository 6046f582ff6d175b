/*
 * Holds all issue state as maps of small cells and sends each incoming change to the cell it
 * names. The type is looked up in the cells' handler tables in turn, and the first table that has
 * it decides the map and the key; the cell's own reducer then computes the new value and withEntry
 * puts it back under that key. List changes differ, since without a project key they run over
 * every held list. A finished update is the one change that reaches both the lists and the record.
 * Unknown types return the same state object.
 */
import type { UnknownAction } from 'redux';
import type {
  ActivityRecord,
  ConversationRecord,
  IssueActionLogRecord,
  IssueCommentRecord,
  IssueFormFields,
  RecordKey,
} from '@/issues/service/issueRecords';
import { fetchCell, type FetchCell } from './fetchCell';
import * as listCell from './issueListCell';
import type { IssueListState } from './issueListCell';
import * as recordCell from './issueRecordCell';
import type { IssueDetailState } from './issueRecordCell';
import { namesOneList, withEntry } from './keyedCells';
import { pagedCell, type PagedCell } from './pagedCell';
import * as T from './issueTypes';

/**
 * The three paged kinds are separate cells with their own pair of types, so a delivery for one
 * cannot reach the records of another under the same issue key.
 */
export const activityListCell = pagedCell<ActivityRecord, typeof T.ISSUE_SET_FETCHING_ACTIVITY_LIST, typeof T.ISSUE_SET_ACTIVITY_LIST>(
  T.ISSUE_SET_FETCHING_ACTIVITY_LIST,
  T.ISSUE_SET_ACTIVITY_LIST,
);
export const commentListCell = pagedCell<IssueCommentRecord, typeof T.ISSUE_SET_FETCHING_COMMENT_LIST, typeof T.ISSUE_SET_COMMENT_LIST>(
  T.ISSUE_SET_FETCHING_COMMENT_LIST,
  T.ISSUE_SET_COMMENT_LIST,
);
export const actionLogCell = pagedCell<IssueActionLogRecord, typeof T.ISSUE_SET_FETCHING_ACTION_LOGS, typeof T.ISSUE_SET_ACTION_LOGS>(
  T.ISSUE_SET_FETCHING_ACTION_LOGS,
  T.ISSUE_SET_ACTION_LOGS,
);
/**
 * These two are fetched whole, not page by page, so their cells have no appending.
 */
export const conversationCell = fetchCell<
  ConversationRecord,
  typeof T.ISSUE_SET_FETCHING_CONVERSATION_DETAIL,
  typeof T.ISSUE_SET_CONVERSATION_DETAIL
>(T.ISSUE_SET_FETCHING_CONVERSATION_DETAIL, T.ISSUE_SET_CONVERSATION_DETAIL);
export const formFieldCell = fetchCell<IssueFormFields, typeof T.ISSUE_SET_FETCHING_FORM_FIELD, typeof T.ISSUE_SET_FORM_FIELD>(
  T.ISSUE_SET_FETCHING_FORM_FIELD,
  T.ISSUE_SET_FORM_FIELD,
);

export interface IssueUploadState {
  isUploading: boolean;
  /**
   * Set from the change that last touched the upload; undefined when that change did not say.
   */
  isFromComment?: boolean;
}

export interface IssueSlice {
  /** Project key to that project's issue list. */
  lists: Record<string, IssueListState>;
  /** Issue key to the issue. */
  records: Record<string, IssueDetailState>;
  /**
   * This map and the three after it are filed under the `key` of the change, and an entry appears
   * with the first change that names it.
   */
  activityLists: Record<string, PagedCell<ActivityRecord>>;
  commentList: Record<string, PagedCell<IssueCommentRecord>>;
  actionLogs: Record<string, PagedCell<IssueActionLogRecord>>;
  conversationRecords: Record<string, FetchCell<ConversationRecord>>;
  /** Project key, then form mode ("create", "edit", "all"), to the fields the server defines. */
  formFields: Record<string, Record<string, FetchCell<IssueFormFields>>>;
  /** The issue upload that is running, if any: only one runs at a time. */
  upload: IssueUploadState;
}

export const issueInitialState: IssueSlice = {
  lists: {},
  records: {},
  activityLists: {},
  commentList: {},
  actionLogs: {},
  conversationRecords: {},
  formFields: {},
  upload: { isUploading: false },
};

/**
 * Looks at the table's own keys only, so a type such as 'toString', which every object inherits,
 * is not taken for a handler.
 */
const has = (table: object, type: string) => Object.prototype.hasOwnProperty.call(table, type);

type ListChange = listCell.ListChange;

/** With a project key the list of that key changes (made when new); without one every held list changes by itself. */
function changeLists(lists: IssueSlice['lists'], action: ListChange & { projectKey?: string | null }): IssueSlice['lists'] {
  if (namesOneList(action.projectKey)) {
    return withEntry(lists, action.projectKey, listCell.initialState, (cell) => listCell.reducer(cell, action));
  }
  const keys = Object.keys(lists);
  // Returning the same map lets the caller keep the whole state object when there is no list to
  // change.
  if (keys.length === 0) return lists;
  const next: IssueSlice['lists'] = {};
  // Each list gets its own run of the reducer, so a deletion shortens only the lists that held the
  // issue.
  for (const key of keys) next[key] = listCell.reducer(lists[key], action);
  return next;
}

/**
 * The part of a cell module that byKey needs: the table to recognise a type, a maker for a new
 * cell and the reducer itself.
 */
interface CellModule<C, A> {
  actionList: object;
  initialState: () => C;
  reducer: (cell: C, action: A) => C;
}

/** The change applied to the cell of its `key`, when the module takes its type. */
function byKey<C, A extends { type: string; key?: RecordKey | null }>(
  map: Record<string, C>,
  action: A,
  module: CellModule<C, A>,
): Record<string, C> | undefined {
  // Undefined tells the caller to try the next module; a handled change always gives a map.
  if (!has(module.actionList, action.type)) return undefined;
  return withEntry(map, action.key, module.initialState, (cell) => module.reducer(cell, action));
}

/** Routes each change to the cell it concerns; the types of no cell leave the slice as it is. */
export function issue(state: IssueSlice = issueInitialState, incoming: T.IssueAction | UnknownAction): IssueSlice {
  const action = incoming as T.IssueSetter;
  const type = action?.type;
  // Lets through a missing action or one whose type is not text, so the table lookups below can
  // rely on a string.
  if (typeof type !== 'string') return state;
  if (type === T.ISSUE_SET_UPLOADING_MEDIA) {
    return { ...state, upload: { isUploading: action.isUploading === true, isFromComment: action.isFromComment } };
  }
  // Has to come before the record table: ISSUE_COMPLETE_UPDATING_ISSUE is in both, and tested the
  // other way round it would never reach the lists.
  if (has(listCell.actionList, type)) {
    const lists = changeLists(state.lists, action as ListChange);
    if (action.type !== T.ISSUE_COMPLETE_UPDATING_ISSUE) return lists === state.lists ? state : { ...state, lists };
    // An update that brings no issue must not go on to the record cell, which would overwrite the
    // held data with undefined.
    if (!action.data) return { ...state, lists };
    return { ...state, lists, records: withEntry(state.records, action.key, recordCell.initialState, (cell) => recordCell.reducer(cell, action)) };
  }
  if (has(recordCell.actionList, type)) {
    const change = action as recordCell.RecordChange;
    return { ...state, records: withEntry(state.records, change.key, recordCell.initialState, (cell) => recordCell.reducer(cell, change)) };
  }
  if (has(formFieldCell.actionList, type)) {
    const change = action as T.IssueChange<typeof T.ISSUE_SET_FETCHING_FORM_FIELD> | T.IssueChange<typeof T.ISSUE_SET_FORM_FIELD>;
    // Two levels deep: the project's map is found or made first, then the mode within it, so the
    // project's other forms are carried over.
    const formFields = withEntry(state.formFields, change.projectKey, () => ({}), (modes) =>
      withEntry(modes, change.mode, formFieldCell.initialState, (cell) => formFieldCell.reducer(cell, change)),
    );
    return { ...state, formFields };
  }
  // The modules take different change types, so the cast drops the type here and the table lookup
  // in byKey decides at run time.
  const keyed = action as never;
  const activityLists = byKey(state.activityLists, keyed, activityListCell as CellModule<PagedCell<ActivityRecord>, never>);
  if (activityLists) return { ...state, activityLists };
  const commentList = byKey(state.commentList, keyed, commentListCell as CellModule<PagedCell<IssueCommentRecord>, never>);
  if (commentList) return { ...state, commentList };
  const actionLogs = byKey(state.actionLogs, keyed, actionLogCell as CellModule<PagedCell<IssueActionLogRecord>, never>);
  if (actionLogs) return { ...state, actionLogs };
  const conversationRecords = byKey(state.conversationRecords, keyed, conversationCell as CellModule<FetchCell<ConversationRecord>, never>);
  if (conversationRecords) return { ...state, conversationRecords };
  return state;
}
