/*
 * Serves two requests whose answers go back to the caller through the action's callback.
 * `startSaga` sets up one watcher per request type; the matching worker waits for the conversation
 * service and hands the result to `answerCaller`. The workers themselves put nothing in the store.
 */
import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import { answerCaller } from '@/core/state/answerCaller';
import type { ApiResult } from '@/core/state/types';
import type { ConversationPage, OutboundTemplateRecord } from '@/conversations/state/conversationRecords';
import * as service from '@/conversations/service/conversationService';
import {
  START_ACTION_GET_OPEN_CONVERSATIONS,
  START_ACTION_GET_OUTBOUND_TEMPLATES,
  type StartAction,
} from '@/conversations/state/startActions';

type Request<K extends StartAction['type']> = ActionOf<StartAction, K>;

function* templates(action: Request<typeof START_ACTION_GET_OUTBOUND_TEMPLATES>): SagaIterator {
  const result: ApiResult<OutboundTemplateRecord[]> = yield call(service.getOutboundTemplate, action.queueUid, '', action.channelUid);
  // `yield*` runs `answerCaller` as part of this worker, so the worker ends only after it has.
  yield* answerCaller(action.callback, result);
}

function* openConversations(action: Request<typeof START_ACTION_GET_OPEN_CONVERSATIONS>): SagaIterator {
  // Only the filters come from the action; the status, the two numbers and the sort order are the
  // same for every request.
  const result: ApiResult<ConversationPage> = yield call(service.getConversationList, 'open', 0, 20, action.filters, '-last_active');
  yield* answerCaller(action.callback, result);
}

export function* startSaga(): SagaIterator {
  yield all([
    takeEvery(START_ACTION_GET_OUTBOUND_TEMPLATES, templates),
    takeEvery(START_ACTION_GET_OPEN_CONVERSATIONS, openConversations),
  ]);
}
