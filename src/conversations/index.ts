// What the rest of the app may use of conversations.
export * from './state/conversationSliceIndex';
export { conversationSagas } from './worker/conversationSaga';

// The screens load when first opened.
export { conversationScreenLoaders } from './screens/loaders';
export type { ConversationAttributesParams, ConversationDetailParams } from './screens/routes';

export { ConversationCard } from './components/lazyComponents';
export type { ConversationCardProps } from './components/ConversationCard';
export { QueuedIndicator, UnreadBadge } from './components/card/markers';
export { ChannelIcon } from './components/card/ChannelIcon';
export type { ChannelIconProps } from './components/card/ChannelIcon';
export { NewStartConversationScreen } from './components/NewStartConversationScreen';
export type { NewStartConversationScreenProps, StartBody, StartCallback } from './components/NewStartConversationScreen';
export type { OutboundTemplateRecord } from './components/start/startModel';
export { ConversationFieldsContext, ConversationFieldsProvider, useConversationFields } from './components/ConversationFieldsProvider';
export type { ConversationFields, CustomField, CustomFieldOption } from './components/ConversationFieldsProvider';
export { accountCode, channelTypes, getChannelType } from './components/channelTypes';
export type { ChannelType } from './components/channelTypes';
export { MentionAgentDrawer } from './components/lazyComponents';
export type { MentionAgentDrawerProps } from './components/drawers/MentionAgentDrawer';
export type { MentionEntry } from './components/drawers/mentionEntry';
export { ConversationSelectDrawer } from './components/lazyComponents';
export type { ConversationSelectDrawerProps } from './components/scripts/ConversationSelectDrawer';
export { provideDetailContactTools } from './screens/detail/contactTools';
export type { DetailContactTools } from './screens/detail/contactTools';

export { startConversation } from './state/conversationActions';
export type { NewConversationBody } from './state/conversationActions';
export { conversationReceiveTypes, receiveContactUpdate } from './state/conversationTypes';

// The domain's requests, selector functions, services and change types, each in its own namespace:
// some names (getQueueList, getConversationDetail, uploadMedia ...) are also another domain's.
export * as conversationActions from './state/conversationActions';
export * as conversationHooks from './state/conversationHooks';
export * as conversationChangeTypes from './state/conversationConstants';
export { conversationService, actionScriptService, CONVERSATION_API, ACTION_SCRIPT_API } from './service/conversationServices';
export { receiveConversationUpdate, setIsLoadPreviousMessage } from './state/conversationActions';
export {
  useActionScriptList,
  useConversationDetail,
  useConversationFilter,
  useConversationList,
  useConversationsByContact,
} from './state/conversationHooks';
export type {
  ConversationFilters,
  ConversationParty,
  ConversationParty as ConversationPartyRecord,
  ConversationRecord,
  ConversationState,
  MediaRecord,
  MessageBody,
  MessagePage,
  MessageRecord,
  PendingPost,
  UploadFile,
} from './state/conversationTypes';
export type * as conversationRecords from './state/conversationRecords';
