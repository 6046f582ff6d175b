import React from 'react';
import { ScreenPlaceholder } from '@/core/navigation/ScreenPlaceholder';

export function ConversationListScreen() {
  return <ScreenPlaceholder title="Inbox" />;
}

export default ConversationListScreen;
