import { useEffect, useRef, type RefObject } from 'react';

export type StartKey = string | number;

/** The modal's current choice as its answers find it when they arrive. */
export interface LiveChoice {
  mounted: boolean;
  inbox: StartKey | null;
  channel: StartKey | null;
  /** The inbox, channel and contact the open conversations are looked up for. */
  lookup: string;
}

export const sameKey = (a: StartKey | null, b: StartKey | null) =>
  a !== null && b !== null && String(a) === String(b);

/** Answers may come after the modal closed, or after a newer choice: only the current choice's count. */
export function useLiveChoice(
  inbox: StartKey | null,
  channel: StartKey | null,
  lookup: string,
): RefObject<LiveChoice> {
  const live = useRef<LiveChoice>({ mounted: true, inbox, channel, lookup });
  useEffect(() => {
    live.current.inbox = inbox;
    live.current.channel = channel;
    live.current.lookup = lookup;
  });
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  return live;
}
