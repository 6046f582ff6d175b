import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { conversationScreenLoaders as onPhones } from './loaders';

// The feature's screens come in one script (featureScript.ts), fetched the first time one opens.
const script = () => import('./featureScript');

export const conversationScreenLoaders = {
  ConversationListScreen: () =>
    script().then((screen) => screen.ConversationListScreen),
  ConversationDetailScreen: () =>
    script().then((screen) => screen.ConversationDetailScreen),
  ConversationAttributesScreen: () =>
    script().then((screen) => screen.ConversationAttributesScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
