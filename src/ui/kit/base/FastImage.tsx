/*
 * Shows a picture through the cached image component, or an empty view of the same size when there
 * is no source, so the layout keeps its space.
 */
import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';

export type FastImageProps = {
  source?: string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A remote attachment picture that stays cached once loaded. */
export function FastImage({ source, width, height, style, testID = 'fast-image' }: FastImageProps) {
  const size = { width, height };
  // An empty string counts as no source too; the test id then becomes 'fast-image-empty' by
  // default.
  if (!source) return <View style={[size, style as object]} testID={`${testID}-empty`} />;
  return <CachedImage uri={source} style={[size, style]} testID={testID} />;
}

export default FastImage;
