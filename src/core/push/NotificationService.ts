import {
  configurePush,
  getMessagingToken,
  requestPushPermissions,
  type PushNotification,
  type PushRegistration,
} from '../../platform/push';

export interface NotificationServiceHandlers {
  onRegister: (registration: PushRegistration) => void;
  onNotification: (notification: PushNotification) => void;
}

/** The app's one handle on the push service. */
export function NotificationService(handlers: NotificationServiceHandlers) {
  configurePush(handlers);
  return {
    requestPermissions: () => requestPushPermissions(),
    getMessagingToken: () => getMessagingToken(),
  };
}

export type NotificationServiceHandle = ReturnType<typeof NotificationService>;
