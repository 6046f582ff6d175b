import type { ActionOf } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import type { ConversationPage, OutboundTemplateRecord } from './conversationRecords';
import type { ConversationFilters, RecordKey } from './conversationTypes';

// What the start modal asks for besides the inboxes: answered only through the callback, never stored.
export const START_ACTION_GET_OUTBOUND_TEMPLATES = 'START_ACTION_GET_OUTBOUND_TEMPLATES' as const;
export const START_ACTION_GET_OPEN_CONVERSATIONS = 'START_ACTION_GET_OPEN_CONVERSATIONS' as const;

export type StartAction =
  | {
      type: typeof START_ACTION_GET_OUTBOUND_TEMPLATES;
      queueUid: RecordKey;
      channelUid: RecordKey;
      callback: CompletionCallback<OutboundTemplateRecord[]>;
    }
  | { type: typeof START_ACTION_GET_OPEN_CONVERSATIONS; filters: ConversationFilters; callback: CompletionCallback<ConversationPage> };

export type StartOf<K extends StartAction['type']> = ActionOf<StartAction, K>;

/** The outbound templates of one channel of an inbox. */
export const getOutboundTemplates = (
  queueUid: RecordKey,
  channelUid: RecordKey,
  callback: CompletionCallback<OutboundTemplateRecord[]>,
): StartOf<typeof START_ACTION_GET_OUTBOUND_TEMPLATES> => ({
  type: START_ACTION_GET_OUTBOUND_TEMPLATES,
  queueUid,
  channelUid,
  callback,
});

/** The first 20 open conversations that match the filters, newest activity first. */
export const getOpenConversations = (
  filters: ConversationFilters,
  callback: CompletionCallback<ConversationPage>,
): StartOf<typeof START_ACTION_GET_OPEN_CONVERSATIONS> => ({
  type: START_ACTION_GET_OPEN_CONVERSATIONS,
  filters,
  callback,
});
