/*
 * Turns conversation actions into service calls and puts the outcomes into the conversation slice,
 * or hands them to the action's callback. Fetches follow one pattern: raise a loading flag, call
 * the service, then store the data or lower the flag again. Paged loads read the slice twice,
 * before the call to find where to start and after it to join the answer to what is held by then.
 * Requests that change no state here share one small factory. The last saga starts these watchers
 * beside the action-script and start ones.
 */
import { all, call, cancel, fork, put, select, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import { takeEvery, takeLatest, takeWrite } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult, CompletionCallback } from '@/core/state/types';
import { selectUserInfo } from '@/core/session/authHooks';
import type { UserInfo } from '@/core/session/authActions';
import type { ConversationSliceState } from '@/conversations/state/conversationReducer';
import { showToast } from '@/platform/toast';
import * as service from '@/conversations/service/conversationService';
import * as T from '@/conversations/state/conversationConstants';
import type {
  ConversationAction,
  ConversationChange,
  ConversationOf,
  ConversationPage,
  ConversationRecord,
  GroupCounts,
  MediaRecord,
  MessageRecord,
  RecordKey,
} from '@/conversations/state/conversationTypes';
import { actionScriptSaga } from './actionScriptSaga';
import { startSaga } from './startSaga';

export const LIST_FAILED = 'Failed to fetch conversations. Please try again.';
export const DETAIL_FAILED = 'Failed to fetch conversation detail. ';
export const BY_CONTACT_FAILED = 'Failed to fetch conversation detail (Contact). ';
/**
 * Used for conversation lists and for message pages alike.
 */
export const PAGE_SIZE = 20;

type Request<K extends ConversationAction['type']> = ConversationOf<K>;

/** The key names a conversation: a typing notice or an upload without one would reach no endpoint. */
export const hasKey = (key: RecordKey | null | undefined): key is RecordKey =>
  (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key.trim() !== '');

/** The failure's answer as indented JSON; a server that was not there reads as such. */
export function errorTail(result: ApiResult): string {
  // No data at all is taken as no answer having come back.
  if (result.data === undefined) return 'Error: no answer from the server';
  // JSON.stringify gives undefined for a value such as a function, so String stands in and the
  // search below has text to work on.
  const text = JSON.stringify(result.data, null, 2) ?? String(result.data);
  // The search covers the answer's text, not its status: a detail of "Service 503 unavailable"
  // gives the short message, while "Not found." is shown as JSON.
  return text.includes('503') ? 'Error fetching from server' : `Error: ${text}`;
}

const conversationSlice = (state: { conversation: ConversationSliceState }): ConversationSliceState => state.conversation;

/** Puts a change of the conversation slice, checked against the slice's own union. */
const putConversation = (change: ConversationChange) => put(change);

function* groupCounts(): SagaIterator {
  yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_FILTER, isFetching: true });
  const result: ApiResult<GroupCounts> = yield call(service.getConversationFilter);
  // Storing the counts and lowering the flag are alternatives: the explicit lowering is needed
  // only when no data came.
  if (result.ok && result.data) yield putConversation({ type: T.CONVERSATION_SET_CONVERSATION_FILTER, data: result.data });
  else yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_FILTER, isFetching: false });
}

function* listPage(action: Request<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_LIST>): SagaIterator {
  const { listKey } = action;
  const filters = action.filters ?? {};
  // Only a missing order falls back to newest activity first; an empty string is passed on as
  // given.
  const order = 'order' in action && action.order !== undefined ? action.order : '-last_active';
  const loadMore = action.loadMoreData ?? false;
  const slice: ConversationSliceState = yield select(conversationSlice);
  const heldList = slice.list[listKey];
  let offset = 0;
  if (loadMore) {
    const page = heldList?.data;
    // Nothing is left to load when the last page reaches the total. With a total of 45, offset 20
    // and size 20 end at 40 and the load goes on; offset 40 and size 20 end at 60 and it stops.
    if (heldList?.lastFetched != null && page && page.total <= page.offset + page.size) {
      // The flag is lowered and the saga ends here, so fetchCallback is not called.
      yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST, listKey, filters, isFetching: false });
      return;
    }
    // Starts right behind the last page, 20 + 20 = 40, or at 0 when no page is held yet.
    offset = page ? page.offset + page.size : 0;
  }
  yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST, listKey, filters });
  const result: ApiResult<ConversationPage> = yield call(service.getConversationList, listKey, offset, PAGE_SIZE, filters, order);
  if (result.ok && result.data) {
    let page = result.data;
    // Read again because the list may have changed while the call was running; joining to the
    // earlier snapshot would undo such changes.
    const after: ConversationSliceState = yield select(conversationSlice);
    const now = after.list[listKey];
    const held = now?.data;
    // Joined only when the new page begins where the held one ends, as with 0 + 20 and offset 20.
    // If the list was reloaded in the meantime the ends no longer meet, and the new page replaces
    // it.
    if (loadMore && now?.lastFetched != null && held && held.offset + held.size === page.offset) {
      // Records grow, but offset and size stay those of the new page; the next load computes its
      // start from them.
      page = { ...page, records: [...held.records, ...(page.records ?? [])] };
    }
    yield putConversation({ type: T.CONVERSATION_SET_CONVERSATION_LIST, listKey, data: page });
  } else {
    yield call(showToast, LIST_FAILED, 'short');
    // Only a failed first page is marked as failed. A failed further page just stops loading,
    // though the toast is shown either way.
    yield putConversation({
      type: T.CONVERSATION_SET_FETCHING_CONVERSATION_LIST,
      listKey,
      filters,
      isFetching: false,
      ...(loadMore ? {} : { isFailedFetch: true }),
    });
  }
  // Runs after the store has been updated, so the callback can already read the new list.
  if (action.fetchCallback) yield call(action.fetchCallback, result.ok);
}

/**
 * Several conversations may load at once, so the outcome is filed under the key of the action that
 * asked, never under a current one.
 */
function* conversationDetail(action: Request<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_DETAIL>): SagaIterator {
  const { key } = action;
  yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_DETAIL, key });
  const result: ApiResult<ConversationRecord> = yield call(service.getConversationDetail, key);
  if (result.ok && result.data) {
    yield putConversation({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key, data: result.data });
  } else {
    // The toast joins the fixed text with the tail made from the answer, then the conversation is
    // marked as failed.
    yield call(showToast, `${DETAIL_FAILED}${errorTail(result)}`, 'short');
    yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

function* messages(action: Request<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_MESSAGES>): SagaIterator {
  const { key } = action;
  const loadMore = action.loadMoreData ?? false;
  const slice: ConversationSliceState = yield select(conversationSlice);
  // Cells are filed under text keys, so 7 and "7" find the same conversation.
  const cell = slice.records.get(String(key));
  const page = cell?.messages;
  const hasMore = !!page?.data?.has_more;
  const previous = !!cell?.isLoadPreviousMessage;
  // Without older messages or a wish for previous ones the saga ends before the loading flag is
  // raised, so there is nothing to lower.
  if (loadMore && !previous && !hasMore) return;
  // Messages are held oldest first, so the first one marks where an older page has to end: if its
  // id is 120, the request starts from 119.
  const oldest: MessageRecord | undefined = page?.lastFetched != null ? page.data.records?.[0] : undefined;
  // Without a held message there is nothing older to start below: the newest page is asked.
  const start = loadMore && typeof oldest?.id === 'number' ? oldest.id - 1 : 0;
  yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_MESSAGES, key });
  const result: ApiResult<service.ConversationMessagesAnswer> = yield call(
    service.getConversationMessages,
    key,
    start,
    PAGE_SIZE,
    previous ? 1 : 0,
  );
  if (result.ok && result.data) {
    // Anything but an array counts as an empty page, which keeps the spread below from failing.
    let records = Array.isArray(result.data.messages) ? result.data.messages : [];
    if (loadMore && (hasMore || previous)) {
      // Read after the call, so messages that arrived during the wait are kept in the joined list.
      const after: ConversationSliceState = yield select(conversationSlice);
      const now = after.records.get(String(key))?.messages;
      // The older page goes in front of the held messages, which preserves the oldest-first order
      // that the next load relies on.
      records = [...records, ...(now?.lastFetched != null ? (now.data.records ?? []) : [])];
    }
    yield putConversation({
      type: T.CONVERSATION_SET_CONVERSATION_MESSAGES,
      key,
      data: { total: result.data.message_count, records, has_more: result.data.has_more },
    });
  } else {
    yield putConversation({ type: T.CONVERSATION_SET_FETCHING_CONVERSATION_MESSAGES, key, isFetching: false });
  }
}

function* send(action: Request<typeof T.CONVERSATION_ACTION_SEND_MESSAGE>): SagaIterator {
  const { key, text, isNotes = false } = action;
  // Only undefined becomes an empty list. A null stays null, which is why the check below tests
  // for it before reading the length.
  const attachment = action.attachment === undefined ? [] : action.attachment;
  const replyTo = action.replyTo ?? null;
  const imageUrl = action.image_url ?? null;
  const blank = typeof text !== 'string' || text.trim() === '';
  // An attachment or an image is enough without text. With none of the three the saga ends
  // quietly: no post, no request, no callback.
  if (blank && (!attachment || attachment.length === 0) && !imageUrl) return;
  // Ties the pending post to its outcome: the same value goes into the put before the call and the
  // one after it.
  const postKey = Date.now();
  // The sender's uid lets the pending post name its author before the server answers; without a
  // known user the field is left out.
  const user: UserInfo | null = yield select(selectUserInfo);
  yield putConversation({
    type: T.CONVERSATION_SET_SENDING_MESSAGE,
    key,
    postKey,
    ...(user?.uid != null ? { senderUid: user.uid } : {}),
    data: { body: { text: text ?? undefined, attachment }, is_internal: isNotes },
  });
  const result: ApiResult<MessageRecord> = yield call(service.sendMessage, key, text, attachment, isNotes, replyTo, imageUrl);
  if (result.ok && result.data) {
    yield putConversation({ type: T.CONVERSATION_RECEIVE_SEND_MESSAGE_RESULT, key, postKey, data: result.data });
  } else {
    // Only isSending changes, so the failed post stays visible with its text instead of vanishing.
    yield putConversation({ type: T.CONVERSATION_SET_SENDING_MESSAGE, key, postKey, isSending: false });
  }
  // The caller is told last, when the store already shows the outcome.
  yield* answerCaller(action.callback, result);
}

function* closeOrReopen(
  action: Request<typeof T.CONVERSATION_ACTION_CLOSE_CONVERSATION | typeof T.CONVERSATION_ACTION_REOPEN_CONVERSATION>,
): SagaIterator {
  // The two requests take the same key and answer with a conversation record, so only the service
  // function differs.
  const request = action.type === T.CONVERSATION_ACTION_CLOSE_CONVERSATION ? service.closeConversation : service.reopenConversation;
  const result: ApiResult<ConversationRecord> = yield call(request, action.key);
  // The answer is stored just like a fetched detail. After a failure the store is left as it was
  // and only the caller hears of it.
  if (result.ok && result.data) yield putConversation({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: action.key, data: result.data });
  yield* answerCaller(action.completeCallback, result);
}

function* update(action: Request<typeof T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL>): SagaIterator {
  const result: ApiResult<ConversationRecord> = yield call(service.updateConversationDetail, action.conversationKey, action.payload);
  // Nothing is shown ahead of the answer: the store changes only once the server has returned the
  // updated record.
  if (result.ok && result.data) {
    yield putConversation({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: action.conversationKey, data: result.data });
  }
  yield* answerCaller(action.completeCallback, result);
}

/**
 * Each upload waits for the next cancel even after it has finished, so one cancel reaches every
 * upload made since the last one; a stopped upload's completion is never told.
 */
function* upload(action: Request<typeof T.CONVERSATION_ACTION_UPLOAD_MEDIA>): SagaIterator {
  const { key } = action;
  const task: Task = yield fork(function* transfer(): SagaIterator {
    // Checked inside the fork, so an upload without a key fails its completion at once but still
    // waits below, and its cancel callback runs like the others.
    if (!hasKey(key)) {
      yield* answerCaller(action.completeCallback, { ok: false });
      return;
    }
    const result: ApiResult<MediaRecord> = yield call(service.uploadMedia, key, action.media, action.onUploadProgress);
    yield* answerCaller(action.completeCallback, result);
  });
  yield take(T.CONVERSATION_ACTION_CANCEL_UPLOAD);
  // Cancelling stops the saga before it can answer the caller; the request itself is not aborted
  // here. A finished transfer needs no cancel.
  if (task.isRunning()) yield cancel(task);
  if (action.cancelCallback) yield call(action.cancelCallback);
}

function* byContact(action: Request<typeof T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT>): SagaIterator {
  const { key } = action;
  yield putConversation({ type: T.CONVERSATION_ACTION_SET_FETCHING_CONVERSATION_BY_CONTACT, key });
  const result: ApiResult<ConversationPage> = yield call(service.getConversationsByContact, key);
  if (result.ok && result.data) {
    yield putConversation({ type: T.CONVERSATION_ACTION_SET_CONVERSATION_BY_CONTACT, key, data: result.data });
  } else {
    // The same shape as a failed detail load, with its own opening text so the user can tell the
    // two apart.
    yield call(showToast, `${BY_CONTACT_FAILED}${errorTail(result)}`, 'short');
    yield putConversation({ type: T.CONVERSATION_ACTION_SET_FETCHING_CONVERSATION_BY_CONTACT, key, isFetching: false, isFailedFetch: true });
  }
}

function* readAll(action: Request<typeof T.CONVERSATION_ACTION_MARK_READ_ALL>): SagaIterator {
  // The answer is not looked at: no state changes here and nobody is told whether it worked.
  if (hasKey(action.key)) yield call(service.markReadAll, action.key);
}

function* typing(action: Request<typeof T.CONVERSATION_ACTION_START_TYPING>): SagaIterator {
  // An empty or blank key sends nothing, since the notice would have no conversation to go to.
  if (hasKey(action.key)) yield call(service.startTyping, action.key);
}

/**
 * Builds a saga for requests whose answer goes to the caller alone. The first function picks the
 * service call and its arguments from the action, the second finds the callback, which actions
 * keep under different names.
 */
const answerOnly = <A extends ConversationAction, D>(
  request: (action: A) => Promise<ApiResult<D>>,
  callbackOf: (action: A) => CompletionCallback<D> | null | undefined,
) =>
  function* flow(action: A): SagaIterator {
    const result: ApiResult<D> = yield call(request, action);
    yield* answerCaller(callbackOf(action), result);
  };

/**
 * The watcher decides what overlapping requests do. With takeLatest a newer list or messages
 * request stops the older one even for another group or conversation, so the older answer is never
 * stored. Sends, uploads and detail loads must all finish, hence takeEvery. Closing and reopening
 * share one watcher and key, so both count as writes to the same conversation.
 */
export function* conversationSaga(): SagaIterator {
  yield all([
    takeLatest(T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER, groupCounts),
    takeLatest(T.CONVERSATION_ACTION_GET_CONVERSATION_LIST, listPage),
    takeEvery(T.CONVERSATION_ACTION_GET_CONVERSATION_DETAIL, conversationDetail),
    takeLatest(T.CONVERSATION_ACTION_GET_CONVERSATION_MESSAGES, messages),
    takeWrite([T.CONVERSATION_ACTION_CLOSE_CONVERSATION, T.CONVERSATION_ACTION_REOPEN_CONVERSATION], closeOrReopen, (action) => String(action.key)),
    takeEvery(T.CONVERSATION_ACTION_SEND_MESSAGE, send),
    takeEvery(T.CONVERSATION_ACTION_MARK_READ_ALL, readAll),
    takeEvery(T.CONVERSATION_ACTION_START_TYPING, typing),
    takeEvery(
      T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST>) => service.getAssigneeList(a.queueId), (a) => a.completeCallback),
    ),
    takeEvery(
      T.CONVERSATION_ACTION_GET_QUEUE_LIST,
      answerOnly((_a: Request<typeof T.CONVERSATION_ACTION_GET_QUEUE_LIST>) => service.getQueueList(), (a) => a.completeCallback),
    ),
    takeEvery(
      T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS>) => service.getCustomFields(a.fieldName), (a) => a.completeCallback),
    ),
    takeWrite(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL, update, (a) => String(a.conversationKey)),
    takeEvery(T.CONVERSATION_ACTION_UPLOAD_MEDIA, upload),
    takeLatest(T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT, byContact),
    takeEvery(
      T.CONVERSATION_ACTION_MARK_UNREAD,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_MARK_UNREAD>) => service.markUnread(a.key), (a) => a.callback),
    ),
    takeWrite(
      T.CONVERSATION_ACTION_START_NEW_CONVERSATION,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_START_NEW_CONVERSATION>) => service.startConversation(a.body), (a) => a.callback),
    ),
    takeLatest(
      T.CONVERSATION_ACTION_GET_FILTER_LIST,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_GET_FILTER_LIST>) => service.getConversationFilters(a.listKey), (a) => a.completeCallback),
    ),
    takeWrite(
      T.CONVERSATION_ACTION_ADD_NEW_OPTION,
      answerOnly((a: Request<typeof T.CONVERSATION_ACTION_ADD_NEW_OPTION>) => service.addNewOption(a.fieldName, a.option), (a) => a.onComplete),
    ),
  ]);
}

export { actionScriptSaga } from './actionScriptSaga';

/**
 * The forks stay attached to this saga: cancelling it stops all three, and an error that escapes
 * one of them cancels the other two.
 */
export function* conversationSagas(): SagaIterator {
  yield all([fork(conversationSaga), fork(actionScriptSaga), fork(startSaga)]);
}
