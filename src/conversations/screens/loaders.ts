/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs a screen only when it opens */
import type { ScreenLoaders } from '@/core/navigation/screenLoading';

// The conversation screens: each one's code runs the first time its route opens
// (loaders.web.ts fetches it then on the web).
export const conversationScreenLoaders = {
  ConversationListScreen: () =>
    (require('./ConversationListScreen') as typeof import('./ConversationListScreen')).ConversationListScreen,
  ConversationDetailScreen: () =>
    (require('./ConversationDetailScreen') as typeof import('./ConversationDetailScreen'))
      .ConversationDetailScreen,
  ConversationAttributesScreen: () =>
    (require('./ConversationAttributesScreen') as typeof import('./ConversationAttributesScreen'))
      .ConversationAttributesScreen,
} satisfies ScreenLoaders<
  'ConversationListScreen' | 'ConversationDetailScreen' | 'ConversationAttributesScreen'
>;
