import type { BuildConfig } from './config';

export type { BuildConfig };

// The web bundler resolves "./config" to this very file, so the helper lives here as well.
export function resolveBase(value: string | undefined, fallback: string): string {
  return (value && value.length > 0 ? value : fallback).replace(/\/+$/, '');
}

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
