import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { getStyleProgressStatus } from '@/ui/util/formatters';

export type StatusPillProps = {
  name?: string;
  /** The status whose progress colours the pill; without one the pill has no colours at all. */
  status?: { progress?: unknown } | null;
  testID?: string;
};

/** An issue status's name on a pill coloured by how far the status has progressed. */
export function StatusPill({ name = '', status, testID = 'status-pill' }: StatusPillProps) {
  const look = getStyleProgressStatus(
    status ? { progress: typeof status.progress === 'number' ? status.progress : null } : null,
  );
  return (
    <View style={[styles.pill, look.container]} testID={testID}>
      <Text variant="body2" color={look.text.color} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-end', maxWidth: '100%' },
});
