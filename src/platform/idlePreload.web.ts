import { runWhenIdle } from './idleQueue';

// A test build draws nothing ahead unless the page sets this, so a tab shows what the test set up
// before opening it rather than what was there a second after sign-in.
export const DRAW_AHEAD_KEY = 'kovra.drawAhead';

/**
 * Fetches screens' scripts one at a time in idle moments a while after the first screen, so the
 * first open of a screen finds its script here and draws at once. A failed fetch is left to the
 * screen's own open. Returns the cancel.
 */
export function preloadWhenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
  return runWhenIdle(tasks);
}

function drawsAhead(): boolean {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return true;
  try {
    return globalThis.localStorage?.getItem(DRAW_AHEAD_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * Runs `tasks` that draw screens before they are opened (a tab, with its first page asked), one per
 * idle moment once the first screen is done, so a first open is a switch to a screen already drawn.
 * Returns the cancel.
 */
export function drawAheadWhenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
  return drawsAhead() ? runWhenIdle(tasks) : () => undefined;
}
