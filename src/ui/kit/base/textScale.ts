import { useWindowDimensions } from 'react-native';

/** From this system text scale on, headers let their buttons keep their width and titles wrap. */
export const LARGE_TEXT_SCALE = 1.3;

/** Whether the phone's text size setting has grown text by at least `threshold`. */
export function useLargeText(threshold: number = LARGE_TEXT_SCALE): boolean {
  return useWindowDimensions().fontScale >= threshold;
}
