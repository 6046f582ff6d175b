/*
 * Draws one of two rows of icon buttons, chosen by `editMode`, and holds no state: flags and
 * handlers come in as props, and a press goes straight to its handler. Outside editing, delete and
 * edit are drawn only when their permission flag is set, while print is always there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';

export type IssueHeaderButtonsProps = {
  editMode: boolean;
  /**
   * Assigning shows no progress of its own in this row; it only disables delete, save and cancel.
   * Print and edit stay pressable.
   */
  assigning: boolean;
  saving: boolean;
  deleting: boolean;
  printing: boolean;
  canDelete: boolean;
  canEdit: boolean;
  onDelete: () => void;
  onPrint: () => void;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * Spread first into each button so that a prop written after it wins: save ends up "secondary"
 * rather than "muted".
 */
const ICON = { variant: 'icon', color: 'muted', iconSize: 24 } as const;

/** The header's controls: delete, print and edit; while editing, save and cancel. */
export function IssueHeaderButtons(props: IssueHeaderButtonsProps) {
  const { assigning, saving, deleting, printing } = props;
  // Save and cancel are disabled together, so an edit cannot be cancelled from here while its save
  // is under way.
  if (props.editMode) {
    return (
      <View style={styles.row}>
        <Button
          {...ICON}
          kind="check"
          color="secondary"
          loading={saving}
          disabled={assigning || saving}
          onPress={props.onSave}
          accessibilityLabel="Save issue"
          testID="issue-save"
        />
        <Button
          {...ICON}
          kind="close"
          disabled={assigning || saving}
          onPress={props.onCancel}
          accessibilityLabel="Cancel editing"
          testID="issue-cancel-edit"
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {props.canDelete ? (
        <Button
          {...ICON}
          kind="delete"
          loading={deleting}
          disabled={assigning || saving || deleting}
          onPress={props.onDelete}
          accessibilityLabel="Delete issue"
          testID="issue-delete"
        />
      ) : null}
      <Button
        {...ICON}
        kind="printer"
        loading={printing}
        disabled={printing}
        onPress={props.onPrint}
        accessibilityLabel="Print issue"
        testID="issue-print"
      />
      {props.canEdit ? (
        <Button
          {...ICON}
          kind="pencil"
          onPress={props.onEdit}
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
