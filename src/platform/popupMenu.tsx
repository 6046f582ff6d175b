import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import { useDialogFocus } from './focus';

export interface PopupMenuEntry {
  label: string;
  onSelect: () => void;
  testID?: string;
}

export type PopupMenuProps = {
  /** The owner opens the menu (on a long press, say); `onClose` reports it closed, by any means. */
  opened: boolean;
  onClose: () => void;
  entries: PopupMenuEntry[];
  /** The menu's name for readers. */
  label?: string;
  /** What the menu is anchored to; it handles its own presses. */
  children: React.ReactNode;
};

/**
 * A small menu of text entries anchored to its content. Choosing an entry closes the menu and runs
 * the entry; a press beside it closes it.
 */
export function PopupMenu({ opened, onClose, entries, label = 'Menu', children }: PopupMenuProps) {
  // Opened through the library's own handle: it then also owns the closing, backdrop and all.
  const menu = useRef<Menu>(null);
  useEffect(() => {
    if (opened) void menu.current?.open();
  }, [opened]);
  // While open the menu holds focus, and Escape (or a reader's escape) closes it. The library draws
  // the entries twice as it opens (once to measure them), so the owner keeps the focus.
  const box = useRef<View>(null);
  const escape = () => void menu.current?.close();
  useDialogFocus(box, escape, undefined, opened);
  return (
    <Menu ref={menu} onClose={onClose}>
      {/* The anchor only: the content keeps its own presses and what a reader hears of them. */}
      <MenuTrigger disabled accessible={false}>
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options, optionText: styles.text }}>
        {/* The entries are menu items: readers expect them inside a menu, which the library's own box is not. */}
        <View ref={box} accessibilityRole="menu" accessibilityLabel={label} onAccessibilityEscape={escape}>
          {entries.map((entry) => (
            <MenuOption
              key={entry.label}
              text={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              customStyles={{ optionTouchable: { testID: entry.testID } }}
              style={styles.option}
              onSelect={entry.onSelect}
            />
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

/** The layer popup menus draw in, around the screens that have any: the library loads with it. */
export function PopupMenuHost({ children }: { children: React.ReactNode }) {
  return <MenuProvider>{children}</MenuProvider>;
}

const styles = StyleSheet.create({
  options: { borderRadius: 4, paddingVertical: 4, width: 160 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: '#000000' },
});
