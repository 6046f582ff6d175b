import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Timeouts a tab starts for its delayed loads and indicator clears; every one still pending is
 * released when the tab goes away, so no request or state change fires after the screen closed.
 */
export function useTabTimers() {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number): Timer => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);
}
