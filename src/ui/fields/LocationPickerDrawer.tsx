/*
 * Draws a sheet with a map and two buttons, and turns the device's position into coordinate text
 * for its owner. Opening the sheet and pressing "Reset Location" both run the same request:
 * permission first, then a fix, which is stored and shown on the map. Confirming passes the stored
 * fix to the owner and then asks it to close the sheet. Dragging the map changes nothing that is
 * saved, because the map never writes back to the stored region.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, type PositionError } from '@/platform/geolocation';
import { MapView, type MapRegion, type MapViewHandle } from '@/platform/mapView';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { getOffsetTop } from '@/ui/util/device';
import { hasLocationPermission } from './locationPermission';

/**
 * Span in degrees, shared by the starting region and each fix so the zoom stays the same when the
 * map moves. For latitude, 0.001 of a degree is roughly 111 metres.
 */
const DELTA = 0.001;

/** Where the map starts before the device has told its position: central Jakarta. */
export const STARTING_REGION: MapRegion = {
  latitude: -6.175392,
  longitude: 106.827153,
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
};

/**
 * Numbers are joined as they print, with no rounding or padding: -6.2 and 106.8 give "-6.2,
 * 106.8".
 */
export function coordinateText(region: Pick<MapRegion, 'latitude' | 'longitude'>): string {
  return `${region.latitude}, ${region.longitude}`;
}

export type LocationPickerDrawerProps = {
  drawerRef?: DrawerRef;
  title?: string;
  useHeader?: boolean;
  onClose?: () => void;
  fnChange?: (value: string) => void;
};

/**
 * The map sheet of the coordinate field. It reports only a position the device has actually
 * given: until a fix arrives "Select Location" stays disabled, so the starting point is never
 * saved as a place someone was.
 */
export function LocationPickerDrawer({ drawerRef, title = '', useHeader = false, onClose, fnChange }: LocationPickerDrawerProps) {
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<MapRegion>(STARTING_REGION);
  // Goes true with the first fix and is not set back, so a later failed request leaves the earlier
  // fix selectable.
  const [hasFix, setHasFix] = useState(false);
  const [locating, setLocating] = useState(false);

  const locate = async () => {
    if (locating) return;
    setLocating(true);
    try {
      // Leaving here still runs the finally block, so the button stops loading while the region
      // and hasFix stay as they were.
      if (!(await hasLocationPermission())) return;
      const fix = await getCurrentPosition();
      const next = { latitude: fix.latitude, longitude: fix.longitude, latitudeDelta: DELTA, longitudeDelta: DELTA };
      setRegion(next);
      setHasFix(true);
      // The map takes its region only as a starting one, so it is moved through its handle. It
      // gets next because region in this closure still holds the old position.
      map.current?.animateToRegion(next);
    } catch (error) {
      const failure = error as PositionError;
      showAlert(`Code ${failure.code}`, failure.message);
    } finally {
      setLocating(false);
    }
  };

  const select = () => {
    if (!hasFix) return;
    fnChange?.(coordinateText(region));
    onClose?.();
  };

  // Only an object ref has a current handle to close; with a function ref or none, closing is left
  // to onClose, which runs in each case.
  const cancel = () => {
    const handle = drawerRef && typeof drawerRef === 'object' ? drawerRef.current : null;
    handle?.close();
    onClose?.();
  };

  return (
    <BottomDrawer
      drawerRef={drawerRef}
      onOpen={() => void locate()}
      topInset={getOffsetTop()}
      stackBehavior="push"
      maxHeightRatio={1}
      testID="location-picker"
      accessibilityLabel={title}
      HeaderComponent={
        useHeader
          ? () => (
              <View style={styles.header}>
                <Text size={20} weight="bold" style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
                <Button label="Cancel" variant="text" color="primary" size="s" onPress={cancel} testID="location-picker-cancel" />
              </View>
            )
          : undefined
      }
    >
      <MapView ref={map} initialRegion={region} onMapReady={() => map.current?.animateToRegion(region)} style={styles.map} />
      <View style={styles.actions}>
        <Button
          label="Reset Location"
          color="accent2"
          textColor="black"
          loading={locating}
          onPress={() => void locate()}
          style={styles.action}
          full
          testID="location-reset"
        />
        <Button label="Select Location" color="primary" disabled={!hasFix} onPress={select} style={styles.action} full testID="location-select" />
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, marginRight: 8 },
  map: { width: '100%', height: 540 },
  actions: { flexDirection: 'row', padding: 16, gap: 12 },
  action: { flex: 1 },
});

export default LocationPickerDrawer;
