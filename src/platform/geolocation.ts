import { Platform } from 'react-native';
import * as Location from 'expo-location';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A failed position request: `code` and `message` as the geolocation service gave them. */
export interface PositionError {
  code: string | number;
  message: string;
}

export type WhenInUseAnswer = 'granted' | 'denied' | 'disabled' | 'undetermined';

/** iOS: location services switched off answer "disabled" before any authorisation is asked. */
export async function requestWhenInUseAuthorization(): Promise<WhenInUseAnswer> {
  if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  if (status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

function toPositionError(error: unknown): PositionError {
  const record = (error ?? {}) as { code?: string | number; message?: string };
  return { code: record.code ?? 'UNKNOWN', message: record.message ?? String(error) };
}

export interface PositionOptions {
  /** Android's high and iOS's best accuracy, for a place worth writing down. */
  precise?: boolean;
}

function accuracyOf(precise: boolean) {
  if (precise) return Platform.OS === 'ios' ? Location.Accuracy.Highest : Location.Accuracy.High;
  return Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low;
}

/**
 * One position fix, by default at low power: coarse accuracy (Android's low, iOS's reduced); a
 * 150 m distance filter either way. Rejects with a `PositionError`.
 */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  try {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: accuracyOf(options.precise ?? false),
      distanceInterval: 150,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    throw toPositionError(error);
  }
}
