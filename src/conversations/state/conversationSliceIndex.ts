// The two slices of the conversation domain, mounted side by side by the root update function.
export { conversation } from './conversationReducer';
export { actionScriptList } from './actionScriptReducer';
