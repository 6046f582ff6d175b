import type { PushChannel, PushHandlers, PushNotification, PushRegistration } from './push';

export type { PushChannel, PushHandlers, PushNotification, PushRegistration };

declare global {
  interface Window {
    /** Development and test builds only: lets browser tests deliver a tapped push payload. */
    __kovraDeliverPush?: (data: Record<string, unknown>, options?: Partial<PushNotification>) => void;
  }
}

/** Browsers get no device push here; development and test builds expose a way to deliver a payload. */
export function configurePush(handlers: PushHandlers): void {
  // The whole hook sits inside the build-time test: behind an early return the minifier kept it
  // in production builds.
  if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) {
    window.__kovraDeliverPush = (data, options) =>
      handlers.onNotification?.({ foreground: false, userInteraction: true, ...options, data });
  }
}

export async function requestPushPermissions(): Promise<boolean> {
  return false;
}

export async function getMessagingToken(): Promise<string | null> {
  return null;
}

export async function createPushChannel(_channel: PushChannel): Promise<void> {}

export async function getBadgeCount(): Promise<number> {
  return 0;
}

export function setBadgeCount(_count: number): void {}
