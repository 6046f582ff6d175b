/*
 * Draws a picture from a URI at the caller's size, or an empty view of that size when there is
 * none.
 */
import React from 'react';
import { Image as NativeImage, View, type ImageStyle, type StyleProp } from 'react-native';

export type ImageProps = {
  source?: string | null;
  width?: number;
  height?: number;
  resizeMode?: 'contain' | 'center' | 'cover' | 'stretch';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A still picture from a URI; an unset source keeps the picture's place empty. */
export function Image({ source, width, height, resizeMode = 'cover', style, testID = 'image' }: ImageProps) {
  const size = { width, height };
  // An empty string counts as unset too, and the "-empty" suffix lets tests tell the placeholder
  // from a picture.
  if (!source) return <View style={[size, style as object]} testID={`${testID}-empty`} />;
  return <NativeImage source={{ uri: source }} resizeMode={resizeMode} style={[size, style]} testID={testID} />;
}

export default Image;
