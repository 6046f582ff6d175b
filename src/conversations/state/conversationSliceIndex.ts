// The two slices of the conversation domain, mounted side by side by the root update function.
export { conversation, shouldRemoveFromList, parseMessageBody, parseConversationData } from './conversationReducer';
export type { ConversationListState, ConversationSliceState, ByContactState, GroupCountsState } from './conversationReducer';
export { actionScriptList } from './actionScriptReducer';
export type { ActionScriptListState, ActionScriptRecord } from './actionScriptTypes';
