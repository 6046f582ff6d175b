/*
 * Builds the plain records that ask for work on issues, from reading lists and details to uploads
 * and comments. A creator only arranges its arguments: nothing is sent or stored until the record
 * is dispatched. Each return type is tied to the record's `type` constant, so a field that is
 * missing or misnamed shows up when compiling. Callbacks travel inside the records, which
 * therefore cannot be turned into JSON and back without loss.
 */
import type { CompletionCallback, OutcomeOnly, RecordPage } from '@/core/state/types';
import type {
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
  RecordKey,
  UploadFile,
  UploadProgress,
} from '@/issues/service/issueRecords';
import * as T from './issueTypes';
import type { IssueChange } from './issueTypes';

/**
 * An absent key is allowed and is passed on as it is, so whatever handles the record has to cope
 * with null and undefined.
 */
type Key = RecordKey | null | undefined;

/**
 * Limits the factory below to the two list requests, which have the same fields.
 */
type IssueListRequestType = typeof T.ISSUE_ACTION_GET_ISSUE_LIST | typeof T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD;

/**
 * The first call fixes the type and returns the creator that callers use. Defaults replace
 * undefined only, so `getIssueList('SRV')` carries `{}` as filters, '' as order, and null for both
 * callback and view. The service leaves an empty order and a null view out of the address. The
 * record holds no offset, just `loadMoreData`, so the place of the next page must be worked out by
 * its handler.
 */
const issueListRequest =
  <K extends IssueListRequestType>(type: K) =>
  (
    projectKey: string | null | undefined,
    filters: IssueFilters = {},
    order = '',
    loadMoreData = false,
    fetchCallback: CompletionCallback<IssuePage> | null = null,
    issueViewId: RecordKey | null = null,
  ): IssueChange<K> =>
    // Both request types carry the same fields; the union cannot see that through the generic type.
    ({ type, projectKey, filters, loadMoreData, fetchCallback, order, issueViewId }) as IssueChange<K>;

/** One page of a project's issues, held under that project's key; lists are keyed by the project's `key`. */
export const getIssueList = issueListRequest(T.ISSUE_ACTION_GET_ISSUE_LIST);

/** As `getIssueList`, for pull to refresh: a second pull while one runs is dropped. */
export const getIssueListReload = issueListRequest(T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD);

export const getIssueDetail = (key: Key): IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_DETAIL> => ({
  type: T.ISSUE_ACTION_GET_ISSUE_DETAIL,
  key,
});

/**
 * The service spreads the form values after the project, so a `project` inside `createData` would
 * take the place of `projectKey` in the request body.
 */
export const createIssue = (
  projectKey: string,
  createData: Record<string, unknown>,
  completeHandler?: CompletionCallback<IssueRecord> | null,
): IssueChange<typeof T.ISSUE_ACTION_CREATE_ISSUE> => ({
  type: T.ISSUE_ACTION_CREATE_ISSUE,
  projectKey,
  createData,
  completeHandler,
});

/**
 * `updateData` needs only the changed values, since the service sends them as a PATCH. That
 * request is addressed by `key` alone; `projectKey` plays no part in it.
 */
export const updateIssue = (
  projectKey: string | null | undefined,
  key: Key,
  updateData: Record<string, unknown>,
  completeHandler?: CompletionCallback<IssueRecord> | null,
): IssueChange<typeof T.ISSUE_ACTION_UPDATE_ISSUE> => ({
  type: T.ISSUE_ACTION_UPDATE_ISSUE,
  projectKey,
  key,
  updateData,
  completeHandler,
});

/**
 * A successful delete may answer with part of the issue or with nothing, so the handler must not
 * count on a record.
 */
export const deleteIssue = (
  projectKey: string | null | undefined,
  key: Key,
  completeHandler?: CompletionCallback<Partial<IssueRecord> | undefined> | null,
): IssueChange<typeof T.ISSUE_ACTION_DELETE_ISSUE> => ({
  type: T.ISSUE_ACTION_DELETE_ISSUE,
  projectKey,
  key,
  completeHandler,
});

/** Runs a workflow action (given as a record holding its `id`) with the values its form collected. */
export const runIssueAction = (
  key: Key,
  action: IssueActionRef | null,
  actionData?: Record<string, unknown>,
  completeHandler?: CompletionCallback<IssueRecord> | null,
): IssueChange<typeof T.ISSUE_ACTION_RUN_ISSUE_ACTION> => ({
  type: T.ISSUE_ACTION_RUN_ISSUE_ACTION,
  key,
  action,
  actionData,
  completeHandler,
});

/**
 * Unlike the comment and log requests, this one has no load-more flag and no callback, so the
 * outcome has to be read from the store.
 */
export const getIssueActivityList = (key: Key): IssueChange<typeof T.ISSUE_ACTION_GET_ACTIVITY_LIST> => ({
  type: T.ISSUE_ACTION_GET_ACTIVITY_LIST,
  key,
});

/**
 * With `loadMoreData` left false the first page is asked for.
 */
export const getIssueCommentList = (
  key: Key,
  loadMoreData = false,
  callback: CompletionCallback<RecordPage<IssueCommentRecord>> | null = null,
): IssueChange<typeof T.ISSUE_ACTION_GET_COMMENT_LIST> => ({ type: T.ISSUE_ACTION_GET_COMMENT_LIST, key, loadMoreData, callback });

/**
 * `key` belongs to the conversation, not to the issue it is shown with.
 */
export const getConversationDetail = (key: Key): IssueChange<typeof T.ISSUE_ACTION_GET_CONVERSATION_DETAIL> => ({
  type: T.ISSUE_ACTION_GET_CONVERSATION_DETAIL,
  key,
});

/**
 * The callback gets a plain array of users and not a page with an offset.
 */
export const getIssueAssignees = (
  key: Key,
  completeCallback?: CompletionCallback<IssueUserRecord[]> | null,
): IssueChange<typeof T.ISSUE_ACTION_GET_ASSIGNEE_LIST> => ({ type: T.ISSUE_ACTION_GET_ASSIGNEE_LIST, key, completeCallback });

/** "create" is asked with the project key as `key`, "edit" and "all" with the issue's uid; held under `projectKey`. */
export const getIssueFormFields = (
  projectKey: Key,
  key: Key,
  mode: string,
  completeCallback?: CompletionCallback<IssueFormFields> | null,
): IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS> => ({
  type: T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS,
  projectKey,
  key,
  mode,
  completeCallback,
});

/**
 * `isFromComment` decides which of two upload addresses is used, so a comment's file must set it.
 * The arguments are positional: without cancel and progress callbacks that is `uploadMedia(file,
 * done, null, null, true)`.
 */
export const uploadMedia = (
  media: UploadFile,
  completeCallback?: CompletionCallback<MediaRecord> | null,
  cancelCallback?: (() => void) | null,
  onUploadProgress?: UploadProgress | null,
  isFromComment = false,
): IssueChange<typeof T.ISSUE_ACTION_UPLOAD_MEDIA> => ({
  type: T.ISSUE_ACTION_UPLOAD_MEDIA,
  media,
  completeCallback,
  cancelCallback,
  onUploadProgress,
  isFromComment,
});

/**
 * Names neither a file nor a key, so it cannot single out one upload among several.
 */
export const cancelUpload = (): IssueChange<typeof T.ISSUE_ACTION_UPLOAD_CANCEL> => ({ type: T.ISSUE_ACTION_UPLOAD_CANCEL });

/**
 * There is no separate issue key: the service posts `commentData` as the whole body, so the issue
 * has to be named inside it, as in `{ issue: { uid: '12' }, comment: 'Hi' }`.
 */
export const sendIssueComment = (
  commentData: Record<string, unknown>,
  completeCallback?: OutcomeOnly | null,
): IssueChange<typeof T.ISSUE_ACTION_SEND_COMMENT> => ({ type: T.ISSUE_ACTION_SEND_COMMENT, commentData, completeCallback });

/** `key` is the comment's uid. */
export const editIssueComment = (
  key: Key,
  commentData: Record<string, unknown>,
  completeCallback?: OutcomeOnly | null,
): IssueChange<typeof T.ISSUE_ACTION_EDIT_COMMENT> => ({ type: T.ISSUE_ACTION_EDIT_COMMENT, key, commentData, completeCallback });

/**
 * `key` is the issue's, and paging works through the same flag as for comments.
 */
export const getIssueActionLogs = (
  key: Key,
  loadMoreData = false,
  callback: CompletionCallback<RecordPage<IssueActionLogRecord>> | null = null,
): IssueChange<typeof T.ISSUE_ACTION_GET_ACTION_LOGS> => ({ type: T.ISSUE_ACTION_GET_ACTION_LOGS, key, loadMoreData, callback });

/**
 * `download_url` is optional in the answer, so the callback has to handle a success without a
 * link.
 */
export const getPrintUrl = (
  key: Key,
  completeCallback?: CompletionCallback<{ download_url?: string }> | null,
): IssueChange<typeof T.ISSUE_ACTION_GET_PRINT_URL> => ({ type: T.ISSUE_ACTION_GET_PRINT_URL, key, completeCallback });

/** `key` is the project key. */
export const addNewOption = (
  key: string,
  option: NewOptionInput | Record<string, unknown>,
  fieldName: string,
  onComplete?: CompletionCallback<IssueFieldOption> | null,
): IssueChange<typeof T.ISSUE_ACTION_ADD_NEW_OPTION> => ({ type: T.ISSUE_ACTION_ADD_NEW_OPTION, key, option, fieldName, onComplete });

/** Shows a saved contact as the primary contact of every held issue that names it. */
export const receiveIssueContactUpdate = (contact: IssuePartyRecord): IssueChange<typeof T.ISSUE_RECEIVE_CONTACT_UPDATE> => ({
  type: T.ISSUE_RECEIVE_CONTACT_UPDATE,
  data: contact,
});
