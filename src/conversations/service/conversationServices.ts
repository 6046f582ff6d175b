// The conversation and action-script REST functions together.
export * as conversationService from './conversationService';
export * as actionScriptService from './actionScriptService';
export { ACTION_SCRIPT_API, CONVERSATION_API } from './conversationApiPaths';
