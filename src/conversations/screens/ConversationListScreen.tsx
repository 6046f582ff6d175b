import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';

export type ConversationListScreenProps = ScreenProps<'ConversationListScreen'>;

export function ConversationListScreen(_props: ConversationListScreenProps) {
  return <ScreenPlaceholder title="Inbox" />;
}

export default ConversationListScreen;
