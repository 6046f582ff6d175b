import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/kit/base/Loader';

/** The rows of a list drawer, or a loader in their place while the drawer hides them. */
export function OptionListBody({ hidden, label, children }: { hidden?: boolean; label: string; children?: React.ReactNode }) {
  if (hidden) {
    return (
      <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel={label} testID="option-list-loading">
        <Loader color="primary" />
      </View>
    );
  }
  return <View>{children}</View>;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
});
