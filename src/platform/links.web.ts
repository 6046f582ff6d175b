declare global {
  interface Window {
    /** Development and test builds only: every address the app asked to open, for browser tests. */
    __kovraOpenedLinks?: string[];
  }
}

const ALLOWED = /^(https?:|mailto:|tel:|sms:)/i;

/** The browser opens web, mail and phone links in a new tab; development and test builds note each one. */
export async function openLink(url: string): Promise<boolean> {
  // The whole record sits inside the build-time test, so the minifier drops it from production builds.
  if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) {
    (window.__kovraOpenedLinks ??= []).push(url);
  }
  if (!ALLOWED.test(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    return false;
  }
  return true;
}

export async function canOpenLink(url: string): Promise<boolean> {
  return ALLOWED.test(url);
}

export function openSettings(): void {}
