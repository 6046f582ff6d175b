/*
 * Draws a presence status as a coloured circle and gives screen readers the same status in words.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import type { PresenceStatus } from './statusRule';

/**
 * Being a Record over PresenceStatus, this fails to compile if a status is added without its
 * words.
 */
const SPOKEN: Record<PresenceStatus, string> = { available: 'Available', unavailable: 'Not available', offline: 'Offline' };

/** A round dot in the status colour; readers hear the status. */
export function StatusDot({ status, size, style }: { status: PresenceStatus; size: number; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can position the dot and also override its size or
  // colour.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={SPOKEN[status]}
      testID={`status-${status}`}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: themeColor(status) }, style]}
    />
  );
}
