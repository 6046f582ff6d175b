import type { ScreenLoaders } from '@/core/navigation/screenLoading';
import type { conversationScreenLoaders as onPhones } from './loaders';

// Each screen is a script of its own, fetched the first time its route opens.
export const conversationScreenLoaders = {
  ConversationListScreen: () =>
    import('./ConversationListScreen').then((screen) => screen.ConversationListScreen),
  ConversationDetailScreen: () =>
    import('./ConversationDetailScreen').then((screen) => screen.ConversationDetailScreen),
  ConversationAttributesScreen: () =>
    import('./ConversationAttributesScreen').then((screen) => screen.ConversationAttributesScreen),
} satisfies ScreenLoaders<keyof typeof onPhones>;
