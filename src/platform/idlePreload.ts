/**
 * Runs `tasks` one at a time while the app is idle, a while after the first screen. On the phones
 * every screen is in the one bundle and runs synchronously when first opened, so there is nothing
 * to fetch ahead: this does nothing. Returns the cancel.
 */
export function preloadWhenIdle(_tasks: readonly (() => Promise<void>)[]): () => void {
  return () => undefined;
}
