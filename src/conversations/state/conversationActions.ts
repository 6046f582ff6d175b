import type { CompletionCallback } from '@/core/state/types';
import {
  CONVERSATION_ACTION_START_NEW_CONVERSATION,
  type ConversationAction,
  type NewConversationBody,
} from './conversationTypes';

export { CONVERSATION_ACTION_START_NEW_CONVERSATION } from './conversationTypes';
export type { NewConversationBody } from './conversationTypes';

/** The callback gets the outcome and the new conversation (its `uid`) or the error answer. */
export const startConversation = (body: NewConversationBody, callback?: CompletionCallback): ConversationAction => ({
  type: CONVERSATION_ACTION_START_NEW_CONVERSATION,
  body,
  callback,
});
