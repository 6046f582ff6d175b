/*
 * Draws the status as a button whose colours come from getStatusButtonColors. The label is worked
 * out here from the record, and the press is left to the caller, which decides what opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { getStatusButtonColors } from './issueFieldRules';

/** The issue's status, coloured by its progress; pressing it offers the workflow actions. */
export function StatusButton({ record, onPress }: { record: IssueRecord; onPress?: () => void }) {
  const colours = getStatusButtonColors(record);
  // The status may be an object with a name or a bare value: { name: 'Open' } and 'Open' both read
  // "Open", and a missing status gives an empty label.
  const status = record.status as unknown;
  const label =
    status && typeof status === 'object'
      ? String((status as { name?: string }).name ?? '')
      : String(status ?? '');
  return (
    <View style={styles.row}>
      <Button
        label={label}
        kind="chevron-down"
        useRightIcon
        variant="contained"
        color={colours.background}
        textColor={colours.text}
        size="m"
        radius="m"
        onPress={onPress}
        accessibilityLabel={`Status ${label}, issue actions`}
        testID="issue-status-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4, alignItems: 'flex-start' },
});
