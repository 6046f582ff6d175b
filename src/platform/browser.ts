import * as WebBrowser from 'expo-web-browser';

/** Opens the in-app browser on an address; resolves with the address it returned to, if any. */
export async function openBrowser(url: string, returnUrl?: string): Promise<string | null> {
  try {
    if (returnUrl) {
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
      return result.type === 'success' ? result.url : null;
    }
    await WebBrowser.openBrowserAsync(url);
    return null;
  } catch {
    return null;
  }
}

export function closeBrowser(): void {
  try {
    WebBrowser.dismissBrowser();
  } catch {
    // Nothing open.
  }
}
