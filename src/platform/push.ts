/*
 * Turns expo-notifications events into a small payload of the app's own and passes them to the
 * handlers given to `configurePush`. Arrivals, taps and token changes come through listeners held
 * in one module-level list, while the current token and the last tap are fetched once per call.
 * Permission, token, channel and badge calls stand apart from that wiring and turn a failure into
 * a plain fallback value or nothing.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

export interface PushRegistration {
  token: string;
  os: string;
}

export interface PushNotification {
  foreground: boolean;
  userInteraction: boolean;
  data: Record<string, unknown>;
  title?: string;
  message?: string;
}

export interface PushHandlers {
  onRegister?: (registration: PushRegistration) => void;
  onNotification?: (notification: PushNotification) => void;
}

export interface PushChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  soundName?: string;
  importance?: 'high' | 'default';
  vibrate?: boolean;
}

let subscriptions: { remove: () => void }[] = [];

/**
 * Missing data becomes an empty object and a null title or body becomes undefined, so handlers can
 * read keys of `data` without a null check.
 */
function toPush(content: Notifications.Notification, foreground: boolean, userInteraction: boolean): PushNotification {
  const request = content.request.content;
  return {
    foreground,
    userInteraction,
    data: (request.data ?? {}) as Record<string, unknown>,
    title: request.title ?? undefined,
    message: request.body ?? undefined,
  };
}

/** Wires the push service to the handlers; calling it again replaces the earlier wiring. */
export function configurePush(handlers: PushHandlers): void {
  // The old listeners go first; otherwise one arrival would reach both the earlier handlers and
  // the new ones.
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
  // Without this handler a notification that arrives while the app is in the foreground is not
  // shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  subscriptions.push(
    Notifications.addNotificationReceivedListener((n) => handlers.onNotification?.(toPush(n, true, false))),
    Notifications.addNotificationResponseReceivedListener((r) =>
      handlers.onNotification?.(toPush(r.notification, false, true)),
    ),
    Notifications.addPushTokenListener((t) => handlers.onRegister?.({ token: String(t.data), os: Platform.OS })),
  );
  // The token listener reports changes, so the current token is asked for here too; `onRegister`
  // may therefore run more than once.
  Notifications.getDevicePushTokenAsync()
    .then((t) => handlers.onRegister?.({ token: String(t.data), os: Platform.OS }))
    .catch(() => undefined);
  // A tap that launched the app can precede the listeners. With no such tap the result is null and
  // nothing is delivered.
  Notifications.getLastNotificationResponseAsync()
    .then((r) => r && handlers.onNotification?.(toPush(r.notification, false, true)))
    .catch(() => undefined);
}

export async function requestPushPermissions(): Promise<boolean> {
  try {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  } catch {
    return false;
  }
}

/** The messaging token the push service issues for this device. */
export async function getMessagingToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return token?.data ? String(token.data) : null;
  } catch {
    return null;
  }
}

export async function createPushChannel(channel: PushChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    // Only 'default' lowers the importance: leaving it out gives HIGH. An explicit `vibrate:
    // false` is kept, since `??` replaces only null or undefined.
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.soundName ?? 'default',
      importance: channel.importance === 'default' ? Notifications.AndroidImportance.DEFAULT : Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate ?? true,
    });
  } catch {
    // The channel falls back to the system default.
  }
}

export async function getBadgeCount(): Promise<number> {
  try {
    return await Notifications.getBadgeCountAsync();
  } catch {
    return 0;
  }
}

export function setBadgeCount(count: number): void {
  // Returns before the badge is set, and a failure goes unreported.
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}
