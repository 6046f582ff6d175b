import { all, call, fork, getContext, put } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { takeLatest, takeLeading, takeLeadingBy } from '@/core/state/effects';
import type { DispatchEvent } from '@/core/state/events';
import type { ApiResult } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import * as service from '@/contacts/service/contactService';
import * as T from '@/contacts/state/contactTypes';
import { takeListRequest, stableText } from './listTaker';
import { fetchListState, type ListLoader } from './fetchListState';
import { contactDetailSaga } from './contactDetailSaga';
import { describeAnswer, PAGE_SIZE } from './paging';
import { fetchPagedActivities, fetchPagedList, fetchRecordIssues, type ActivitiesFetch, type IssuesFetch, type ListFetch } from './pagedFetch';

export const CONTACT_LIST_FAILED = 'Failed to fetch contacts. Please try again.';
export const CONTACT_DETAIL_FAILED = 'Failed to fetch contact. Error: ';
export const CONTACT_ISSUES_FAILED = 'Failed to fetch issues of this contact. Error: ';

const listKeyOf = (action: ActionRecord): string => String(action.listKey ?? 'all');
const listQueryOf = (action: ActionRecord): string => stableText([action.filters ?? {}, action.order ?? 'name']);
const isLoadMore = (action: ActionRecord): boolean => !!action.loadMoreData;

function* fetchContactFilters() {
  yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_FILTERS });
  const result: ApiResult = yield call(service.getContactFilters);
  if (result.ok) yield put({ type: T.CONTACT_SET_CONTACT_FILTERS, data: result.data });
  else yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_FILTERS, isFetching: false });
}

function* fetchContactFields(action: ActionRecord) {
  yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_FIELDS });
  const result: ApiResult = yield call(service.getContactFields, action.fieldName);
  if (result.ok) yield put({ type: T.CONTACT_SET_CONTACT_FIELDS, data: result.data });
  else yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_FIELDS, isFetching: false });
  if (action.completeCallback) yield call(action.completeCallback, result.ok, result.data);
}

const contactListFetch: ListFetch = {
  held: (state, listKey) => state.contact.list[listKey],
  fetching: T.CONTACT_SET_FETCHING_CONTACT_LIST,
  deliver: T.CONTACT_SET_CONTACT_LIST,
  load: service.getContactList,
  failText: CONTACT_LIST_FAILED,
  settleAtEnd: true,
};

function* fetchContactList(action: ActionRecord) {
  yield* fetchPagedList(contactListFetch, listKeyOf(action), action);
}

function* fetchContactListState(action: ActionRecord) {
  yield* fetchListState(service.getContactList as ListLoader, action.contactList, action);
}

function* fetchContactDetail(action: ActionRecord) {
  const { key } = action;
  yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_DETAIL, key });
  const result: ApiResult = yield call(service.getContactDetail, key);
  if (result.ok) {
    yield put({ type: T.CONTACT_SET_CONTACT_DETAIL, key, contactKey: key, data: result.data });
  } else {
    yield call(showToast, CONTACT_DETAIL_FAILED + describeAnswer(result.data), 'short');
    yield put({ type: T.CONTACT_SET_FETCHING_CONTACT_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

const contactActivitiesFetch: ActivitiesFetch = {
  held: (state, key) => state.contact.records[key]?.activities,
  fetching: T.CONTACT_SET_FETCHING_CONTACT_ACTIVITIES,
  deliver: T.CONTACT_SET_CONTACT_ACTIVITIES,
  load: service.getContactActivities,
};

function* fetchContactActivities(action: ActionRecord) {
  const { size = PAGE_SIZE } = action;
  yield* fetchPagedActivities(contactActivitiesFetch, size, action);
}

function* updateContactDetail(action: ActionRecord) {
  const { contactKey, data, completeCallback } = action;
  const result: ApiResult = yield call(service.updateContact, contactKey, data);
  if (result.ok) yield put({ type: T.CONTACT_SET_CONTACT_DETAIL, key: contactKey, contactKey, data: result.data });
  if (completeCallback) yield call(completeCallback, !!result.ok, result.data);
}

function* deleteCompanyContact(action: ActionRecord) {
  const { contactKey, data, completeCallback } = action;
  const result: ApiResult = yield call(service.deleteCompanyContact, contactKey, data);
  if (result.ok) {
    yield put({ type: T.CONTACT_SET_CONTACT_DETAIL, key: contactKey, contactKey, data: result.data });
    const dispatchEvent: DispatchEvent = yield getContext('dispatchEvent');
    yield call(dispatchEvent, 'message', { type: 'contact_updated', data: result.data });
  }
  if (completeCallback) yield call(completeCallback, !!result.ok, result.data);
}

function* createNewContact(action: ActionRecord) {
  const result: ApiResult = yield call(service.createContact, action.data);
  if (action.completeCallback) yield call(action.completeCallback, !!result.ok, result.data);
}

function* linkExistingContact(action: ActionRecord) {
  const result: ApiResult = yield call(service.linkContact, action.contactKey, action.uid);
  if (action.completeCallback) yield call(action.completeCallback, !!result.ok, result.data);
}

function* fetchConversationMessages(action: ActionRecord) {
  const result: ApiResult = yield call(service.getConversationMessages, action.key);
  if (action.callback) yield call(action.callback, !!result.ok, result.data);
}

function* fetchConversationList(action: ActionRecord) {
  const key = action.contactKey;
  yield put({ type: T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST, key });
  const result: ApiResult = yield call(service.getConversationList, key);
  if (result.ok) yield put({ type: T.CONTACT_ACTION_SET_CONVERSATION_LIST, key, data: result.data });
  else yield put({ type: T.CONTACT_ACTION_SET_FETCHING_CONVERSATION_LIST, key, isFetching: false });
}

const contactIssuesFetch: IssuesFetch = {
  fetching: T.CONTACT_ACTION_SET_FETCHING_ISSUE_LIST,
  deliver: T.CONTACT_ACTION_SET_ISSUE_LIST,
  load: service.getIssueList,
  failText: CONTACT_ISSUES_FAILED,
};

function* fetchIssueList(action: ActionRecord) {
  const { contactKey, goal, size = PAGE_SIZE } = action;
  yield* fetchRecordIssues(contactIssuesFetch, contactKey, goal, size);
}

function* setSortBy(action: ActionRecord) {
  yield put({ type: T.CONTACT_SET_SORT_BY, sortBy: action.sortBy });
}

function* addNewOption(action: ActionRecord) {
  const result: ApiResult = yield call(service.addNewOption, action.fieldName, action.option);
  if (action.onComplete) yield call(action.onComplete, !!result.ok, result.data);
}

const byText = (value: unknown) => String(value ?? '');

export function* contactSaga() {
  yield all([
    takeLeading(T.CONTACT_ACTION_GET_CONTACT_FILTERS, fetchContactFilters),
    // Requests for one record or one field set never drop those for another.
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_FIELDS, (a) => byText(a.fieldName), fetchContactFields),
    takeListRequest(T.CONTACT_ACTION_GET_CONTACT_LIST, listKeyOf, listQueryOf, isLoadMore, fetchContactList),
    takeLatest(T.CONTACT_ACTION_GET_CONTACT_LIST_STATE, fetchContactListState),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_DETAIL, (a) => byText(a.key), fetchContactDetail),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONTACT_ACTIVITIES, (a) => byText(a.key), fetchContactActivities),
    takeLatest(T.CONTACT_ACTION_UPDATE_CONTACT_DETAIL, updateContactDetail),
    takeLatest(T.CONTACT_ACTION_DELETE_COMPANY_CONTACT, deleteCompanyContact),
    takeLatest(T.CONTACT_ACTION_CREATE_NEW_CONTACT, createNewContact),
    takeLatest(T.CONTACT_ACTION_LINK_EXISTING_CONTACT, linkExistingContact),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONVERSATION_MESSAGES, (a) => byText(a.key), fetchConversationMessages),
    takeLeadingBy(T.CONTACT_ACTION_GET_CONVERSATION_LIST, (a) => byText(a.contactKey), fetchConversationList),
    takeLeadingBy(T.CONTACT_ACTION_GET_ISSUE_LIST, (a) => byText(a.contactKey), fetchIssueList),
    takeLatest(T.CONTACT_ACTION_SET_SORT_BY, setSortBy),
    takeLatest(T.CONTACT_ACTION_ADD_NEW_OPTION, addNewOption),
  ]);
}

export function* contactSagas() {
  yield all([fork(contactSaga), fork(contactDetailSaga)]);
}
