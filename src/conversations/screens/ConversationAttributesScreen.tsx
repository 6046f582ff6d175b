import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { ConversationAttributesParams } from './routes';

export type ConversationAttributesScreenProps = ScreenProps<'ConversationAttributesScreen'>;

export function ConversationAttributesScreen({ route }: ConversationAttributesScreenProps) {
  // A restored or linked route may come without its parameters.
  const { conversationKey }: Partial<ConversationAttributesParams> = route.params ?? {};
  return <ScreenPlaceholder title="Conversation Detail" params={{ conversationKey }} />;
}

export default ConversationAttributesScreen;
