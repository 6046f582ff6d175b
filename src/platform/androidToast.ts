import { Platform, ToastAndroid } from 'react-native';

/** Shows the system's long toast on Android; reports whether it did. */
export function showAndroidToast(text: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(text, ToastAndroid.LONG);
  return true;
}
