import { useCallback, useState } from 'react';
import {
  toggleSelected,
  type BubbleEntry,
  type SelectionMode,
} from '@/conversations/components/messages/MessageContext';
import type { MessageRecord } from '@/conversations/state/conversationRecords';

/** Selection mode with the messages picked in it, and the message the next post replies to. */
export function useMessageSelection() {
  const [replyTo, setReplyTo] = useState<BubbleEntry | null>(null);
  const [isSelecting, setIsSelecting] = useState<SelectionMode>(false);
  const [selected, setSelected] = useState<MessageRecord[]>([]);

  const pick = useCallback(
    (message: MessageRecord) => setSelected((list) => toggleSelected(list, message)),
    [],
  );
  // Forward and Share start selection mode with the message picked.
  const selectForForward = useCallback(
    (message: MessageRecord) => {
      setIsSelecting('fwd');
      pick(message);
    },
    [pick],
  );
  const endSelection = useCallback(() => {
    setIsSelecting(false);
    setSelected([]);
  }, []);
  const afterForward = useCallback(() => {
    endSelection();
    setReplyTo(null);
  }, [endSelection]);

  return {
    replyTo,
    setReplyTo,
    isSelecting,
    setIsSelecting,
    selected,
    pick,
    selectForForward,
    endSelection,
    afterForward,
  };
}

export type MessageSelection = ReturnType<typeof useMessageSelection>;
