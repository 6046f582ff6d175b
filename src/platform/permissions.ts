import { Linking, PermissionsAndroid, Platform } from 'react-native';

export type AndroidPermission = 'writeStorage' | 'coarseLocation';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

const PERMISSION_NAMES = {
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
} as const;

/** Android's API level (the OS version is that number there); 0 on every other platform. */
export function androidApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

export async function hasAndroidPermission(permission: AndroidPermission): Promise<boolean> {
  return PermissionsAndroid.check(PERMISSION_NAMES[permission]);
}

/** Asks for one runtime permission, with the system's rationale dialog when a rationale is given. */
export async function requestAndroidPermission(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(
    PERMISSION_NAMES[permission],
    rationale ? { buttonPositive: 'OK', ...rationale } : undefined,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/** Android asks for the camera with its rationale first; a refusal or a failed request is "refused". */
export async function cameraAllowed(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: 'Camera Permission',
        message: 'App needs camera access to proceed',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return true;
  } catch {
    return false;
  }
}

/** Asks Android 13 and later to let the app post notifications; a refused or failed ask changes nothing. */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS' as never);
  } catch {
    // Nothing to do: notifications simply stay off.
  }
}

/** Opens this app's page in the system settings; reports whether it opened. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
