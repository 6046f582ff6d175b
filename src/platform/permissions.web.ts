import type { AndroidPermission, PermissionAnswer, PermissionRationale } from './permissions';

export type { AndroidPermission, PermissionAnswer, PermissionRationale };

// Browsers have no Android runtime permissions; callers only ask on Android.
export function androidApiLevel(): number {
  return 0;
}

export async function hasAndroidPermission(_permission: AndroidPermission): Promise<boolean> {
  return false;
}

export async function requestAndroidPermission(
  _permission: AndroidPermission,
  _rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  return 'denied';
}

// The browser asks for the camera itself when a photo is taken.
export async function cameraAllowed(): Promise<boolean> {
  return true;
}

export async function requestNotificationPermission(): Promise<void> {}

export async function openAppSettings(): Promise<boolean> {
  return false;
}
