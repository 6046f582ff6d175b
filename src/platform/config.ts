/**
 * Build-time configuration. Expo inlines EXPO_PUBLIC_* values into the bundle when it is built,
 * so each value must be read by its full literal name.
 */
export interface BuildConfig {
  KOVRA_API_URL: string;
  KOVRA_AUTH_API_URL: string;
  KOVRA_API_KEY: string;
  KOVRA_ACCOUNT_URL: string;
  /** Base of the WhatsApp click-to-chat address; the number is appended. */
  WHATSAPP_URL: string;
}

export function resolveBase(value: string | undefined, fallback: string): string {
  return (value && value.length > 0 ? value : fallback).replace(/\/+$/, '');
}

export const config: BuildConfig = {
  KOVRA_API_URL: resolveBase(process.env.EXPO_PUBLIC_KOVRA_API_URL, 'http://127.0.0.1:8100/api'),
  KOVRA_AUTH_API_URL: resolveBase(process.env.EXPO_PUBLIC_KOVRA_AUTH_API_URL, 'http://127.0.0.1:8100/auth'),
  KOVRA_API_KEY: process.env.EXPO_PUBLIC_KOVRA_API_KEY ?? '',
  KOVRA_ACCOUNT_URL: resolveBase(process.env.EXPO_PUBLIC_KOVRA_ACCOUNT_URL, 'http://127.0.0.1:8100/account'),
  WHATSAPP_URL: resolveBase(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me'),
};
