import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { currentAppState, watchAppState, type AppForeground } from '@/platform/appState';

export const RELOAD_DELAY_MS = 50;
export const READ_DELAY_MS = 50;

/** Runs `reload` 50 ms after opening, and 50 ms after each change of the contact record the screen came from. */
export function useOpeningReloads(reload: () => void, contactRecord: unknown) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!contactRecord) return undefined;
    const timer = setTimeout(() => latest.current(), RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [contactRecord]);
}

/**
 * Marks the conversation read 50 ms after its record shows unread messages (or a mark as unread),
 * unless the agent marked it unread here; a newer change or leaving the screen cancels the wait.
 */
export function useMarkRead(shouldMark: boolean, lastFetched: unknown, newCount: unknown, markRead: () => void) {
  const latest = useRef({ shouldMark, markRead });
  useEffect(() => {
    latest.current = { shouldMark, markRead };
  });
  useEffect(() => {
    if (!latest.current.shouldMark) return undefined;
    const timer = setTimeout(() => latest.current.markRead(), READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lastFetched, newCount]);
}

/** While the screen has the focus, a return of the app to the foreground calls `onReturn`. */
export function useForegroundReturn(onReturn: () => void) {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      let last: AppForeground = currentAppState();
      return watchAppState((state) => {
        if (state === 'active' && (last === 'background' || last === 'inactive')) latest.current();
        last = state;
      });
    }, []),
  );
}
