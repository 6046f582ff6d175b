import { all, call, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import * as service from '@/conversations/service/conversationService';
import {
  CONVERSATION_ACTION_START_NEW_CONVERSATION,
  type ConversationAction,
} from '@/conversations/state/conversationTypes';

function* startNewConversation(
  action: ActionOf<ConversationAction, typeof CONVERSATION_ACTION_START_NEW_CONVERSATION>,
): SagaIterator {
  const result: ApiResult = yield call(service.startNewConversation, action.body);
  action.callback?.(result.ok, result.data);
}

export function* conversationSaga(): SagaIterator {
  yield all([takeEvery(CONVERSATION_ACTION_START_NEW_CONVERSATION, startNewConversation)]);
}

export function* actionScriptSaga(): SagaIterator {
  yield all([]);
}

export function* conversationSagas(): SagaIterator {
  yield all([fork(conversationSaga), fork(actionScriptSaga)]);
}
