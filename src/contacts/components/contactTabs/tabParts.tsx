import React from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { themeColor } from '@/app/theme';
import { PullRefresh } from '@/platform/refreshControl';

/** A view that fills the tab, on white. */
export function TabViewWrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.wrapper, style]} {...rest} />;
}

/** A view that fills the tab and centres its content vertically: the first-load loader. */
export function InitialLoad({ style, ...rest }: ViewProps) {
  return <View style={[styles.initial, style]} {...rest} />;
}

/** Side spacing for the empty-section texts. */
export function ActivityWrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.activity, style]} {...rest} />;
}

/**
 * The detail section's header buttons: a pencil that starts editing, and while editing a check that
 * saves (spinning and both disabled while the save runs) and a cross that leaves the edit.
 */
export function editHeaderButtons({
  edit,
  saving,
  onEdit,
  onSave,
  onCancel,
  testIDs,
}: {
  edit: boolean;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
  testIDs: { edit: string; save: string; cancel: string };
}) {
  return edit
    ? [
        {
          kind: 'check',
          variant: 'icon' as const,
          radius: 'xl' as const,
          onPress: onSave,
          loading: saving,
          disabled: saving,
          accessibilityLabel: 'Save',
          testID: testIDs.save,
        },
        {
          kind: 'close',
          variant: 'icon' as const,
          radius: 'xl' as const,
          onPress: onCancel,
          disabled: saving,
          accessibilityLabel: 'Cancel editing',
          testID: testIDs.cancel,
        },
      ]
    : [
        {
          kind: 'pencil',
          variant: 'icon' as const,
          radius: 'xl' as const,
          onPress: onEdit,
          accessibilityLabel: 'Edit',
          testID: testIDs.edit,
        },
      ];
}

export type TabScrollProps = {
  children?: React.ReactNode;
  /** With `onRefresh`, pulling the list down refreshes it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTestID?: string;
};

/** The scrolling list of a record tab, with pull to refresh where the tab offers it. */
export function TabScroll({ children, refreshing = false, onRefresh, refreshTestID }: TabScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? (
          <PullRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={themeColor('muted')}
            colors={[themeColor('muted')]}
            testID={refreshTestID}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  wrapper: { flex: 1, backgroundColor: themeColor('white') },
  initial: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  activity: { paddingHorizontal: 8 },
});
