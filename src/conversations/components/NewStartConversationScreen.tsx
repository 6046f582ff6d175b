import React from 'react';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import { lazyWidget, WidgetLoading } from '@/platform/lazyWidget';
import { loadStartModal } from './start/loadStartModal';
import { modeOf, TITLES } from './start/startMode';
import type { NewStartConversationScreenProps } from './start/startTypes';

export type { NewStartConversationScreenProps, StartBody, StartCallback, StartContact, StartRef } from './start/startTypes';

const StartModal = lazyWidget<NewStartConversationScreenProps>(loadStartModal, () => <WidgetLoading style={{ flex: 1 }} />);

/**
 * The full-screen modal that starts a conversation with a contact, sends a follow-up on a fixed
 * inbox and channel, or shares a document into a new or existing conversation. The caller's
 * `onStartNew` sends the start; the modal's code loads the first time it opens.
 */
export function NewStartConversationScreen({ isOpen = false, ...rest }: NewStartConversationScreenProps) {
  const close = () => rest.onClose?.();
  // Named as its header reads, so a reader knows which of its three uses is open.
  const title = TITLES[modeOf(rest.isFollowUp ?? false, !!rest.message)];
  return (
    <FullScreenModal visible={isOpen} onRequestClose={close} accessibilityLabel={title}>
      {isOpen ? <StartModal {...rest} /> : null}
    </FullScreenModal>
  );
}

export default NewStartConversationScreen;
