import { useCallback, useRef } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { mentionToken } from './mentions';

interface MentionInput {
  /** Agents in note mode, the contact participants in reply mode. */
  mentionList: MentionEntry[];
  onClickMention?: () => void;
  body: string;
  setBody: (text: string) => void;
}

/** The mention drawer: opened from the bar, a pick written at the text's end. */
export function useComposeMentions({ mentionList, onClickMention, body, setBody }: MentionInput) {
  const mentionRef = useRef<DrawerHandle>(null);
  const openMention = useCallback(() => {
    onClickMention?.();
    mentionRef.current?.open();
  }, [onClickMention]);
  const pickMention = useCallback(
    (entry: MentionEntry) => {
      mentionRef.current?.close();
      setBody(`${body} ${mentionToken(entry)}`);
    },
    [body, setBody],
  );
  return { mentionRef, mentionList, openMention, pickMention };
}
