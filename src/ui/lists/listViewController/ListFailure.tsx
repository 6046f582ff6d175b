/*
 * Fills in for a list that could not load and passes a press on "Retry" to the caller, which owns
 * the retrying flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';

export type ListFailureProps = { retrying: boolean; onRetry: () => void };

/** A failed load, with "Retry", which waits while its own reload runs. */
export function ListFailure({ retrying, onRetry }: ListFailureProps) {
  // The one flag both blocks a second press and shows the button as busy, so the two can't
  // disagree.
  return (
    <View style={styles.failure} testID="list-failure">
      <Text size={16} color="disabled" textAlign="center">
        Failed loading data
      </Text>
      <Button
        variant="text"
        color="secondary"
        kind="reload"
        label="Retry"
        disabled={retrying}
        loading={retrying}
        onPress={onRetry}
        testID="list-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
