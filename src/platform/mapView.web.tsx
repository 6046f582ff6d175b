import React, { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '@/app/theme';
import type { MapRegion, MapViewHandle, MapViewProps } from './mapView';

export type { MapRegion, MapViewHandle, MapViewProps };

/**
 * The map library has no browser build (importing it blanks the page), so the browser shows the
 * region's centre as plain coordinates.
 */
export function MapView({ ref, initialRegion, onMapReady, style, testID = 'map-view' }: MapViewProps) {
  const [region, setRegion] = useState(initialRegion);
  useImperativeHandle(ref, () => ({ animateToRegion: (next: MapRegion) => setRegion(next) }), []);
  useEffect(() => {
    onMapReady?.();
    // Ready once, as a native map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Text style={styles.caption}>Map centre</Text>
      <Text style={styles.coordinates} testID={`${testID}-coordinates`}>
        {region.latitude}, {region.longitude}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent },
  caption: { fontSize: 12, color: color.muted, marginBottom: 4 },
  coordinates: { fontSize: 16, color: color.black },
});
