import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';

/** A filled red dot: a conversation waiting in the queue, or an unread notification. */
export function QueuedIndicator() {
  return <View style={styles.dot} accessible accessibilityLabel="Queued" testID="queued-indicator" />;
}

/** The unread count in a pill of the primary colour; a count of 0 draws an empty pill. */
export function UnreadBadge({ count = 0 }: { count?: string | number }) {
  const text = count === 0 || count === '0' || count === '' ? '' : String(count);
  return (
    <View style={styles.badge} accessible accessibilityLabel={text ? `${text} unread` : 'Unread'} testID="unread-badge">
      <Text color="white" weight="bold" size={8} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: color.alert, marginLeft: 4 },
  badge: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 16,
    padding: 4,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
  },
});
