import { all, call, fork } from 'redux-saga/effects';
import type { ActionRecord } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import * as service from '@/conversations/service/conversationService';
import { CONVERSATION_ACTION_START_NEW_CONVERSATION } from '@/conversations/state/conversationActions';

function* startNewConversation(action: ActionRecord) {
  const result: ApiResult = yield call(service.startNewConversation, action.body);
  action.callback?.(result.ok, result.data);
}

export function* conversationSaga() {
  yield all([takeEvery(CONVERSATION_ACTION_START_NEW_CONVERSATION, startNewConversation)]);
}

export function* actionScriptSaga() {
  yield all([]);
}

export function* conversationSagas() {
  yield all([fork(conversationSaga), fork(actionScriptSaga)]);
}
