import { resolveBase, type BuildConfig } from './config';

export { resolveBase };
export type { BuildConfig };

/**
 * The web export is served by the same origin as the platform, so its addresses may be built as
 * paths ("/api") and are completed with the page's origin here.
 */
function onOrigin(value: string | undefined, fallbackPath: string): string {
  const base = resolveBase(value, fallbackPath);
  if (/^[a-z]+:\/\//i.test(base)) return base;
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return origin + (base.startsWith('/') ? base : `/${base}`);
}

export const config: BuildConfig = {
  KOVRA_API_URL: onOrigin(process.env.EXPO_PUBLIC_KOVRA_API_URL, '/api'),
  KOVRA_AUTH_API_URL: onOrigin(process.env.EXPO_PUBLIC_KOVRA_AUTH_API_URL, '/auth'),
  KOVRA_API_KEY: process.env.EXPO_PUBLIC_KOVRA_API_KEY ?? '',
  KOVRA_ACCOUNT_URL: onOrigin(process.env.EXPO_PUBLIC_KOVRA_ACCOUNT_URL, '/account'),
  WHATSAPP_URL: resolveBase(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me'),
};
