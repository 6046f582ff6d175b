// The phones run expo-image through an inline require, the first time a picture is drawn.
export { CachedImage } from './cachedImageView';
export type { CachedImageProps } from './cachedImageView';

/** The phones hold the picture code already. */
export const preloadCachedImage = () => undefined;
