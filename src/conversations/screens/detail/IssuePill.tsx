/*
 * Lays a pressable count over the messages, and draws nothing when the count is zero or less.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { issuePillText } from './detailModel';

/** The count of the contact's active issues, over the top edge of the messages. */
export function IssuePill({ count, onPress }: { count: number; onPress: () => void }) {
  if (count <= 0) return null;
  // The holder spans the full width, so `box-none` lets touches beside the pill reach the messages
  // beneath while the pill itself still takes presses.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button">
        <Text variant="s1" color="white" textAlign="center">
          {issuePillText(count)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  pill: { backgroundColor: themeColor('secondary'), borderRadius: 16, paddingHorizontal: 14, minHeight: 32, justifyContent: 'center' },
});
