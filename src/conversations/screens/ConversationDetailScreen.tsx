import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';
import type { ConversationDetailParams } from './routes';

export type ConversationDetailScreenProps = ScreenProps<'ConversationDetailScreen'>;

export function ConversationDetailScreen({ route }: ConversationDetailScreenProps) {
  // A restored or linked route may come without its parameters.
  const { conversationKey, contactKey }: Partial<ConversationDetailParams> = route.params ?? {};
  return <ScreenPlaceholder title="Conversation" params={{ conversationKey, contactKey }} />;
}

export default ConversationDetailScreen;
