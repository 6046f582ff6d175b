import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { IssueDetailScreenState } from './useIssueDetailScreen';

const ICON = { variant: 'icon', color: 'muted', iconSize: 24 } as const;

/** The header's controls: delete, print and edit; while editing, save and cancel. */
export function IssueHeaderButtons({ screen }: { screen: IssueDetailScreenState }) {
  const { assigning, saving, deleting, printing } = screen.busy;
  if (screen.editMode) {
    return (
      <View style={styles.row}>
        <Button
          {...ICON}
          kind="check"
          color="secondary"
          loading={saving}
          disabled={assigning || saving}
          onPress={screen.save}
          accessibilityLabel="Save issue"
          testID="issue-save"
        />
        <Button
          {...ICON}
          kind="close"
          disabled={assigning || saving}
          onPress={screen.endEdit}
          accessibilityLabel="Cancel editing"
          testID="issue-cancel-edit"
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {screen.canDelete ? (
        <Button
          {...ICON}
          kind="delete"
          loading={deleting}
          disabled={assigning || saving || deleting}
          onPress={screen.confirmDelete}
          accessibilityLabel="Delete issue"
          testID="issue-delete"
        />
      ) : null}
      <Button
        {...ICON}
        kind="printer"
        loading={printing}
        disabled={printing}
        onPress={screen.print}
        accessibilityLabel="Print issue"
        testID="issue-print"
      />
      {screen.canEdit ? (
        <Button
          {...ICON}
          kind="pencil"
          onPress={screen.startEdit}
          accessibilityLabel="Edit issue"
          testID="issue-edit"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
