import * as WebBrowser from 'expo-web-browser';

export interface BrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  controlsColor?: string;
  /** A private session that shares no cookies with the system browser. */
  preferEphemeralSession?: boolean;
  showTitle?: boolean;
  enableBarCollapsing?: boolean;
  enableDefaultShareMenuItem?: boolean;
  showInRecents?: boolean;
}

/** Opens the in-app browser on an address; resolves with the address it returned to, if any. */
export async function openBrowser(url: string, returnUrl?: string, options: BrowserOptions = {}): Promise<string | null> {
  try {
    if (returnUrl) {
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, options);
      return result.type === 'success' ? result.url : null;
    }
    await WebBrowser.openBrowserAsync(url, options);
    return null;
  } catch {
    return null;
  }
}

/** The phone always carries an in-app browser (a custom tab or a web authentication session). */
export function isBrowserAvailable(): boolean {
  return true;
}

export function closeBrowser(): void {
  try {
    WebBrowser.dismissBrowser();
  } catch {
    // Nothing open.
  }
}
