import React from 'react';
import { useNotifications } from '@/core/global/state/notificationsSelectors';
import { push } from '@/core/navigation/navigationRef';
import { Button } from '@/ui/kit/button/Button';

type NotificationEntry = { read_at?: string | null };

/** How many held notifications are still unread; a missing cell or list counts none. */
export function countUnread(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return (data as (NotificationEntry | null)[]).filter((entry) => entry && !entry.read_at).length;
}

/** The bell's name for a reader: its count when there is one. */
export const notificationsName = (unread: number) => (unread > 0 ? `Notifications, ${unread} unread` : 'Notifications');

const openNotifications = () => push('NotifListScreen');

/** The bell of the screen headers: the unread count as its badge, a press opens the notification list. */
export function NotifButton() {
  const cell = useNotifications() as { data?: unknown } | undefined;
  const unread = countUnread(cell?.data);
  return (
    <Button
      variant="icon"
      kind="bell"
      radius="xl"
      iconSize={24}
      badge={unread > 0 ? unread : undefined}
      onPress={openNotifications}
      // The badge's figure is drawn inside the button, so its name says it too.
      accessibilityLabel={notificationsName(unread)}
      testID="notif-button"
    />
  );
}

export default NotifButton;
