import { runWhenIdle } from './idleQueue';

/**
 * Fetches screens' scripts ahead of their first open. On the phones every screen is in the one
 * bundle and runs synchronously when first opened, so there is nothing to fetch: this does nothing.
 * Returns the cancel.
 */
export function preloadWhenIdle(_tasks: readonly (() => Promise<void>)[]): () => void {
  return () => undefined;
}

/**
 * Runs `tasks` that draw screens before they are opened (a tab, with its first page asked), one per
 * idle moment once the first screen is done, so a first open is a switch to a screen already drawn.
 * Returns the cancel.
 */
export function drawAheadWhenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
  return runWhenIdle(tasks);
}
