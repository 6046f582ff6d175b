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

/**
 * One position fix at low power: coarse accuracy (Android's low, iOS's reduced) and a 150 m
 * distance filter. Rejects with a `PositionError`.
 */
export async function getCurrentPosition(): Promise<Position> {
  try {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Platform.OS === 'ios' ? Location.Accuracy.Lowest : Location.Accuracy.Low,
      distanceInterval: 150,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    throw toPositionError(error);
  }
}
