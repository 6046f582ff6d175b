/*
 * Asks for location permission, reads the device position, has the service resolve its coordinates
 * and merges the answer into the form's values. Each step runs only if the one before it
 * succeeded, and `locating` covers the time from the position request to the service's answer.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, type PositionError } from '@/platform/geolocation';
import { showToast } from '@/platform/toast';
import { hasLocationPermission } from '@/ui/fields/locationPermission';
import * as service from '@/activities/service/activityService';

export const LOCATION_FAILED = 'Failed to resolve location data from API. Please try again.';

/** The meeting's place, resolved from the device's precise position into the form's values. */
export function useMeetingPlace(mergeValues: (more: Record<string, unknown>) => void) {
  const [locating, setLocating] = useState(false);
  const locate = useCallback(async () => {
    // Returns before `locating` is set, so a refusal never shows the form as busy.
    if (!(await hasLocationPermission())) return;
    setLocating(true);
    let position;
    try {
      position = await getCurrentPosition({ precise: true });
    } catch (error) {
      const failure = error as PositionError;
      showAlert(`Code ${failure.code}`, failure.message);
      setLocating(false);
      return;
    }
    const { ok, data } = await service.resolveUserLocation(position.latitude, position.longitude);
    setLocating(false);
    // An answer that is ok but carries no data counts as a failure too, and leaves the values
    // unchanged.
    if (ok && data) mergeValues(data);
    else showToast(LOCATION_FAILED, 'short');
  }, [mergeValues]);

  return { locating, locate };
}
