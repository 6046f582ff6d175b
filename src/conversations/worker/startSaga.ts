import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import * as service from '@/conversations/service/conversationService';
import {
  START_ACTION_GET_OPEN_CONVERSATIONS,
  START_ACTION_GET_OUTBOUND_TEMPLATES,
  type StartAction,
} from '@/conversations/state/startActions';

type Request<K extends StartAction['type']> = ActionOf<StartAction, K>;

function* templates(action: Request<typeof START_ACTION_GET_OUTBOUND_TEMPLATES>): SagaIterator {
  const result: ApiResult = yield call(service.getOutboundTemplate, action.queueUid, '', action.channelUid);
  yield call(action.callback, result.ok, result.data);
}

function* openConversations(action: Request<typeof START_ACTION_GET_OPEN_CONVERSATIONS>): SagaIterator {
  const result: ApiResult = yield call(service.getConversationList, 'open', 0, 20, action.filters, '-last_active');
  yield call(action.callback, result.ok, result.data);
}

export function* startSaga(): SagaIterator {
  yield all([
    takeEvery(START_ACTION_GET_OUTBOUND_TEMPLATES, templates),
    takeEvery(START_ACTION_GET_OPEN_CONVERSATIONS, openConversations),
  ]);
}
