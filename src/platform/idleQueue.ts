/** How long after the first screen the work queued for idle moments starts: its own requests and drawing go first. */
export const PRELOAD_AFTER_MS = 1000;

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const host = globalThis as unknown as IdleHost;

const idle = (run: () => void): (() => void) => {
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(run, { timeout: 2000 });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Runs `tasks` one at a time, each in an idle moment, starting `PRELOAD_AFTER_MS` after the call;
 * a failed task is skipped. Returns the cancel.
 */
export function runWhenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
  let cancelled = false;
  let cancelStep: () => void = () => undefined;
  const queue = [...tasks];
  const next = () => {
    const task = queue.shift();
    if (cancelled || !task) return;
    cancelStep = idle(() => {
      if (cancelled) return;
      task().catch(() => undefined).then(next);
    });
  };
  const start = setTimeout(next, PRELOAD_AFTER_MS);
  return () => {
    cancelled = true;
    clearTimeout(start);
    cancelStep();
  };
}
