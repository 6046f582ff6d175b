import { all, call, fork, getContext, put } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { takeEvery, takeLatest, takeLeadingBy } from '@/core/state/effects';
import type { DispatchEvent } from '@/core/state/events';
import type { ApiResult } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import * as service from '@/contacts/service/companyService';
import * as contactService from '@/contacts/service/contactService';
import * as T from '@/contacts/state/companyTypes';
import { fetchListState, type ListLoader } from './fetchListState';
import { stableText, takeListRequest } from './listTaker';
import { describeAnswer, PAGE_SIZE } from './paging';
import { fetchPagedActivities, fetchPagedList, fetchRecordIssues, type ActivitiesFetch, type IssuesFetch, type ListFetch } from './pagedFetch';

export const COMPANY_LIST_FAILED = 'Failed to fetch companies list. Please try again.';
export const COMPANY_DETAIL_FAILED = "Failed to fetch this company's info. Error: ";
export const COMPANY_ISSUES_FAILED = 'Failed to fetch issues of this company. Error: ';

const listKeyOf = (action: ActionRecord): string => String(action.listKey ?? 'all');
const listQueryOf = (action: ActionRecord): string => stableText([action.filters ?? {}, action.order ?? 'name']);
const isLoadMore = (action: ActionRecord): boolean => !!action.loadMoreData;

function* fetchCompanyFilters() {
  yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_FILTERS });
  const result: ApiResult = yield call(service.getCompanyFilters);
  if (result.ok) yield put({ type: T.COMPANY_SET_COMPANY_FILTERS, data: result.data });
  else yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_FILTERS, isFetching: false });
}

function* fetchCompanyFields() {
  yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_FIELDS });
  const result: ApiResult = yield call(service.getCompanyFields);
  if (result.ok) yield put({ type: T.COMPANY_SET_COMPANY_FIELDS, data: result.data });
  else yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_FIELDS, isFetching: false });
}

const companyListFetch: ListFetch = {
  held: (state, listKey) => state.company.list[listKey],
  fetching: T.COMPANY_SET_FETCHING_COMPANY_LIST,
  deliver: T.COMPANY_SET_COMPANY_LIST,
  load: service.getCompanyList,
  failText: COMPANY_LIST_FAILED,
  settleAtEnd: false,
};

function* fetchCompanyList(action: ActionRecord) {
  yield* fetchPagedList(companyListFetch, listKeyOf(action), action);
}

function* fetchCompanyListState(action: ActionRecord) {
  yield* fetchListState(service.getCompanyList as ListLoader, action.companyList, action);
}

function* fetchCompanyDetail(action: ActionRecord) {
  const { key } = action;
  yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_DETAIL, key });
  const result: ApiResult = yield call(service.getCompanyDetail, key);
  if (result.ok) {
    // Without companyKey: opening a company refreshes its cell, not the lists.
    yield put({ type: T.COMPANY_SET_COMPANY_DETAIL, key, data: result.data });
  } else {
    yield call(showToast, COMPANY_DETAIL_FAILED + describeAnswer(result.data), 'short');
    yield put({ type: T.COMPANY_SET_FETCHING_COMPANY_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

const companyActivitiesFetch: ActivitiesFetch = {
  held: (state, key) => state.company.records[key]?.activities,
  fetching: T.COMPANY_SET_FETCHING_COMPANY_ACTIVITIES,
  deliver: T.COMPANY_SET_COMPANY_ACTIVITIES,
  load: service.getCompanyActivities,
};

function* fetchCompanyActivities(action: ActionRecord) {
  yield* fetchPagedActivities(companyActivitiesFetch, PAGE_SIZE, action);
}

function* updateCompanyDetail(action: ActionRecord) {
  const { companyKey, data, completeCallback } = action;
  const result: ApiResult = yield call(service.updateCompany, companyKey, data);
  if (result.ok) {
    yield put({ type: T.COMPANY_SET_COMPANY_DETAIL, key: companyKey, companyKey, data: result.data });
    const dispatchEvent: DispatchEvent = yield getContext('dispatchEvent');
    yield call(dispatchEvent, 'message', { type: 'company_updated', data: result.data });
  }
  if (completeCallback) yield call(completeCallback, !!result.ok, result.data);
}

function* createNewCompany(action: ActionRecord) {
  const result: ApiResult = yield call(service.createCompany, action.data);
  if (action.completeCallback) yield call(action.completeCallback, !!result.ok, result.data);
}

function* addNewOptionCompany(action: ActionRecord) {
  const result: ApiResult = yield call(service.addNewOptionCompany, action.fieldName, action.option);
  if (action.onComplete) yield call(action.onComplete, !!result.ok, result.data);
}

const companyIssuesFetch: IssuesFetch = {
  fetching: T.COMPANY_ACTION_SET_FETCHING_ISSUE_LIST,
  deliver: T.COMPANY_ACTION_SET_ISSUE_LIST,
  load: service.getIssueList,
  failText: COMPANY_ISSUES_FAILED,
};

function* fetchIssueList(action: ActionRecord) {
  yield* fetchRecordIssues(companyIssuesFetch, action.companyKey, action.goal, PAGE_SIZE);
}

// Answers through the callback on every outcome, so the caller can always end its loading text.
function* fetchCompanyContacts(action: ActionRecord) {
  const result: ApiResult = yield call(contactService.getContactList, 'all', 0, PAGE_SIZE, { company: action.companyKey }, 'name');
  if (action.completeCallback) yield call(action.completeCallback, !!result.ok, result.data);
}

export function* companySaga() {
  yield all([
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_FILTERS, fetchCompanyFilters),
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_FIELDS, fetchCompanyFields),
    takeListRequest(T.COMPANY_ACTION_GET_COMPANY_LIST, listKeyOf, listQueryOf, isLoadMore, fetchCompanyList),
    takeListRequest(T.COMPANY_ACTION_GET_COMPANY_LIST_STATE, listKeyOf, listQueryOf, isLoadMore, fetchCompanyListState),
    takeEvery(T.COMPANY_ACTION_GET_COMPANY_DETAIL, fetchCompanyDetail),
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES, fetchCompanyActivities),
    takeEvery(T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL, updateCompanyDetail),
    takeEvery(T.COMPANY_ACTION_CREATE_NEW_COMPANY, createNewCompany),
    takeLatest(T.COMPANY_ACTION_ADD_NEW_OPTION, addNewOptionCompany),
    takeLeadingBy(T.COMPANY_ACTION_GET_ISSUE_LIST, (a) => String(a.companyKey ?? ''), fetchIssueList),
    takeEvery(T.COMPANY_ACTION_GET_COMPANY_CONTACTS, fetchCompanyContacts),
  ]);
}

export function* companySagas() {
  yield all([fork(companySaga)]);
}
