/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the modal's code only when it first opens */
import type React from 'react';
import type { NewStartConversationScreenProps } from './startTypes';

export const loadStartModal = (): React.ComponentType<NewStartConversationScreenProps> =>
  (require('./StartModalBody') as typeof import('./StartModalBody')).StartModalBody;
