/*
 * Draws the pressable rows of the menu: one for an entry and one that offers the searched text as
 * a new option. Both share the row style and the pressed tint, and both are memoised, so a row is
 * drawn again only when its own props change. A press goes straight to the entry's `onPress` or to
 * the `onAdd` handler; neither row closes the sheet itself.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import type { MenuEntry } from './menuEntries';

/**
 * The two added hex digits act as alpha: 0x48 is 72 of 255, about 28%. This relies on the theme
 * colour being a six-digit hex string.
 */
const PRESSED = `${themeColor('secondary')}48`;

/** One choice: its icon or spinner, its caption, and its check circle when the menu picks. */
export const MenuRow = memo(function MenuRow({ entry, withCheck }: { entry: MenuEntry; withCheck: boolean }) {
  // Shared by icon and caption, though `iconProps` and `labelProps` are spread later and can
  // override it.
  const tint = entry.disabled ? 'disabled' : 'black';
  // A disabled row loses both its handler and its pressed tint. `selected` stays undefined without
  // a check circle, so readers announce no selection state for plain actions. `loading` only adds
  // the spinner and leaves the row pressable.
  return (
    <Pressable
      onPress={entry.disabled ? undefined : entry.onPress}
      accessibilityRole="menuitem"
      accessibilityState={{
        disabled: !!entry.disabled,
        selected: withCheck ? !!entry.isSelected : undefined,
      }}
      testID={`menu-item-${entry.label}`}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed && !entry.disabled ? PRESSED : 'transparent' },
      ]}
    >
      <View style={styles.rowLeft}>
        {entry.icon ? (
          <Icon kind={entry.icon} color={tint} style={styles.rowIcon} {...entry.iconProps} />
        ) : null}
        {entry.loading ? (
          <Loader size={14} color="black" style={styles.rowSpinner} testID="menu-item-loader" />
        ) : null}
        <View style={styles.caption}>
          <Text variant="body2" color={tint} {...entry.labelProps}>
            {entry.label}
          </Text>
        </View>
      </View>
      {withCheck ? (
        <Icon
          kind={entry.isSelected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          size={24}
          color="primary"
          testID={entry.isSelected ? 'menu-check-on' : 'menu-check-off'}
        />
      ) : null}
    </Pressable>
  );
});

/** The row that adds the searched text as a new option. */
export const AddRow = memo(function AddRow({ text, onAdd }: { text: string; onAdd: (text: string) => void }) {
  // The text is handed back on press, so the parent can pass one stable `onAdd` and keep the memo
  // effective.
  return (
    <Pressable
      onPress={() => onAdd(text)}
      accessibilityRole="menuitem"
      testID="menu-add-option"
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? PRESSED : 'transparent' }]}
    >
      <Text variant="body2" color="black">{`Add "${text}"`}</Text>
    </Pressable>
  );
});

/**
 * `rowLeft` takes the spare width, which pushes the check circle to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rowIcon: { marginRight: 8 },
  rowSpinner: { marginRight: 8 },
  caption: { flex: 1 },
});
