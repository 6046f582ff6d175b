import type { BrowserOptions } from './browser';

export type { BrowserOptions };

/**
 * A browser tab cannot host a second browser: the web build opens the address in the same window,
 * and the return address brings the user back into the app.
 */
export async function openBrowser(url: string, _returnUrl?: string, _options?: BrowserOptions): Promise<string | null> {
  if (typeof window !== 'undefined') window.location.assign(url);
  return null;
}

export function isBrowserAvailable(): boolean {
  return typeof window !== 'undefined';
}

export function closeBrowser(): void {}
