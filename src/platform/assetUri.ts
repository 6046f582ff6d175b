import { Image } from 'react-native';

/**
 * The address of an image packaged with the app, from what requiring the file gives: the bundler's
 * asset number on the phones, or an object or text carrying the address elsewhere (tests).
 */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') return Image.resolveAssetSource(asset)?.uri ?? '';
  if (asset && typeof asset === 'object') {
    const { uri, testUri } = asset as { uri?: unknown; testUri?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof testUri === 'string') return testUri;
  }
  return '';
}
