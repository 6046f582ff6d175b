import { Platform } from 'react-native';
import { configurePush, type PushNotification, type PushRegistration } from '@/platform/push';
import { navigate } from '@/core/navigation/navigationRef';
import type { StackRoute, TabRoute } from '@/core/navigation/screenTypes';

/** A delivered notification; `finish` tells the push service it has been handled. */
export interface PushPayload extends PushNotification {
  finish?: (result: string) => void;
}

export const NO_NEW_DATA = 'UIBackgroundFetchResultNoData';
export const DEFAULT_ISSUE_PROJECT_KEY = 'TICKET';

type RegisterCallback = (registration: PushRegistration) => void;
type NotificationCallback = (notification: PushPayload) => void;

/** Android lets the app finish opening before the route changes; iOS routes at once. */
export function routingDelay(os: string = Platform.OS): number {
  return os === 'android' ? 1500 : 0;
}

export function issueProjectKey(issue: unknown): string {
  if (typeof issue !== 'string') return DEFAULT_ISSUE_PROJECT_KEY;
  try {
    const key = JSON.parse(issue)?.project?.key;
    return typeof key === 'string' && key ? key : DEFAULT_ISSUE_PROJECT_KEY;
  } catch {
    return DEFAULT_ISSUE_PROJECT_KEY;
  }
}

export interface TabNavigation {
  tab: Extract<TabRoute, 'Inbox' | 'Projects'>;
  screen: StackRoute;
  params: Record<string, string>;
}

/** Where a notification leads; one that came in the foreground and was not tapped leads nowhere. */
export function notificationTargets(payload: PushPayload): TabNavigation[] {
  if (payload.foreground && !payload.userInteraction) return [];
  const data = payload.data ?? {};
  const source = typeof data.source === 'string' ? data.source : '';
  const uid = data.object_uid == null ? '' : String(data.object_uid);
  const targets: TabNavigation[] = [];
  if (source.includes('conversation')) {
    targets.push({ tab: 'Inbox', screen: 'ConversationDetailScreen', params: { conversationKey: uid } });
  }
  if (source.includes('Issue')) {
    targets.push({
      tab: 'Projects',
      screen: 'IssueDetailScreen',
      params: { issueKey: uid, projectKey: issueProjectKey(data.issue) },
    });
  }
  return targets;
}

let registerCallback: RegisterCallback | undefined;
let notificationCallback: NotificationCallback | undefined;
let configured = false;

export const PushNotificationHandler = {
  attachRegister(callback: RegisterCallback): void {
    registerCallback = callback;
  },
  attachNotification(callback: NotificationCallback): void {
    notificationCallback = callback;
  },
  onRegister(registration: PushRegistration): void {
    registerCallback?.(registration);
  },
  onNotification(payload: PushPayload): void {
    notificationCallback?.(payload);
    const delay = routingDelay();
    for (const target of notificationTargets(payload)) {
      // The tab's first screen stays beneath, so going back reaches the list.
      setTimeout(
        () => navigate(target.tab, { screen: target.screen, params: target.params, initial: false }),
        delay,
      );
    }
    payload.finish?.(NO_NEW_DATA);
  },
  onAction(action: { action?: string }): void {
    // Pressing a notification's action button already brings the app to the front on both
    // platforms; "Yes" asks for nothing beyond that.
    void action;
  },
  onRegistrationError(): void {},
  /** Wires the push service to this handler, once per run of the app. */
  configure(): void {
    if (configured) return;
    configured = true;
    configurePush({
      onRegister: (registration) => PushNotificationHandler.onRegister(registration),
      onNotification: (payload) => PushNotificationHandler.onNotification(payload),
    });
  },
};
