import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const REACH_PX = 20;
const SAMPLE_MS = 400;

/**
 * A scroll handler for a thread that opens at its newest end: scroll positions are looked at no
 * more than every 400 ms (the last one of a burst included), and one within 20 points of the
 * oldest end, while nothing loads, asks for more.
 */
export function useOldestEndReach(onReach: (() => void) | undefined, loading: boolean) {
  const sample = useRef({ at: 0, y: Infinity, timer: null as ReturnType<typeof setTimeout> | null });
  const latest = useRef({ onReach, loading });
  useEffect(() => {
    latest.current = { onReach, loading };
  });
  useEffect(() => {
    const held = sample.current;
    return () => {
      if (held.timer) clearTimeout(held.timer);
    };
  }, []);
  const check = useCallback(() => {
    sample.current.at = Date.now();
    if (sample.current.y <= REACH_PX && !latest.current.loading) latest.current.onReach?.();
  }, []);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      sample.current.y = event.nativeEvent.contentOffset.y;
      const wait = sample.current.at + SAMPLE_MS - Date.now();
      if (wait <= 0) check();
      else if (!sample.current.timer) {
        sample.current.timer = setTimeout(() => {
          sample.current.timer = null;
          check();
        }, wait);
      }
    },
    [check],
  );
}
