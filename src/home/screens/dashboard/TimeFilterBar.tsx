/*
 * Shows the current time range on a button that reports presses to its owner, which supplies both
 * the label and the busy flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import { Loader } from '@/ui/kit/base/Loader';

export type TimeFilterBarProps = {
  label: string;
  /** The widgets are loading again. */
  busy: boolean;
  onPress: () => void;
};

/** The filter button, with a small loader beside it while the dashboard refreshes. */
export function TimeFilterBar({ label, busy, onPress }: TimeFilterBarProps) {
  // busy adds the loader but does not disable the button, so another range can be asked for during
  // a refresh.
  return (
    <View style={styles.row}>
      <Button
        variant="outlined"
        color="muted"
        textColor="muted"
        kind="filter-variant"
        label={label}
        onPress={onPress}
        accessibilityLabel={`Time range: ${label}`}
        testID="dashboard-time-filter"
      />
      {busy ? <Loader size="small" color="muted" style={styles.loader} testID="dashboard-busy" /> : null}
    </View>
  );
}

/**
 * Wrapping lets the loader drop to the next line when a long label, such as a custom range with
 * two dates, fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  loader: { marginLeft: 8 },
});
