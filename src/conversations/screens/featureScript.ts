// On the web, the conversation screens, the start modal and the parts other features draw come in one script, fetched the first time one of them
// opens. Apart, every module two of them share would move into the one common script that the export
// makes and the first page loads.
export { ConversationListScreen } from './ConversationListScreen';
export { ConversationDetailScreen } from './ConversationDetailScreen';
export { ConversationAttributesScreen } from './ConversationAttributesScreen';
export { StartModalBody } from '@/conversations/components/start/StartModalBody';
export * from '@/conversations/components/sharedComponents';
