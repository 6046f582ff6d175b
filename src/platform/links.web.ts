declare global {
  interface Window {
    __kovraOpenedLinks?: string[];
  }
}

const ALLOWED = /^(https?:|mailto:|tel:|sms:)/i;

function record(url: string) {
  if (typeof window === 'undefined') return;
  (window.__kovraOpenedLinks ??= []).push(url);
}

/** The browser opens web, mail and phone links in a new tab; every address is kept for tests. */
export async function openLink(url: string): Promise<boolean> {
  record(url);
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
