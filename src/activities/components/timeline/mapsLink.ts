import { Platform } from 'react-native';
import { showActionSheet } from '@/platform/actionSheet';
import { openLink } from '@/platform/links';

// The map services' web hosts; the paths and query keys are theirs.
export const GOOGLE_MAPS_HOST = 'https://www.google.com';
export const APPLE_MAPS_HOST = 'https://maps.apple.com';

/** The Google Maps search of a position written as "latitude,longitude". */
export const googleMapsUrl = (position: string) => `${GOOGLE_MAPS_HOST}/maps/search/?api=1&query=${encodeURIComponent(position)}`;
export const appleMapsUrl = (position: string) => `${APPLE_MAPS_HOST}/?ll=${encodeURIComponent(position)}&z=19`;

/** Opens the position in a maps app: on iOS the user picks Apple or Google Maps; elsewhere Google Maps. */
export function openLocationInMaps(position: string): void {
  if (Platform.OS !== 'ios') {
    void openLink(googleMapsUrl(position));
    return;
  }
  showActionSheet({
    options: ['Open in Apple Maps', 'Open in Google Maps', 'Cancel'],
    cancelButtonIndex: 2,
    onSelect: (index) => {
      if (index === 0) void openLink(appleMapsUrl(position));
      else if (index === 1) void openLink(googleMapsUrl(position));
    },
  });
}
