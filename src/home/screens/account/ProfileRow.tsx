/*
 * Shows who is signed in, with the presence dot laid over the picture. It holds no state; the
 * caller works out the status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/ui/kit/Avatar';
import { Text } from '@/ui/kit/base/Text';
import { getFullName } from '@/ui/util/formatters';
import { StatusDot } from './StatusDot';
import type { PresenceStatus } from './statusRule';

export type ProfileRowProps = {
  /**
   * Without a user the name reads "New User" and the e-mail line is empty; a user without an
   * e-mail also gets the empty line.
   */
  user: { first_name?: string | null; last_name?: string | null; email?: string | null } | null | undefined;
  status: PresenceStatus;
};

/** The signed-in user: picture with the presence dot, full name and e-mail address. */
export function ProfileRow({ user, status }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Avatar size={50} />
        <StatusDot status={status} size={16} style={styles.badge} />
      </View>
      <View style={styles.names}>
        <Text variant="h2" weight={300}>
          {user ? getFullName(user) : 'New User'}
        </Text>
        <Text variant="body2" weight={300}>
          {user?.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge starts at 30 and is 16 wide, so it ends at 46, inside the 50-point picture. Its white
 * border of 2 lies within the 16 and leaves 12 points of colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50 },
  badge: { position: 'absolute', top: 30, left: 30, borderWidth: 2, borderColor: '#FFFFFF' },
  names: { flex: 1, marginLeft: 12 },
});
