import type React from 'react';
import type { NewStartConversationScreenProps } from './startTypes';

// The browser fetches the modal with the conversation screens' script the first time it opens.
export const loadStartModal = (): Promise<React.ComponentType<NewStartConversationScreenProps>> =>
  import('@/conversations/screens/featureScript').then((module) => module.StartModalBody);
