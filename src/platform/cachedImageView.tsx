import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image as ExpoImage } from 'expo-image';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  testID?: string;
};

/** A remote picture kept in the memory and disk cache once loaded, so lists do not fetch it again. */
export function CachedImage({ uri, style, contentFit = 'cover', testID }: CachedImageProps) {
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      testID={testID}
    />
  );
}
