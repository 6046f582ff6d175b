import { Linking } from 'react-native';

/** Opens an outside link after asking whether the device can open it; reports whether it opened. */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function openSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
