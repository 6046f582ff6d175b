/*
 * Turns company actions into service calls and sends the answers to the company slice, to the
 * action's callback, or to both. companySaga binds action types to workers through takers that
 * settle how overlapping requests behave. Filters, fields, paged lists, activities and issues go
 * to shared fetchers that read what they need from the companies description, while detail, save,
 * create, new option and contacts are handled here. Workers that answer a caller do so as their
 * last step, after any slice change.
 */
import { all, call, fork, getContext, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeLeadingBy, takeWrite } from '@/core/state/effects';
import type { DispatchEvent } from '@/core/state/events';
import type { ApiResult, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import type { CompanyRecord, ContactRecord, FieldOption } from '@/contacts/service/contactRecords';
import * as service from '@/contacts/service/companyService';
import * as contactService from '@/contacts/service/contactService';
import * as T from '@/contacts/state/companyTypes';
import type { CompanyAction, CompanyChange } from '@/contacts/state/companyTypes';
import { fetchListState } from './fetchListState';
import { listKeyOf, takeListRequest } from './listTaker';
import { answerCaller } from '@/core/state/answerCaller';
import { describeAnswer, PAGE_SIZE } from './paging';
import {
  fetchFieldSet,
  fetchGroupCounts,
  fetchPagedActivities,
  fetchPagedList,
  fetchRecordIssues,
  type RecordKind,
} from './pagedFetch';

export const COMPANY_LIST_FAILED = 'Failed to fetch companies list. Please try again.';
/**
 * Ends in a space because the described answer is appended directly to it.
 */
export const COMPANY_DETAIL_FAILED = "Failed to fetch this company's info. Error: ";
export const COMPANY_ISSUES_FAILED = 'Failed to fetch issues of this company. Error: ';

/** Puts a change of the company slice, checked against the slice's own union. */
const putCompany = (change: CompanyAction) => put(change);

const companies: RecordKind<typeof T.companyCells, CompanyRecord> = {
  types: T.companyCells,
  heldList: (state, listKey) => state.company.list[listKey],
  // A company without a record cell gives undefined here instead of throwing on activities.
  heldActivities: (state, key) => state.company.records[key]?.activities,
  loadFilters: service.getCompanyFilters,
  loadFields: service.getCompanyFields,
  loadList: service.getCompanyList,
  loadActivities: service.getCompanyActivities,
  loadIssues: service.getIssueList,
  listFailText: COMPANY_LIST_FAILED,
  issuesFailText: COMPANY_ISSUES_FAILED,
  settleAtEnd: false,
};

/**
 * With yield* the shared fetcher runs inside this worker's own task, so cancelling the worker
 * stops the fetcher too.
 */
function* fetchCompanyFilters(): SagaIterator {
  yield* fetchGroupCounts(companies);
}

// Company fields come as one set: no field name is asked and no caller waits on them.
function* fetchCompanyFields(): SagaIterator {
  yield* fetchFieldSet(companies);
}

/**
 * The page belongs to the list that listKeyOf reads from the action, so 'all' and 'with_contacts'
 * load and fail separately.
 */
function* fetchCompanyList(action: CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_LIST>): SagaIterator {
  yield* fetchPagedList(companies, listKeyOf(action), action);
}

/**
 * Pages a list that the caller holds: it comes in as action.companyList and the outcome goes back
 * through the callback. The companies description is not passed, so this path has no slice setters
 * to use.
 */
function* fetchCompanyListState(action: CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_LIST_STATE>): SagaIterator {
  yield* fetchListState(service.getCompanyList, action.companyList, action);
}

function* fetchCompanyDetail(action: CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_DETAIL>): SagaIterator {
  const { key } = action;
  yield putCompany({ type: T.COMPANY_SET_FETCHING_COMPANY_DETAIL, key });
  // A refused request comes back as ok false rather than as an exception, so the branch below is
  // what handles failure.
  const result: ApiResult<CompanyRecord> = yield call(service.getCompanyDetail, key);
  if (result.ok) {
    // Without companyKey: opening a company refreshes its cell, not the lists.
    yield putCompany({ type: T.COMPANY_SET_COMPANY_DETAIL, key, data: result.data });
  } else {
    // A 404 with the body { detail: 'Not found.' } shows the fixed text followed by that body as
    // indented JSON.
    yield call(showToast, COMPANY_DETAIL_FAILED + describeAnswer(result.data), 'short');
    // Ends the loading state begun above; without it the cell would go on loading after a failure.
    yield putCompany({ type: T.COMPANY_SET_FETCHING_COMPANY_DETAIL, key, isFetching: false, isFailedFetch: true });
  }
}

function* fetchCompanyActivities(action: CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES>): SagaIterator {
  yield* fetchPagedActivities(companies, PAGE_SIZE, action);
}

/**
 * On success the order is slice, event, callback, so listeners and the caller already find the
 * saved record in the store. A failed save skips the first two and only answers the caller.
 */
function* updateCompanyDetail(action: CompanyChange<typeof T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL>): SagaIterator {
  const { companyKey, data, completeCallback } = action;
  const result: ApiResult<CompanyRecord> = yield call(service.updateCompany, companyKey, data);
  if (result.ok) {
    // key addresses the record cell, and companyKey makes the same change replace the company's
    // row in the loaded lists.
    yield putCompany({ type: T.COMPANY_SET_COMPANY_DETAIL, key: companyKey, companyKey, data: result.data });
    // Has to be present in the saga context before a save runs, since the call below needs a
    // function.
    const dispatchEvent: DispatchEvent = yield getContext('dispatchEvent');
    yield call(dispatchEvent, 'message', { type: 'company_updated', data: result.data });
  }
  yield* answerCaller(completeCallback, result);
}

/**
 * Puts nothing into the slice and sends no event: the new record reaches only the caller, who
 * decides whether to load a list again.
 */
function* createNewCompany(action: CompanyChange<typeof T.COMPANY_ACTION_CREATE_NEW_COMPANY>): SagaIterator {
  const result: ApiResult<CompanyRecord> = yield call(service.createCompany, action.data);
  yield* answerCaller(action.completeCallback, result);
}

/**
 * The new option goes to the caller only; the field definitions in the slice are not changed here.
 */
function* addNewOptionCompany(action: CompanyChange<typeof T.COMPANY_ACTION_ADD_NEW_OPTION>): SagaIterator {
  const result: ApiResult<FieldOption> = yield call(service.addNewOptionCompany, action.fieldName, action.option);
  yield* answerCaller(action.onComplete, result);
}

function* fetchIssueList(action: CompanyChange<typeof T.COMPANY_ACTION_GET_ISSUE_LIST>): SagaIterator {
  yield* fetchRecordIssues(companies, action.companyKey, action.goal, PAGE_SIZE);
}

// Answers through the callback on every outcome, so the caller can always end its loading text.
function* fetchCompanyContacts(action: CompanyChange<typeof T.COMPANY_ACTION_GET_COMPANY_CONTACTS>): SagaIterator {
  // Asks for the first page only, ordered by name. A company with more than PAGE_SIZE contacts
  // gets a partial list, with the page's total telling how many there are.
  const result: ApiResult<RecordPage<ContactRecord>> = yield call(
    contactService.getContactList,
    'all',
    0,
    PAGE_SIZE,
    { company: action.companyKey },
    'name',
  );
  yield* answerCaller(action.completeCallback, result);
}

/**
 * The taker is part of each action's behaviour. Details use takeEvery, so opening 900000, 900011
 * and 900022 in a row fills three cells, where keeping only the latest would lose two. Both list
 * actions go through takeListRequest, which lets a newer search replace a running one. Where a key
 * is read from the action, a missing companyKey becomes the empty string.
 */
export function* companySaga(): SagaIterator {
  yield all([
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_FILTERS, fetchCompanyFilters),
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_FIELDS, fetchCompanyFields),
    takeListRequest(T.COMPANY_ACTION_GET_COMPANY_LIST, fetchCompanyList),
    takeListRequest(T.COMPANY_ACTION_GET_COMPANY_LIST_STATE, fetchCompanyListState),
    takeEvery(T.COMPANY_ACTION_GET_COMPANY_DETAIL, fetchCompanyDetail),
    takeLatest(T.COMPANY_ACTION_GET_COMPANY_ACTIVITIES, fetchCompanyActivities),
    takeWrite(T.COMPANY_ACTION_UPDATE_COMPANY_DETAIL, updateCompanyDetail, (a) => String(a.companyKey ?? '')),
    takeWrite(T.COMPANY_ACTION_CREATE_NEW_COMPANY, createNewCompany),
    takeWrite(T.COMPANY_ACTION_ADD_NEW_OPTION, addNewOptionCompany),
    takeLeadingBy(T.COMPANY_ACTION_GET_ISSUE_LIST, (a) => String(a.companyKey ?? ''), fetchIssueList),
    takeEvery(T.COMPANY_ACTION_GET_COMPANY_CONTACTS, fetchCompanyContacts),
  ]);
}

/**
 * The fork is attached: cancelling this saga cancels the takers, and an error that escapes
 * companySaga ends this one as well.
 */
export function* companySagas(): SagaIterator {
  yield all([fork(companySaga)]);
}
