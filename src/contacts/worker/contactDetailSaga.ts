/*
 * Handles contact requests that each make one service call and pass the outcome through
 * answerCaller to the action's callback. Both workers are started by takeEvery, so several may run
 * at once and their answers can arrive in another order than the requests.
 */
import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult, RecordPage } from '@/core/state/types';
import type { CompanyContactRecord } from '@/contacts/service/contactRecords';
import * as service from '@/contacts/service/contactService';
import {
  CONTACT_ACTION_CREATE_COMPANY_CONTACT,
  CONTACT_ACTION_GET_TAB_COUNT,
  type ContactDetailAction,
} from '@/contacts/state/contactDetailActions';
import { answerCaller } from '@/core/state/answerCaller';

function* createCompanyContact(
  action: ActionOf<ContactDetailAction, typeof CONTACT_ACTION_CREATE_COMPANY_CONTACT>,
): SagaIterator {
  // Successful data may be a record or a list of strings. The result is handed on whole, so the
  // callback has to tell the two apart.
  const result: ApiResult<CompanyContactRecord | string[]> = yield call(service.createCompanyContact, action.body);
  yield* answerCaller(action.completeCallback, result);
}

function* fetchTabCount(action: ActionOf<ContactDetailAction, typeof CONTACT_ACTION_GET_TAB_COUNT>): SagaIterator {
  const { contactKey, count, completeCallback } = action;
  // Only the page's total is read, whichever count was asked.
  const result: ApiResult<RecordPage<unknown>> =
    count === 'openConversations'
      ? yield call(service.getConversationUnreadCount, contactKey, 'open')
      : yield call(service.getIssueListCount, contactKey, '');
  // A page with total 7 becomes { ok: true, data: 7 }; an answer without a body gives undefined as
  // the count. On failure the error body is dropped and the caller learns only that it failed.
  yield* answerCaller(completeCallback, result.ok ? { ok: true, data: result.data?.total } : { ok: false });
}

/** Requests of the contact detail that no slice keeps: link creation and the tab badge counts. */
export function* contactDetailSaga(): SagaIterator {
  yield all([
    takeEvery(CONTACT_ACTION_CREATE_COMPANY_CONTACT, createCompanyContact),
    takeEvery(CONTACT_ACTION_GET_TAB_COUNT, fetchTabCount),
  ]);
}
