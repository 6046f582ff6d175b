/*
 * Binds the contact actions to workers that call the contact service and pass on its answers.
 * Group counts, field sets, paged lists, activities and issues run through the shared generators
 * of pagedFetch, which learn about contacts from one description object. Details, conversations
 * and writes are handled here directly: an answer goes into the contact slice, to the caller's
 * callback, or to both, with the slice changed first. The last generator starts these watchers
 * together with those of the contact detail saga.
 */
import { all, call, fork, getContext, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ConversationRecord } from '@/conversations';
import { takeLatest, takeLeading, takeLeadingBy, takeWrite } from '@/core/state/effects';
import type { DispatchEvent } from '@/core/state/events';
import type { ApiResult, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import type { ContactRecord, FieldOption } from '@/contacts/service/contactRecords';
import * as service from '@/contacts/service/contactService';
import * as T from '@/contacts/state/contactTypes';
import type { ContactAction, ContactChange } from '@/contacts/state/contactTypes';
import { contactDetailSaga } from './contactDetailSaga';
import { fetchListState } from './fetchListState';
import { listKeyOf, takeListRequest } from './listTaker';
import { answerCaller } from '@/core/state/answerCaller';
import { takeEarlyContactPage } from './earlyPage';
import { describeAnswer, PAGE_SIZE } from './paging';
import {
  fetchFieldSet,
  fetchGroupCounts,
  fetchPagedActivities,
  fetchPagedList,
  fetchRecordIssues,
  type RecordKind,
} from './pagedFetch';

export const CONTACT_LIST_FAILED = 'Failed to fetch contacts. Please try again.';
/**
 * Ends in a space because the text describeAnswer gives for the failed answer is joined straight
 * onto it, as with the issues text below. The list text above is a whole sentence, since
 * fetchPagedList shows it with nothing added.
 */
export const CONTACT_DETAIL_FAILED = 'Failed to fetch contact. Error: ';
export const CONTACT_ISSUES_FAILED = 'Failed to fetch issues of this contact. Error: ';

/** Puts a change of the contact slice, checked against the slice's own union. */
const putContact = (change: ContactAction) => put(change);

/**
 * Handed to each shared worker, which takes its action types, loaders and texts from here. With
 * settleAtEnd, a load-more on a list already at its end still puts isFetching false, so the asker
 * is not left loading. The earlyPage hook lets a first page be filled from the request made at
 * start-up instead of a new one.
 */
const contacts: RecordKind<typeof T.contactCells, ContactRecord> = {
  types: T.contactCells,
  heldList: (state, listKey) => state.contact.list[listKey],
  // Gives undefined, rather than throwing, for a record the slice does not hold yet; the worker
  // then treats it as having no activities held.
  heldActivities: (state, key) => state.contact.records[key]?.activities,
  loadFilters: service.getContactFilters,
  loadFields: service.getContactFields,
  loadList: service.getContactList,
  loadActivities: service.getContactActivities,
  loadIssues: service.getIssueList,
  listFailText: CONTACT_LIST_FAILED,
  issuesFailText: CONTACT_ISSUES_FAILED,
  settleAtEnd: true,
  earlyPage: takeEarlyContactPage,
};

function* fetchContactFilters(): SagaIterator {
  yield* fetchGroupCounts(contacts);
}

function* fetchContactFields(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_FIELDS>): SagaIterator {
  yield* fetchFieldSet(contacts, action.fieldName, action.completeCallback);
}

function* fetchContactList(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_LIST>): SagaIterator {
  // The key comes from the same listKeyOf that takeListRequest uses, so the list loaded here is
  // the one whose running load the taker tracks. A request without a listKey means 'all' in both
  // places.
  yield* fetchPagedList(contacts, listKeyOf(action), action);
}

function* fetchContactListState(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_LIST_STATE>): SagaIterator {
  // Works on the list the action carries, not on one in the store; the new cell goes back only
  // through the action's completeCallback.
  yield* fetchListState(service.getContactList, action.contactList, action);
}

function* fetchContactDetail(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_DETAIL>): SagaIterator {
  const { key } = action;
  // Sent without isFetching to mark the start of loading; the failure branch sends the same type
  // with isFetching false to end it.
  yield putContact({ type: T.CONTACT_SET_FETCHING_CONTACT_DETAIL, key });
  const result: ApiResult<ContactRecord> = yield call(service.getContactDetail, key);
  if (result.ok) {
    yield putContact({ type: T.CONTACT_SET_CONTACT_DETAIL, key, contactKey: key, data: result.data });
  } else {
    // A failure is both toasted and recorded with isFailedFetch, and no detail is put, so this
    // flow never replaces a held record with an error answer.
    yield call(showToast, CONTACT_DETAIL_FAILED + describeAnswer(result.data), 'short');
    yield putContact({ type: T.CONTACT_SET_FETCHING_CONTACT_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

function* fetchContactActivities(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES>): SagaIterator {
  // The default applies only when size is undefined; an explicit 0 would be passed on. The action
  // still goes along whole, because the shared worker reads key, filters, group and loadMoreData
  // from it.
  const { size = PAGE_SIZE } = action;
  yield* fetchPagedActivities(contacts, size, action);
}

function* updateContactDetail(action: ContactChange<typeof T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL>): SagaIterator {
  const { contactKey, data, completeCallback } = action;
  const result: ApiResult<ContactRecord> = yield call(service.updateContact, contactKey, data);
  // Stores the record the server returned, not the data that was sent, so the slice shows what the
  // server kept. After a failure the slice stays as it was.
  if (result.ok) yield putContact({ type: T.CONTACT_SET_CONTACT_DETAIL, key: contactKey, contactKey, data: result.data });
  // Runs for success and failure alike, and after the put, so a callback that reads the store
  // finds the updated record.
  yield* answerCaller(completeCallback, result);
}

function* deleteCompanyContact(action: ContactChange<typeof T.CONTACT_ACTION_DELETE_COMPANY_CONTACT>): SagaIterator {
  const { contactKey, data, completeCallback } = action;
  const result: ApiResult<ContactRecord> = yield call(service.deleteCompanyContact, contactKey, data);
  if (result.ok) {
    // The service answers a delete with a contact record, which replaces the held detail; the
    // contact itself is not removed from the slice here.
    yield putContact({ type: T.CONTACT_SET_CONTACT_DETAIL, key: contactKey, contactKey, data: result.data });
    // Read from the saga context, so dispatchEvent must have been placed there before a delete
    // succeeds. The event tells listeners outside the store about the change and carries the same
    // record that was just put.
    const dispatchEvent: DispatchEvent = yield getContext('dispatchEvent');
    yield call(dispatchEvent, 'message', { type: 'contact_updated', data: result.data });
  }
  yield* answerCaller(completeCallback, result);
}

/**
 * Leaves the slice alone even on success: the new record reaches only the caller, through its
 * callback. Linking a contact and adding an option work the same way.
 */
function* createNewContact(action: ContactChange<typeof T.CONTACT_ACTION_CREATE_NEW_CONTACT>): SagaIterator {
  const result: ApiResult<ContactRecord> = yield call(service.createContact, action.data);
  yield* answerCaller(action.completeCallback, result);
}

function* linkExistingContact(action: ContactChange<typeof T.CONTACT_ACTION_LINK_EXISTING_CONTACT>): SagaIterator {
  const result: ApiResult<ContactRecord> = yield call(service.linkContact, action.contactKey, action.uid);
  yield* answerCaller(action.completeCallback, result);
}

function* fetchConversationMessages(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES>): SagaIterator {
  // Messages are not kept in the slice; the whole result, good or failed, goes to the action's
  // callback.
  const result: ApiResult<ConversationRecord> = yield call(service.getConversationMessages, action.key);
  yield* answerCaller(action.callback, result);
}

function* fetchConversationList(action: ContactChange<typeof T.CONTACT_ACTION_GET_CONVERSATION_LIST>): SagaIterator {
  const key = action.contactKey;
  yield putContact({ type: T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST, key });
  // No offset or size is passed, so one request brings the one page that is put. A failure only
  // ends the loading, with no toast and no failed flag.
  const result: ApiResult<RecordPage<ConversationRecord>> = yield call(service.getConversationList, key);
  if (result.ok) yield putContact({ type: T.CONTACT_ACTION_SET_CONVERSATION_LIST, key, data: result.data });
  else yield putContact({ type: T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST, key, isFetching: false });
}

function* fetchIssueList(action: ContactChange<typeof T.CONTACT_ACTION_GET_ISSUE_LIST>): SagaIterator {
  // The goal may be undefined and is passed on as it is; it is also put with the issues, so the
  // slice can tell which goal they answer.
  const { contactKey, goal, size = PAGE_SIZE } = action;
  yield* fetchRecordIssues(contacts, contactKey, goal, size);
}

function* setSortBy(action: ContactChange<typeof T.CONTACT_ACTION_SET_SORT_BY>): SagaIterator {
  yield putContact({ type: T.CONTACT_SET_SORT_BY, sortBy: action.sortBy });
}

function* addNewOption(action: ContactChange<typeof T.CONTACT_ACTION_ADD_NEW_OPTION>): SagaIterator {
  const result: ApiResult<FieldOption> = yield call(service.addNewOption, action.fieldName, action.option);
  yield* answerCaller(action.onComplete, result);
}

/**
 * Makes the key by which requests are told apart. The number 12 and the text '12' give the same
 * key, and null and undefined share one, so requests without a key count as requests for the same
 * thing.
 */
const byText = (value: unknown) => String(value ?? '');

/**
 * The taker decides what happens to a request that arrives while another runs. Lists have their
 * own, because a changed search must replace the running load instead of being dropped. Among the
 * writes, only the update passes a key, the contact it changes.
 */
export function* contactSaga(): SagaIterator {
  yield all([
    takeLeading(T.CONTACT_ACTION_GET_CONTACT_FILTERS, fetchContactFilters),
    // Requests for one record or one field set never drop those for another.
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_FIELDS, (a) => byText(a.fieldName), fetchContactFields),
    takeListRequest(T.CONTACT_ACTION_GET_CONTACT_LIST, fetchContactList),
    takeLatest(T.CONTACT_ACTION_GET_CONTACT_LIST_STATE, fetchContactListState),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_DETAIL, (a) => byText(a.key), fetchContactDetail),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES, (a) => byText(a.key), fetchContactActivities),
    takeWrite(T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL, updateContactDetail, (a) => byText(a.contactKey)),
    takeWrite(T.CONTACT_ACTION_DELETE_COMPANY_CONTACT, deleteCompanyContact),
    takeWrite(T.CONTACT_ACTION_CREATE_NEW_CONTACT, createNewContact),
    takeWrite(T.CONTACT_ACTION_LINK_EXISTING_CONTACT, linkExistingContact),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES, (a) => byText(a.key), fetchConversationMessages),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONVERSATION_LIST, (a) => byText(a.contactKey), fetchConversationList),
    takeLeadingBy(T.CONTACT_ACTION_GET_ISSUE_LIST, (a) => byText(a.contactKey), fetchIssueList),
    takeLatest(T.CONTACT_ACTION_SET_SORT_BY, setSortBy),
    takeWrite(T.CONTACT_ACTION_ADD_NEW_OPTION, addNewOption),
  ]);
}

/**
 * Both sagas are attached forks and run side by side. An error that escapes one of them ends this
 * parent and cancels the other.
 */
export function* contactSagas(): SagaIterator {
  yield all([fork(contactSaga), fork(contactDetailSaga)]);
}
