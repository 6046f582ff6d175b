import React from 'react';
import NativeMapView from 'react-native-maps';
import type { MapViewProps } from './mapView';

/** The native map with the user's position and the system's my-location button. */
export function MapView({ ref, initialRegion, onMapReady, style, testID = 'map-view' }: MapViewProps) {
  return (
    <NativeMapView
      ref={ref as React.Ref<NativeMapView>}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      showsUserLocation
      showsMyLocationButton
      userLocationPriority="high"
      style={style}
      testID={testID}
    />
  );
}
