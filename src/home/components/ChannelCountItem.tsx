/*
 * Draws one dashboard row as a channel icon with a label. The row's fields are untyped, so each
 * goes through `text` first, and the label and the icon look the channel up the same way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { getChannelType } from '@/conversations';
import type { DashboardRow } from '@/home/state/dashboardTypes';

/**
 * Anything but a string or number becomes '', which lets the `||` chains below fall through to
 * their next choice.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The open conversations of one channel: its icon, then "WhatsApp (3)". */
export function channelCountLabel(row: DashboardRow): string {
  // The code wins over the type, which is used only when the code is missing or empty.
  const channel = getChannelType(text(row.code) || text(row.type));
  const name = text(row.name) || channel.name || 'In-App Messenger';
  // A count of 0 becomes the text '0' and is kept; a missing count gives '' and also ends as 0.
  return `${name} (${text(row.count) || 0})`;
}

export function ChannelCountItem({ row }: { row: DashboardRow }) {
  const channel = getChannelType(text(row.code) || text(row.type));
  return (
    <View style={styles.item}>
      <Image source={channel.image} width={22} height={22} resizeMode="contain" />
      <Text variant="body2" style={styles.label}>
        {channelCountLabel(row)}
      </Text>
    </View>
  );
}

export const renderChannelCount = (row: DashboardRow) => <ChannelCountItem row={row} />;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4 },
});
