/*
 * Builds the plain action objects for conversation work and passes on the action-script creators,
 * so callers can import both from one place. ConversationOf ties each object to its type constant,
 * which lets the compiler reject fields that do not fit. Nothing is sent and no state is kept
 * here: where a caller can learn the outcome, it does so through a callback carried in the action.
 * That field is called callback, completeCallback, onComplete or fetchCallback depending on the
 * action, so a handler has to read the name its own type uses.
 */
import type { CompletionCallback } from '@/core/state/types';
import * as T from './conversationConstants';
import type { QueueRecord } from '@/core/global/state/queueActions';
import type {
  ConversationRecord,
  CustomFieldRecord,
  FieldOptionRecord,
  GroupOptionLists,
  InboxDetail,
  MediaRecord,
  MessageRecord,
  RecordKey,
} from './conversationRecords';
import type {
  ConversationFilters,
  ConversationOf,
  NewConversationBody,
  UploadFile,
  UploadProgress,
} from './conversationTypes';

export { CONVERSATION_ACTION_START_NEW_CONVERSATION } from './conversationConstants';
export type { NewConversationBody } from './conversationTypes';
export { receiveContactUpdate } from './conversationTypes';
// Asked for together with the conversation requests.
export * from './actionScriptActions';

/**
 * Carries no offset: loadMoreData only says that more is wanted, while the service function of the
 * same name takes a number. The default empty order is one that function leaves out of the query.
 * The callback receives just a boolean, not the page.
 */
export const getConversationList = (
  listKey: string,
  filters: ConversationFilters = {},
  order = '',
  loadMoreData = false,
  fetchCallback: ((ok: boolean) => void) | null = null,
): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_LIST> => ({
  type: T.CONVERSATION_ACTION_GET_CONVERSATION_LIST,
  listKey,
  filters,
  loadMoreData,
  order,
  fetchCallback,
});

/**
 * Has no callback, so the caller cannot learn the outcome through this action.
 */
export const getConversationDetail = (key: RecordKey): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_DETAIL> => ({
  type: T.CONVERSATION_ACTION_GET_CONVERSATION_DETAIL,
  key,
});

/** `includePastMessages` is carried only: the conversation's load-previous flag decides. */
export const getConversationMessages = (key: RecordKey, loadMoreData = false, includePastMessages = 0): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_MESSAGES> => ({
  type: T.CONVERSATION_ACTION_GET_CONVERSATION_MESSAGES,
  key,
  loadMoreData,
  includePastMessages,
});

/** Set on every held conversation: the change names none. */
export const setIsLoadPreviousMessage = (isLoadPreviousMessage: boolean): ConversationOf<typeof T.CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE> => ({
  type: T.CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE,
  isLoadPreviousMessage,
});

/** Asks for the group counts. */
export const getConversationFilters = (): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER> => ({ type: T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER });

/**
 * Takes no callback, unlike its counterpart markUnread.
 */
export const markReadAll = (key: RecordKey): ConversationOf<typeof T.CONVERSATION_ACTION_MARK_READ_ALL> => ({ type: T.CONVERSATION_ACTION_MARK_READ_ALL, key });

/**
 * The arguments line up with the service's sendMessage, where isNotes is called isInternal, and
 * the callback is added at the end. All are positional, so giving a callback means filling in the
 * five before it that have defaults or may be null. The field image_url keeps its underscore in
 * the action, and a handler must read it under that name.
 */
export const sendMessage = (
  key: RecordKey,
  text: string | null | undefined,
  attachment: MediaRecord[] | null = [],
  isNotes = false,
  replyTo: RecordKey | null = null,
  image_url: string | null = null,
  callback: CompletionCallback<MessageRecord> | null = null,
): ConversationOf<typeof T.CONVERSATION_ACTION_SEND_MESSAGE> => ({
  type: T.CONVERSATION_ACTION_SEND_MESSAGE,
  key,
  text,
  attachment,
  isNotes,
  replyTo,
  image_url,
  callback,
});

export const startTyping = (key: RecordKey): ConversationOf<typeof T.CONVERSATION_ACTION_START_TYPING> => ({ type: T.CONVERSATION_ACTION_START_TYPING, key });

/**
 * A callback left out is undefined here but null in sendMessage, so a shared check has to cover
 * both.
 */
export const closeConversation = (key: RecordKey, completeCallback?: CompletionCallback<ConversationRecord>): ConversationOf<typeof T.CONVERSATION_ACTION_CLOSE_CONVERSATION> => ({
  type: T.CONVERSATION_ACTION_CLOSE_CONVERSATION,
  key,
  completeCallback,
});

/**
 * Has the same fields as closeConversation; the type alone tells the two apart.
 */
export const reopenConversation = (key: RecordKey, completeCallback?: CompletionCallback<ConversationRecord>): ConversationOf<typeof T.CONVERSATION_ACTION_REOPEN_CONVERSATION> => ({
  type: T.CONVERSATION_ACTION_REOPEN_CONVERSATION,
  key,
  completeCallback,
});

/**
 * Names an inbox and not a conversation, so the id sits under queueId. Code that reads key from
 * conversation actions finds none on this one.
 */
export const getAssigneeList = (queueId: RecordKey, completeCallback?: CompletionCallback<InboxDetail>): ConversationOf<typeof T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST> => ({
  type: T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST,
  queueId,
  completeCallback,
});

/** The inboxes through the callback only; the shared inbox list has its own request in core. */
export const getQueueList = (completeCallback?: CompletionCallback<QueueRecord[]>): ConversationOf<typeof T.CONVERSATION_ACTION_GET_QUEUE_LIST> => ({
  type: T.CONVERSATION_ACTION_GET_QUEUE_LIST,
  completeCallback,
});

/**
 * The callback comes first and the field name second. Without a name the field is undefined, which
 * the service function treats like an empty one.
 */
export const getCustomFields = (completeCallback?: CompletionCallback<CustomFieldRecord[]>, fieldName?: string): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS> => ({
  type: T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS,
  completeCallback,
  fieldName,
});

/**
 * The conversation is under conversationKey here, not under key as in most neighbouring actions.
 * The payload is an open record, so the compiler does not check its field names.
 */
export const updateConversationDetail = (
  conversationKey: RecordKey,
  payload: Record<string, unknown>,
  completeCallback?: CompletionCallback<ConversationRecord>,
): ConversationOf<typeof T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL> => ({
  type: T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL,
  conversationKey,
  payload,
  completeCallback,
});

/** Hands a changed conversation to its record and to every loaded list. */
export const receiveConversationUpdate = (conversation: ConversationRecord): ConversationOf<typeof T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE> => ({
  type: T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE,
  key: conversation.uid,
  data: conversation,
});

/**
 * Takes the file before the key, the reverse of the service's uploadMedia. The two callbacks have
 * separate ends: completeCallback takes the outcome of the upload, and cancelCallback is the one
 * cancelUpload calls.
 */
export const uploadMedia = (
  media: UploadFile,
  key: RecordKey,
  completeCallback?: CompletionCallback<MediaRecord>,
  cancelCallback?: () => void,
  onUploadProgress?: UploadProgress,
): ConversationOf<typeof T.CONVERSATION_ACTION_UPLOAD_MEDIA> => ({
  type: T.CONVERSATION_ACTION_UPLOAD_MEDIA,
  media,
  key,
  completeCallback,
  cancelCallback,
  onUploadProgress,
});

/** Stops every upload still running and calls the cancel callback of each made since the last cancel. */
export const cancelUpload = (): ConversationOf<typeof T.CONVERSATION_ACTION_CANCEL_UPLOAD> => ({ type: T.CONVERSATION_ACTION_CANCEL_UPLOAD });

/**
 * Here key holds the contact's uid: getConversationsByContact(5) gives key 5, meaning contact 5
 * and not conversation 5. Code that looks up a conversation by an action's key must tell this type
 * apart.
 */
export const getConversationsByContact = (contactUid: RecordKey): ConversationOf<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT> => ({
  type: T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT,
  key: contactUid,
});

/**
 * The outcome goes to callback, while closeConversation and reopenConversation use
 * completeCallback for the same kind of answer.
 */
export const markUnread = (key: RecordKey, callback?: CompletionCallback<ConversationRecord>): ConversationOf<typeof T.CONVERSATION_ACTION_MARK_UNREAD> => ({
  type: T.CONVERSATION_ACTION_MARK_UNREAD,
  key,
  callback,
});

/** The callback gets the outcome and the new conversation (its `uid`) or the error answer. */
export const startConversation = (body: NewConversationBody, callback?: CompletionCallback<ConversationRecord>): ConversationOf<typeof T.CONVERSATION_ACTION_START_NEW_CONVERSATION> => ({
  type: T.CONVERSATION_ACTION_START_NEW_CONVERSATION,
  body,
  callback,
});

/** A group's filter option lists, through the callback. */
export const getFiltersList = (listKey: string, completeCallback?: CompletionCallback<GroupOptionLists>): ConversationOf<typeof T.CONVERSATION_ACTION_GET_FILTER_LIST> => ({
  type: T.CONVERSATION_ACTION_GET_FILTER_LIST,
  listKey,
  completeCallback,
});

/**
 * Takes the option before the field name, whereas the service's addNewOption takes the field name
 * first, so a call between the two has to swap them.
 */
export const addNewOption = (
  option: Record<string, unknown>,
  fieldName: string,
  onComplete?: CompletionCallback<FieldOptionRecord>,
): ConversationOf<typeof T.CONVERSATION_ACTION_ADD_NEW_OPTION> => ({ type: T.CONVERSATION_ACTION_ADD_NEW_OPTION, option, fieldName, onComplete });

