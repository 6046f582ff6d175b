/*
 * Draws one notification as a pressable card of two lines. It keeps no state of its own: a press
 * hands the whole record to onPress, and the caller decides what opens. A missing title, body or
 * date becomes empty text, so an incomplete record still draws.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { formatValue } from '@/ui/util/formatters';
import type { NotificationRecord } from '@/core/global/state/notifActions';

/**
 * Because onPress receives the record, a list can give the same function to all its cards. A new
 * function on each render would defeat the memo around the card.
 */
export type NotifCardProps = {
  notification: NotificationRecord;
  onPress: (notification: NotificationRecord) => void;
};

/** A red dot: the notification is not read yet. */
function UnreadDot() {
  return <View style={styles.dot} accessible accessibilityRole="image" accessibilityLabel="Unread" testID="notif-unread" />;
}

/** One notification: its title and age, then its text and whether it was read. */
export const NotifCard = memo(function NotifCard({ notification, onPress }: NotifCardProps) {
  // Worked out while rendering, so the age moves on only when the card renders again. A missing
  // date skips the formatter.
  const age = notification.created_at ? String(formatValue(notification.created_at, 'datetime|fromnow')) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(notification)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`notif-${String(notification.id ?? '')}`}
    >
      <View style={styles.line}>
        <Text variant="body2" weight="bold" style={styles.grow} numberOfLines={1}>
          {notification.title ?? ''}
        </Text>
        <Text variant="s2" color="muted">
          {age}
        </Text>
      </View>
      <View style={styles.line}>
        <Text variant="body2" style={styles.grow} numberOfLines={2}>
          {notification.body ?? ''}
        </Text>
        {notification.read_at ? (
          <Text variant="s2" color="muted">
            Read
          </Text>
        ) : (
          <UnreadDot />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The grow style lets the text take the free width, so a long title is cut short before it can
 * push the age off the line.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#DC143C' },
});
