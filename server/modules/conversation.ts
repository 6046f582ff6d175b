// The conversation service lives in conversation/, one file per resource.
export { register, conversationDataOf } from './conversation/index';
export type { ConversationRow } from './conversation/index';
