import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Timeouts a screen part starts for its delayed loads and indicator clears; every one still
 * pending is released when the part goes away, so no request or state change fires after it closed.
 */
export function useOwnedTimeouts() {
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
