import type React from 'react';
import type { NewStartConversationScreenProps } from './startTypes';

// The browser fetches the modal's script the first time the modal opens.
export const loadStartModal = (): Promise<React.ComponentType<NewStartConversationScreenProps>> =>
  import('./StartModalBody').then((module) => module.StartModalBody);
