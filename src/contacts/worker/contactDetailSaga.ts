import { all, call } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult, RecordPage } from '@/core/state/types';
import * as service from '@/contacts/service/contactService';
import { CONTACT_ACTION_CREATE_COMPANY_CONTACT, CONTACT_ACTION_GET_TAB_COUNT } from '@/contacts/state/contactDetailActions';

function* createCompanyContact(action: ActionRecord) {
  const result: ApiResult = yield call(service.createCompanyContact, action.body);
  if (action.completeCallback) yield call(action.completeCallback, !!result.ok, result.data);
}

function* fetchTabCount(action: ActionRecord) {
  const { contactKey, count, completeCallback } = action;
  const result: ApiResult<RecordPage> =
    count === 'openConversations'
      ? yield call(service.getConversationUnreadCount, contactKey, 'open')
      : yield call(service.getIssueListCount, contactKey, '');
  yield call(completeCallback, !!result.ok, result.ok ? result.data?.total : undefined);
}

/** Requests of the contact detail that no slice keeps: link creation and the tab badge counts. */
export function* contactDetailSaga() {
  yield all([
    takeEvery(CONTACT_ACTION_CREATE_COMPANY_CONTACT, createCompanyContact),
    takeEvery(CONTACT_ACTION_GET_TAB_COUNT, fetchTabCount),
  ]);
}
