import { type RefObject, useCallback, useEffect, useRef } from 'react';

export type ScreenLife = {
  /** False once the screen has closed: answers arriving later change nothing. */
  live: RefObject<boolean>;
  /** Runs `run` after `ms` unless the screen closes first. */
  later: (run: () => void, ms: number) => void;
};

/** Whether the screen is still open, and the timeouts it owns until it closes. */
export function useScreenLife(): ScreenLife {
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useEffect(
    () => () => {
      live.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  return { live, later };
}
