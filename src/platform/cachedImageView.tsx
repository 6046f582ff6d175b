import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image as ExpoImage } from 'expo-image';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  testID?: string;
  /** What a screen reader says for the picture; none by default, since pictures sit in named controls or beside their text. */
  alt?: string;
};

/** A remote picture kept in the memory and disk cache once loaded, so lists do not fetch it again. */
export function CachedImage({ uri, style, contentFit = 'cover', testID, alt = '' }: CachedImageProps) {
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      testID={testID}
      // The web build reads the label of the drawn picture, the alias only for its placeholder.
      alt={alt}
      accessibilityLabel={alt}
    />
  );
}
