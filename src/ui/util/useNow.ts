import { useCallback, useSyncExternalStore } from 'react';

/** How often relative times ("5 minutes ago") are read again while anything shows one. */
export const CLOCK_TICK_MS = 10_000;

type Listener = () => void;

// One clock for the whole app: its subscribers, the instant each asked to be woken at, and at most
// one pending timer, set for the next regular tick or the earliest asked instant, whichever is first.
const listeners = new Set<Listener>();
const wakeTimes = new Map<Listener, number>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerAt = 0;
let nextTickAt = 0;

function nextWake(now: number): number {
  if (nextTickAt <= now) nextTickAt = now + CLOCK_TICK_MS;
  let at = nextTickAt;
  for (const wake of wakeTimes.values()) if (wake > now && wake < at) at = wake;
  return at;
}

function schedule(): void {
  if (listeners.size === 0) {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    return;
  }
  const now = Date.now();
  const at = nextWake(now);
  if (timer !== null && timerAt === at) return;
  if (timer !== null) clearTimeout(timer);
  timerAt = at;
  timer = setTimeout(fire, Math.max(0, at - now));
}

function fire(): void {
  timer = null;
  const now = Date.now();
  // Instants that have come are spent: each subscriber asks for its next one when it draws again.
  for (const [listener, wake] of wakeTimes) if (wake <= now) wakeTimes.delete(listener);
  for (const listener of [...listeners]) listener();
  schedule();
}

function subscribe(listener: Listener, wakeAt: number | undefined): () => void {
  listeners.add(listener);
  if (wakeAt !== undefined && Number.isFinite(wakeAt)) wakeTimes.set(listener, wakeAt);
  schedule();
  return () => {
    listeners.delete(listener);
    wakeTimes.delete(listener);
    schedule();
  };
}

/**
 * A value read from the current time, read again at every tick of the one shared clock and at
 * `wakeAt` when given (the instant the value is known to change, such as a typing notice running
 * out). The caller redraws only when the value read differs from the last one, so `read` should
 * return a text, number or flag.
 */
export function useClockValue<T extends string | number | boolean | null | undefined>(
  read: (now: number) => T,
  wakeAt?: number,
): T {
  const subscribeAt = useCallback((listener: Listener) => subscribe(listener, wakeAt), [wakeAt]);
  const snapshot = () => read(Date.now());
  return useSyncExternalStore(subscribeAt, snapshot, snapshot);
}

/** How many things are waiting on the clock, and whether its one timer is pending (benchmarks, tests). */
export function clockState(): { subscribers: number; timers: number } {
  return { subscribers: listeners.size, timers: timer === null ? 0 : 1 };
}
