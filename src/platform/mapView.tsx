/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the map only when one is drawn */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lazyWidget, WidgetLoading } from './lazyWidget';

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

/**
 * The native map with the user's position and the system's my-location button; the map library's
 * code runs the first time a map is drawn.
 */
export const MapView = lazyWidget<MapViewProps>(
  () => (require('./mapViewNative') as typeof import('./mapViewNative')).MapView,
  ({ style }) => <WidgetLoading style={style} />,
);
