import * as Device from 'expo-device';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Hardware model code, such as "iPhone15,2" on iOS; null where the platform does not tell. */
export function deviceModelId(): string | null {
  return typeof Device.modelId === 'string' ? Device.modelId : null;
}

/** Top safe-area inset of the window at start-up, in points; null before the first layout is known. */
export function initialTopInset(): number | null {
  return initialWindowMetrics?.insets.top ?? null;
}
