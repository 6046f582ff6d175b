import { createReducer } from '../../core/state/createReducer';

export const conversationInitialState = { conversationList: {} as Record<string, unknown>, conversationDetail: {} as Record<string, unknown> };

export type ConversationState = typeof conversationInitialState;

export const conversation = createReducer<ConversationState>(conversationInitialState, {});
