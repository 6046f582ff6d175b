import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ConversationAttributesParams } from '@/core/navigation/routeCatalogue';

export interface ConversationAttributesScreenProps {
  route: { params?: Partial<ConversationAttributesParams> };
}

export function ConversationAttributesScreen({ route }: ConversationAttributesScreenProps) {
  const { conversationKey } = route.params ?? {};
  return <ScreenPlaceholder title="Conversation Detail" params={{ conversationKey }} />;
}

export default ConversationAttributesScreen;
