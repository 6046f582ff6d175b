import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyWidget } from './lazyWidget';
import type { CachedImageProps } from './cachedImageView';

export type { CachedImageProps };

/**
 * A remote picture kept in the cache once loaded. Screens loaded apart draw pictures, so the image
 * library would go into the script every page loads first; its own script is fetched when the first
 * picture is drawn, with the picture's box kept empty meanwhile.
 */
export const CachedImage = lazyWidget<CachedImageProps>(
  () => import('./cachedImageView').then((image) => image.CachedImage),
  ({ style }) => <View style={style as StyleProp<ViewStyle>} />,
);

/** Fetches the picture code ahead, for a screen about to draw pictures the moment its answer comes. */
export const preloadCachedImage = () => CachedImage.preload();
