/*
 * Answers both location calls in a browser: permission is reported as granted without asking, and
 * a position request wraps the callbacks of `navigator.geolocation` in a promise of plain
 * coordinates or a `PositionError`.
 */
import type { Position, PositionError, PositionOptions, WhenInUseAnswer } from './geolocation';

export type { Position, PositionError, PositionOptions, WhenInUseAnswer };

// The browser asks for permission itself on the first position request, and reports a refusal there.
export async function requestWhenInUseAuthorization(): Promise<WhenInUseAnswer> {
  return 'granted';
}

export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: 'UNAVAILABLE', message: 'This browser cannot tell its position.' } satisfies PositionError);
      return;
    }
    // A cached fix up to 60000 ms old is accepted; a wait past 20000 ms rejects through the error
    // callback.
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject({ code: error.code, message: error.message } satisfies PositionError),
      { enableHighAccuracy: options.precise ?? false, timeout: 20000, maximumAge: 60000 },
    );
  });
}
