import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ConversationDetailParams } from '@/core/navigation/routeCatalogue';

export interface ConversationDetailScreenProps {
  route: { params?: Partial<ConversationDetailParams> };
}

export function ConversationDetailScreen({ route }: ConversationDetailScreenProps) {
  const { conversationKey, contactKey } = route.params ?? {};
  return <ScreenPlaceholder title="Conversation" params={{ conversationKey, contactKey }} />;
}

export default ConversationDetailScreen;
