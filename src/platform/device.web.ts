import { initialWindowMetrics } from 'react-native-safe-area-context';

// A browser names no hardware model, so the device library (which reads the user agent as it
// loads) stays out of the web build.

/** Hardware model code, such as "iPhone15,2" on iOS; null where the platform does not tell. */
export function deviceModelId(): string | null {
  return null;
}

/** Top safe-area inset of the window at start-up, in points; null before the first layout is known. */
export function initialTopInset(): number | null {
  return initialWindowMetrics?.insets.top ?? null;
}
