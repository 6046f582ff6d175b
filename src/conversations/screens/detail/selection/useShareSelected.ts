import { useCallback, useState, type RefObject } from 'react';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { shareMessages } from './shareMessages';

/** The system share of the selected messages; a share that went through ends the selection. */
export function useShareSelected(selected: MessageRecord[], endSelection: () => void, mounted: RefObject<boolean>) {
  const [sharing, setSharing] = useState(false);
  const share = useCallback(async () => {
    if (sharing) return;
    setSharing(true);
    try {
      await shareMessages(selected, endSelection);
    } catch {
      // The sheet could not open: the selection stays for another try.
    } finally {
      if (mounted.current) setSharing(false);
    }
  }, [sharing, selected, endSelection, mounted]);
  return { sharing, share };
}
