/*
 * Starts push handling for the app root: it wires the push service to the shared handler, creates
 * the notification channel, hands over the two callbacks and clears a badge count above zero. The
 * returned handle only forwards permission and token requests to the platform module.
 */
import {
  createPushChannel,
  getBadgeCount,
  getMessagingToken,
  requestPushPermissions,
  setBadgeCount,
  type PushRegistration,
} from '@/platform/push';
import { PushNotificationHandler, type PushPayload } from './PushNotificationHandler';

export interface NotificationServiceHandlers {
  onRegister: (registration: PushRegistration) => void;
  onNotification: (notification: PushPayload) => void;
}

export const NOTIFICATION_CHANNEL = {
  channelId: 'fcm_fallback_notification_channel',
  channelName: 'fcm_fallback_notification_channel',
  channelDescription: 'FCM Test Channel',
  soundName: 'default',
  importance: 'high' as const,
  vibrate: true,
};

/** The app root's one handle on the push service. */
export function NotificationService(handlers: NotificationServiceHandlers) {
  PushNotificationHandler.configure();
  createPushChannel(NOTIFICATION_CHANNEL);
  // The handler keeps one callback of each kind, so a second call replaces the first caller's.
  PushNotificationHandler.attachRegister(handlers.onRegister);
  PushNotificationHandler.attachNotification(handlers.onNotification);
  // Not awaited: the handle is returned before the count is known, and a failed read leaves the
  // badge alone.
  getBadgeCount()
    .then((count) => {
      if (count > 0) setBadgeCount(0);
    })
    .catch(() => undefined);
  return {
    requestPermissions: () => requestPushPermissions(),
    getMessagingToken: () => getMessagingToken(),
  };
}

export type NotificationServiceHandle = ReturnType<typeof NotificationService>;
