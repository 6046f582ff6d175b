import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { ConversationParty, RecordKey } from '@/conversations/state/conversationRecords';
import { startTyping } from '@/conversations/state/conversationActions';
import { toMillis } from '@/conversations/components/messages/timeline';

export const TYPING_THROTTLE_MS = 5_000;

/** The typing time of the last agent party that has one; agents typing recently need no notice. */
export function agentTypingAt(parties: readonly ConversationParty[] | undefined): number | null {
  const list = parties ?? [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const party = list[index];
    if (party.agent && party.typing_at) {
      const at = toMillis(party.typing_at);
      return Number.isNaN(at) ? null : at;
    }
  }
  return null;
}

/**
 * A throttle over `send`: the first call goes out at once, later calls within the window fold into
 * one call at the window's end.
 */
export function createThrottle(send: () => void, windowMs: number, now: () => number = Date.now) {
  let windowEnd = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    windowEnd = now() + windowMs;
    send();
  };
  return {
    call() {
      const at = now();
      if (at >= windowEnd && !timer) fire();
      else if (!timer) {
        timer = setTimeout(() => {
          timer = null;
          fire();
        }, windowEnd - at);
      }
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

/** Asks for typing notices for the bar's conversation, at most once per window. */
export function useTypingNotice(conversationKey: RecordKey | undefined, parties: readonly ConversationParty[] | undefined) {
  const dispatch = useDispatch();
  // The bar keeps the conversation it was made for.
  const key = useRef(conversationKey);
  const throttle = useRef<ReturnType<typeof createThrottle> | null>(null);
  const held = useRef(parties);
  useEffect(() => {
    held.current = parties;
  }, [parties]);
  useEffect(() => {
    const made = createThrottle(() => {
      if (key.current != null) dispatch(startTyping(key.current));
    }, TYPING_THROTTLE_MS);
    throttle.current = made;
    return () => made.cancel();
  }, [dispatch]);
  return useCallback(() => {
    const agentAt = agentTypingAt(held.current);
    if (agentAt !== null && Date.now() - agentAt < TYPING_THROTTLE_MS) return;
    throttle.current?.call();
  }, []);
}
