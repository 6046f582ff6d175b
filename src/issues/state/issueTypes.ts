/*
 * Names the messages that the project and issue state and their workers exchange, and fixes the
 * fields each one carries. There are two families: requests, which screens send and workers take,
 * and setters, which the reducers apply to their slices. The unions tie each type string to its
 * fields, so a reducer that tests the type gets the matching fields from the compiler. The helper
 * types at the end pick single messages out of the unions, which is how the cells say which
 * changes they handle.
 */
import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback, OutcomeOnly, RecordPage } from '@/core/state/types';
import type {
  ActivityRecord,
  ConversationRecord,
  IssueActionLogRecord,
  IssueActionRef,
  IssueCommentRecord,
  IssueFieldOption,
  IssueFilters,
  IssueFormFields,
  IssuePage,
  IssuePartyRecord,
  IssueRecord,
  IssueUserRecord,
  MediaRecord,
  NewOptionInput,
  ProjectRecord,
  RecordKey,
  UploadFile,
  UploadProgress,
} from '@/issues/service/issueRecords';

// Setters of the project slice; four of them travel under older names.
export const PROJECT_SET_FETCHING_PROJECT_LIST = 'PROJECT_ACTION_SET_FETCHING_PROJECT_LIST';
/**
 * The constant and its text differ, so use the constant; a change written by hand as
 * 'PROJECT_SET_PROJECT_LIST' would match no handler.
 */
export const PROJECT_SET_PROJECT_LIST = 'PROJECT_ACTION_SET_PROJECT_LIST';
export const PROJECT_SET_FETCHING_PROJECT_DETAIL = 'PROJECT_ACTION_SET_FETCHING_PROJECT_DETAIL';
/**
 * Its text starts like that of the requests below, so the prefix alone does not tell a setter from
 * a request.
 */
export const PROJECT_SET_PROJECT_DETAIL = 'PROJECT_ACTION_SET_PROJECT_DETAIL';

// Requests taken by the project worker.
export const PROJECT_ACTION_GET_PROJECT_LIST = 'PROJECT_ACTION_GET_PROJECT_LIST';
export const PROJECT_ACTION_GET_PROJECT_DETAIL = 'PROJECT_ACTION_GET_PROJECT_DETAIL';

// Setters of the issue slice.
export const ISSUE_SET_FETCHING_ISSUE_LIST = 'ISSUE_SET_FETCHING_ISSUE_LIST';
/**
 * Replaces the held page as a whole and stamps the time.
 */
export const ISSUE_SET_ISSUE_LIST = 'ISSUE_SET_ISSUE_LIST';
/**
 * The one setter that changes both the lists and the issue's own record: it needs `key` for the
 * record and `projectKey` to limit the lists.
 */
export const ISSUE_COMPLETE_UPDATING_ISSUE = 'ISSUE_COMPLETE_UPDATING_ISSUE';
/**
 * Takes the issue out of the lists; its record under the issue key stays held.
 */
export const ISSUE_DELETE_ISSUE = 'ISSUE_DELETE_ISSUE';
/**
 * Carries no project key, so the contact is replaced in every held list that names it.
 */
export const ISSUE_RECEIVE_CONTACT_UPDATE = 'ISSUE_RECEIVE_CONTACT_UPDATE';
/**
 * Also reports how a request ended: with isFetching false and one of the outcome flags it marks a
 * failure or a missing issue.
 */
export const ISSUE_SET_FETCHING_ISSUE_DETAIL = 'ISSUE_SET_FETCHING_ISSUE_DETAIL';
export const ISSUE_SET_ISSUE_DETAIL = 'ISSUE_SET_ISSUE_DETAIL';
/**
 * Sets the pending workflow action, or clears it when the action is null.
 */
export const ISSUE_SET_RUNNING_ISSUE_ACTION = 'ISSUE_SET_RUNNING_ISSUE_ACTION';
/**
 * Ends the running action and stores the issue it answered with, so no separate detail delivery is
 * needed for the record.
 */
export const ISSUE_COMPLETE_RUNNING_ISSUE_ACTION = 'ISSUE_COMPLETE_RUNNING_ISSUE_ACTION';
// Spelt so on the wire; the correctly spelt name is no change at all.
export const ISSUE_SET_UPDATING_ISSUE = 'ISSUE_SET_UPDATEING_ISSUE';
/**
 * Activities, comments and action logs each have such a pair: one type for the fetching flag and
 * one that delivers a page.
 */
export const ISSUE_SET_FETCHING_ACTIVITY_LIST = 'ISSUE_SET_FETCHING_ACTIVITY_LIST';
export const ISSUE_SET_ACTIVITY_LIST = 'ISSUE_SET_ACTIVITY_LIST';
export const ISSUE_SET_FETCHING_COMMENT_LIST = 'ISSUE_SET_FETCHING_COMMENT_LIST';
export const ISSUE_SET_COMMENT_LIST = 'ISSUE_SET_COMMENT_LIST';
export const ISSUE_SET_FETCHING_ACTION_LOGS = 'ISSUE_SET_FETCHING_ACTION_LOGS';
export const ISSUE_SET_ACTION_LOGS = 'ISSUE_SET_ACTION_LOGS';
/**
 * Delivers one whole conversation under its key, with no pages to append.
 */
export const ISSUE_SET_FETCHING_CONVERSATION_DETAIL = 'ISSUE_SET_FETCHING_CONVERSATION_DETAIL';
export const ISSUE_SET_CONVERSATION_DETAIL = 'ISSUE_SET_CONVERSATION_DETAIL';
/**
 * Addressed by project key and form mode and not by `key`, so the forms of one project are fetched
 * and held apart.
 */
export const ISSUE_SET_FETCHING_FORM_FIELD = 'ISSUE_SET_FETCHING_FORM_FIELD';
export const ISSUE_SET_FORM_FIELD = 'ISSUE_SET_FORM_FIELD';
/** Whether an issue upload runs, so upload surfaces can hold back a second pick. */
export const ISSUE_SET_UPLOADING_MEDIA = 'ISSUE_SET_UPLOADING_MEDIA';

// Requests taken by the issue worker.
export const ISSUE_ACTION_GET_ISSUE_LIST = 'ISSUE_ACTION_GET_ISSUE_LIST';
/**
 * Has the same fields as the plain list request and differs only in its type, which lets another
 * watcher take it.
 */
export const ISSUE_ACTION_GET_ISSUE_LIST_RELOAD = 'ISSUE_ACTION_GET_ISSUE_LIST_RELOAD';
export const ISSUE_ACTION_GET_ISSUE_DETAIL = 'ISSUE_ACTION_GET_ISSUE_DETAIL';
export const ISSUE_ACTION_RUN_ISSUE_ACTION = 'ISSUE_ACTION_RUN_ISSUE_ACTION';
export const ISSUE_ACTION_CREATE_ISSUE = 'ISSUE_ACTION_CREATE_ISSUE';
export const ISSUE_ACTION_UPDATE_ISSUE = 'ISSUE_ACTION_UPDATE_ISSUE';
export const ISSUE_ACTION_DELETE_ISSUE = 'ISSUE_ACTION_DELETE_ISSUE';
export const ISSUE_ACTION_GET_ACTIVITY_LIST = 'ISSUE_ACTION_GET_ACTIVITY_LIST';
export const ISSUE_ACTION_GET_CONVERSATION_DETAIL = 'ISSUE_ACTION_GET_CONVERSATION_DETAIL';
export const ISSUE_ACTION_GET_ASSIGNEE_LIST = 'ISSUE_ACTION_GET_ASSIGNEE_LIST';
export const ISSUE_ACTION_GET_ISSUE_FORM_FIELDS = 'ISSUE_ACTION_GET_ISSUE_FORM_FIELDS';
export const ISSUE_ACTION_GET_COMMENT_LIST = 'ISSUE_ACTION_GET_COMMENT_LIST';
export const ISSUE_ACTION_SEND_COMMENT = 'ISSUE_ACTION_SEND_COMMENT';
export const ISSUE_ACTION_EDIT_COMMENT = 'ISSUE_ACTION_EDIT_COMMENT';
export const ISSUE_ACTION_GET_ACTION_LOGS = 'ISSUE_ACTION_GET_ACTION_LOGS';
export const ISSUE_ACTION_UPLOAD_MEDIA = 'ISSUE_ACTION_UPLOAD_MEDIA';
/**
 * Carries no key or file, since the slice keeps a single mark for a single running upload.
 */
export const ISSUE_ACTION_UPLOAD_CANCEL = 'ISSUE_ACTION_UPLOAD_CANCEL';
export const ISSUE_ACTION_GET_PRINT_URL = 'ISSUE_ACTION_GET_PRINT_URL';
export const ISSUE_ACTION_ADD_NEW_OPTION = 'ISSUE_ACTION_ADD_NEW_OPTION';

/** Keys as requests carry them; absent is a key of its own for records. */
type Key = RecordKey | null | undefined;

/**
 * Setters and requests of the projects in one union. The list setter has a failure flag and the
 * detail setter has none, so a failed detail request can only be reported as no longer fetching.
 */
export type ProjectAction =
  | { type: typeof PROJECT_SET_FETCHING_PROJECT_LIST; isFetching?: boolean; isFailedFetch?: boolean }
  | { type: typeof PROJECT_SET_PROJECT_LIST; data: RecordPage<ProjectRecord>; append?: boolean }
  | { type: typeof PROJECT_SET_FETCHING_PROJECT_DETAIL; key: Key; isFetching?: boolean }
  | { type: typeof PROJECT_SET_PROJECT_DETAIL; key: Key; data: ProjectRecord }
  | { type: typeof PROJECT_ACTION_GET_PROJECT_LIST; filters: IssueFilters; loadMoreData: boolean; order: string }
  | { type: typeof PROJECT_ACTION_GET_PROJECT_DETAIL; key: Key; completeCallback?: (() => void) | null };

/** The fields an issue list request carries, by the list watcher and the pull-to-refresh watcher alike. */
export type IssueListRequestFields = {
  /**
   * May be missing, but the field itself has to be given, so a sender states outright that it
   * names no project.
   */
  projectKey: string | null | undefined;
  filters: IssueFilters;
  order: string;
  loadMoreData: boolean;
  /**
   * Null when the sender does not wait for the page.
   */
  fetchCallback: CompletionCallback<IssuePage> | null;
  issueViewId: RecordKey | null;
};

/** Without `projectKey` (or with an empty one) a list change applies to every held list. */
type ListKey = { projectKey?: string | null };

/**
 * Flags left out of a list or detail fetching change have a meaning: isFetching counts as true and
 * the failure flags as false. A bare change thus starts a fetch, and ending one without a delivery
 * takes an explicit isFetching: false.
 */
export type IssueSetter =
  | ({ type: typeof ISSUE_SET_FETCHING_ISSUE_LIST; filters?: IssueFilters; isFetching?: boolean; isFailedFetch?: boolean } & ListKey)
  | ({ type: typeof ISSUE_SET_ISSUE_LIST; data: IssuePage } & ListKey)
  | ({ type: typeof ISSUE_COMPLETE_UPDATING_ISSUE; key: Key; data: IssueRecord } & ListKey)
  | ({ type: typeof ISSUE_DELETE_ISSUE; key: Key } & ListKey)
  | { type: typeof ISSUE_RECEIVE_CONTACT_UPDATE; data: IssuePartyRecord }
  | { type: typeof ISSUE_SET_FETCHING_ISSUE_DETAIL; key: Key; isFetching?: boolean; isFailedFetch?: boolean; isNotFound?: boolean }
  | { type: typeof ISSUE_SET_ISSUE_DETAIL; key: Key; data: IssueRecord }
  | { type: typeof ISSUE_SET_RUNNING_ISSUE_ACTION; key: Key; action: IssueActionRef | null }
  | { type: typeof ISSUE_COMPLETE_RUNNING_ISSUE_ACTION; key: Key; action: IssueActionRef | null; data: IssueRecord }
  | { type: typeof ISSUE_SET_UPDATING_ISSUE; key: Key; isUpdating: boolean }
  | { type: typeof ISSUE_SET_FETCHING_ACTIVITY_LIST; key: Key; isFetching?: boolean }
  | { type: typeof ISSUE_SET_ACTIVITY_LIST; key: Key; data: RecordPage<ActivityRecord>; append?: boolean }
  | { type: typeof ISSUE_SET_FETCHING_COMMENT_LIST; key: Key; isFetching?: boolean }
  | { type: typeof ISSUE_SET_COMMENT_LIST; key: Key; data: RecordPage<IssueCommentRecord>; append?: boolean }
  | { type: typeof ISSUE_SET_FETCHING_ACTION_LOGS; key: Key; isFetching?: boolean }
  | { type: typeof ISSUE_SET_ACTION_LOGS; key: Key; data: RecordPage<IssueActionLogRecord>; append?: boolean }
  | { type: typeof ISSUE_SET_FETCHING_CONVERSATION_DETAIL; key: Key; isFetching?: boolean }
  | { type: typeof ISSUE_SET_CONVERSATION_DETAIL; key: Key; data: ConversationRecord }
  | { type: typeof ISSUE_SET_FETCHING_FORM_FIELD; projectKey: Key; mode: string; isFetching?: boolean }
  | { type: typeof ISSUE_SET_FORM_FIELD; projectKey: Key; mode: string; data: IssueFormFields }
  | { type: typeof ISSUE_SET_UPLOADING_MEDIA; isUploading: boolean; isFromComment?: boolean };

/**
 * Messages for the worker; the list and record handlers have no entry for them, so sending one
 * does not by itself change a list or an issue.
 */
export type IssueRequest =
  | ({ type: typeof ISSUE_ACTION_GET_ISSUE_LIST } & IssueListRequestFields)
  | ({ type: typeof ISSUE_ACTION_GET_ISSUE_LIST_RELOAD } & IssueListRequestFields)
  | { type: typeof ISSUE_ACTION_GET_ISSUE_DETAIL; key: Key }
  | {
      type: typeof ISSUE_ACTION_RUN_ISSUE_ACTION;
      key: Key;
      /**
       * The same kind of reference that the slice holds as pendingAction while the action runs.
       */
      action: IssueActionRef | null;
      actionData?: Record<string, unknown>;
      completeHandler?: CompletionCallback<IssueRecord> | null;
    }
  | {
      type: typeof ISSUE_ACTION_CREATE_ISSUE;
      /**
       * Required as text here, whereas updating and deleting may go without it: a new issue has no
       * key yet that could identify it.
       */
      projectKey: string;
      createData?: Record<string, unknown>;
      completeHandler?: CompletionCallback<IssueRecord> | null;
    }
  | {
      type: typeof ISSUE_ACTION_UPDATE_ISSUE;
      /**
       * Separate from the issue key: it names the list to change, and the setters treat a missing
       * one as every held list.
       */
      projectKey?: string | null;
      key: Key;
      updateData?: Record<string, unknown>;
      completeHandler?: CompletionCallback<IssueRecord> | null;
    }
  | { type: typeof ISSUE_ACTION_DELETE_ISSUE; projectKey?: string | null; key: Key; completeHandler?: CompletionCallback<Partial<IssueRecord> | undefined> | null }
  | { type: typeof ISSUE_ACTION_GET_ACTIVITY_LIST; key: Key }
  | { type: typeof ISSUE_ACTION_GET_CONVERSATION_DETAIL; key: Key }
  | { type: typeof ISSUE_ACTION_GET_ASSIGNEE_LIST; key: Key; completeCallback?: CompletionCallback<IssueUserRecord[]> | null }
  | {
      type: typeof ISSUE_ACTION_GET_ISSUE_FORM_FIELDS;
      /**
       * The fields are held under this project key and the mode; `key` is a further value of the
       * request and has no part in where the setters file the answer.
       */
      projectKey: Key;
      key: Key;
      mode: string;
      completeCallback?: CompletionCallback<IssueFormFields> | null;
    }
  | {
      type: typeof ISSUE_ACTION_GET_COMMENT_LIST;
      key: Key;
      /**
       * Required, so each request says whether it continues the held comments or starts over.
       */
      loadMoreData: boolean;
      callback: CompletionCallback<RecordPage<IssueCommentRecord>> | null;
    }
  | { type: typeof ISSUE_ACTION_SEND_COMMENT; commentData: Record<string, unknown>; completeCallback?: OutcomeOnly | null }
  | {
      type: typeof ISSUE_ACTION_EDIT_COMMENT;
      /**
       * Names the target of the edit; sending a new comment has no such field and carries all it
       * needs in commentData.
       */
      key: Key;
      commentData: Record<string, unknown>;
      completeCallback?: OutcomeOnly | null;
    }
  | {
      type: typeof ISSUE_ACTION_GET_ACTION_LOGS;
      key: Key;
      /**
       * Works as in the comment request, for the action log's pages.
       */
      loadMoreData: boolean;
      callback: CompletionCallback<RecordPage<IssueActionLogRecord>> | null;
    }
  | {
      type: typeof ISSUE_ACTION_UPLOAD_MEDIA;
      media: UploadFile;
      completeCallback?: CompletionCallback<MediaRecord> | null;
      /**
       * Kept apart from completeCallback and takes no arguments, so a sender can tell a cancelled
       * upload from one that has an outcome.
       */
      cancelCallback?: (() => void) | null;
      onUploadProgress?: UploadProgress | null;
      /**
       * Required here but optional in the setter, where a change that ends the upload may leave it
       * out.
       */
      isFromComment: boolean;
    }
  | { type: typeof ISSUE_ACTION_UPLOAD_CANCEL }
  | { type: typeof ISSUE_ACTION_GET_PRINT_URL; key: Key; completeCallback?: CompletionCallback<{ download_url?: string }> | null }
  | {
      type: typeof ISSUE_ACTION_ADD_NEW_OPTION;
      /**
       * Plain text only, unlike the issue keys elsewhere in this union, which may also be null or
       * undefined.
       */
      key: string;
      option: NewOptionInput | Record<string, unknown>;
      fieldName: string;
      onComplete?: CompletionCallback<IssueFieldOption> | null;
    };

/** Everything the issue slice and the issue worker take. */
export type IssueAction = IssueSetter | IssueRequest;

/**
 * Picks the member of the union with the given type. For ISSUE_DELETE_ISSUE that leaves `key` and
 * the optional `projectKey` but no `data`, so a handler reading data there does not compile.
 */
export type IssueChange<K extends IssueAction['type']> = ActionOf<IssueAction, K>;
/**
 * The same for project messages; a type string of the issue union is refused as K.
 */
export type ProjectChange<K extends ProjectAction['type']> = ActionOf<ProjectAction, K>;
