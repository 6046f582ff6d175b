// What the rest of the app may use of conversations.
export { actionScriptList, conversation } from './state/conversationSliceIndex';
export { conversationSagas } from './worker/conversationSaga';

// The screens load when first opened.
export { conversationScreenLoaders } from './screens/loaders';
export type { ConversationAttributesParams, ConversationDetailParams } from './screens/routes';

export { ConversationCard } from './components/lazyComponents';
export { ChannelIcon } from './components/card/ChannelIcon';
export { NewStartConversationScreen } from './components/NewStartConversationScreen';
export type {
  NewStartConversationScreenProps,
  StartBody,
  StartCallback,
} from './components/NewStartConversationScreen';
export { ConversationFieldsProvider } from './components/ConversationFieldsProvider';
export { getChannelType } from './components/channelTypes';
export { MentionAgentDrawer } from './components/lazyComponents';
export type { MentionEntry } from './components/drawers/mentionEntry';
export { ConversationSelectDrawer } from './components/lazyComponents';
export { provideDetailContactTools } from './screens/detail/contactTools';

export { startConversation } from './state/conversationActions';
export type { NewConversationBody } from './state/conversationActions';
export { receiveContactUpdate } from './state/conversationTypes';

export { getConversationDetail } from './state/conversationActions';
export { useConversationDetail } from './state/conversationHooks';
export type { ConversationRecord, MessageRecord } from './state/conversationRecords';
