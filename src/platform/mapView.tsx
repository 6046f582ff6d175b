import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView from 'react-native-maps';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  animateToRegion: (region: MapRegion, duration?: number) => void;
}

export interface MapViewProps {
  ref?: React.Ref<MapViewHandle | null>;
  initialRegion: MapRegion;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
