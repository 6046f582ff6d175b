/*
 * Checks where a push notification leads and when the route changes. Navigation is mocked and time
 * is faked, so the Android delay can be stepped through. The first two cases go through
 * `onNotification` and look at `navigate` and `finish`; the tables call the pure lookup
 * `notificationTargets` directly.
 */
import { Platform } from 'react-native';
import { navigate } from '@/core/navigation/navigationRef';
import { NO_NEW_DATA, PushNotificationHandler, notificationTargets, type PushPayload } from './PushNotificationHandler';

jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * A tap that opened the app from the background; cases override single flags by spreading it.
 */
const tapped = (data: Record<string, unknown>): PushPayload => ({
  foreground: false,
  userInteraction: true,
  data,
  finish: jest.fn(),
});

describe('push routing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('a foreground notification without a tap is not routed but is still completed', () => {
    const payload = { ...tapped({ source: 'conversation', object_uid: 'c1' }), foreground: true, userInteraction: false };
    PushNotificationHandler.onNotification(payload);
    // Runs any delayed route change first, as otherwise the next assertion would pass too early.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(payload.finish).toHaveBeenCalledWith(NO_NEW_DATA);
  });

  it('on Android a tapped conversation opens above the inbox list after 1,500 ms', () => {
    const os = Platform.OS;
    // `routingDelay` reads `Platform.OS` at call time, so swapping it here takes effect. The
    // `finally` block restores it even when an assertion fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const held = jest.fn();
      PushNotificationHandler.attachNotification(held);
      const payload = { ...tapped({ source: 'new_conversation_message', object_uid: 'c1' }), foreground: true };
      PushNotificationHandler.onNotification(payload);
      expect(held).toHaveBeenCalledWith(payload);
      // Completion is reported before the clock moves: `finish` does not wait for the route
      // change.
      expect(payload.finish).toHaveBeenCalledWith(NO_NEW_DATA);
      jest.advanceTimersByTime(1499);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith('Inbox', {
        screen: 'ConversationDetailScreen',
        params: { conversationKey: 'c1' },
        initial: false,
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it.each([
    ['a project key', JSON.stringify({ project: { key: 'SUP' } }), 'SUP'],
    ['no project', JSON.stringify({ name: 'x' }), 'TICKET'],
    ['text that is not JSON', '{oops', 'TICKET'],
    ['no issue at all', undefined, 'TICKET'],
  ])('an issue with %s opens the issue detail in Projects', (_case, issue, projectKey) => {
    expect(notificationTargets(tapped({ source: 'Issue', object_uid: 'i9', issue }))).toEqual([
      { tab: 'Projects', screen: 'IssueDetailScreen', params: { issueKey: 'i9', projectKey } },
    ]);
  });

  // Matching is a case-sensitive substring test: 'conversationIssue' holds both 'conversation' and
  // 'Issue', while 'issue' and 'Conversation' hold neither.
  it.each([
    ['conversationIssue', ['Inbox', 'Projects']],
    ['issue', []],
    ['Conversation', []],
    [undefined, []],
  ])('source %p is routed to %p', (source, tabs) => {
    expect(notificationTargets(tapped({ source, object_uid: 'x' })).map((t) => t.tab)).toEqual(tabs);
  });
});
