/*
 * Asks the platform for leave to read the position and reduces its answers to a boolean. Android
 * has a path of its own and other platforms share the second; both tell the user about a refusal,
 * and an error thrown on either path counts as a refusal.
 */
import { Platform } from 'react-native';
import { appNameConfig } from '@/platform/appNameConfig';
import { showAlert } from '@/platform/alert';
import { requestWhenInUseAuthorization } from '@/platform/geolocation';
import { androidApiLevel, hasAndroidPermission, openAppSettings, requestAndroidPermission } from '@/platform/permissions';
import { showSystemToast } from '@/platform/toast';

async function askWhenInUse(): Promise<boolean> {
  const answer = await requestWhenInUseAuthorization();
  if (answer === 'granted') return true;
  if (answer === 'denied') {
    showAlert('Location permission denied');
  } else if (answer === 'disabled') {
    showAlert(`Turn on Location Services to allow "${appNameConfig.displayName}" to determine your location.`, '', [
      {
        text: 'Go to Settings',
        // Runs after false has already been returned, so a change made in the settings counts from
        // the next call.
        onPress: () => {
          void openAppSettings().then((opened) => {
            if (!opened) showAlert('Unable to open settings');
          });
        },
      },
      { text: "Don't Use Location" },
    ]);
  }
  return false;
}

async function askAndroid(): Promise<boolean> {
  // Before API level 23 Android grants permissions at install time, so there is nothing to ask.
  if (androidApiLevel() < 23) return true;
  if (await hasAndroidPermission('coarseLocation')) return true;
  const answer = await requestAndroidPermission('coarseLocation');
  if (answer === 'granted') return true;
  showSystemToast(answer === 'never_ask_again' ? 'Location permission revoked by user.' : 'Location permission denied by user.');
  return false;
}

/** Whether the device's position may be read now; explains a refusal to the user itself. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    // The awaits keep a rejection inside this try; a bare returned promise would bypass the catch.
    return Platform.OS === 'android' ? await askAndroid() : await askWhenInUse();
  } catch {
    return false;
  }
}
