// @ts-expect-error -- the registry the bundler files every packaged asset in ships without types
import { getAssetByID } from '@react-native/assets-registry/registry';

type PackagedAsset = { httpServerLocation?: string; name?: string; type?: string; scales?: number[] };

/** The address the web export serves a packaged image at, from the asset number the bundler gives. */
export function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') {
    const found = (getAssetByID as (id: number) => PackagedAsset | undefined)(asset);
    if (!found?.name) return '';
    const scale = found.scales?.[0] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${found.httpServerLocation ?? ''}/${found.name}${suffix}.${found.type ?? 'png'}`;
  }
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return '';
}
