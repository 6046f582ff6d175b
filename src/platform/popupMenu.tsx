import React from 'react';
import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

export interface PopupMenuEntry {
  label: string;
  onSelect: () => void;
  testID?: string;
}

export type PopupMenuProps = {
  /** The owner opens the menu (on a long press, say) and closes it through `onClose`. */
  opened: boolean;
  onClose: () => void;
  entries: PopupMenuEntry[];
  /** What the menu is anchored to; it handles its own presses. */
  children: React.ReactNode;
};

/**
 * A small menu of text entries anchored to its content, shown while `opened`. Choosing an entry
 * closes it first, then runs the entry; a press beside it closes it.
 */
export function PopupMenu({ opened, onClose, entries, children }: PopupMenuProps) {
  return (
    <Menu opened={opened} onBackdropPress={onClose}>
      {/* The anchor only: the content keeps its own presses and what a reader hears of them. */}
      <MenuTrigger disabled accessible={false}>
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options, optionText: styles.text }}>
        {opened
          ? entries.map((entry) => (
              <MenuOption
                key={entry.label}
                text={entry.label}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                customStyles={{ optionTouchable: { testID: entry.testID } }}
                style={styles.option}
                onSelect={() => {
                  onClose();
                  entry.onSelect();
                }}
              />
            ))
          : null}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: { borderRadius: 4, paddingVertical: 4, width: 160 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: '#000000' },
});
