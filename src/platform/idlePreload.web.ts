/** How long after the first screen the scripts start coming: its own requests and drawing go first. */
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
 * Runs `tasks` (the fetch of a screen's script, say) one at a time, each in an idle moment of the
 * page, starting a while after the first screen, so the first open of a screen finds its script
 * here and draws at once. A failed task is left to the screen's own open. Returns the cancel.
 */
export function preloadWhenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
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
