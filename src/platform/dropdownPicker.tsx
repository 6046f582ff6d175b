import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import createIconSet from '@expo/vector-icons/createIconSet';

// The picker's one glyph from the app's icon font (assets/fonts, the glyphs the app names), under
// the same family, so the font is loaded once for both.
const MaterialCommunityIcons = createIconSet(
  { 'menu-down': 0xf035d },
  'kovra-icons',
  require('../../assets/fonts/kovra-icons.ttf') as number,
);

export interface DropdownEntry {
  label: string;
  value: unknown;
  color?: string;
}

export interface DropdownPickerProps {
  entries: DropdownEntry[];
  /** Position of the chosen entry in `entries`. */
  selectedIndex: number;
  onSelect: (value: unknown, index: number) => void;
  enabled?: boolean;
  arrowColor?: string;
  testID?: string;
  /** What a reader hears for the face; the chosen entry's label when not given. */
  accessibilityLabel?: string;
}

/** A dropdown anchored at the field, listing entries under the face (Android and web). */
export function DropdownPicker({
  entries,
  selectedIndex,
  onSelect,
  enabled = true,
  arrowColor = '#000',
  testID = 'dropdown',
  accessibilityLabel,
}: DropdownPickerProps) {
  const chosen = entries[selectedIndex] ?? entries[0];
  return (
    <Menu>
      <MenuTrigger
        disabled={!enabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? chosen?.label ?? 'Select'}
      >
        <View style={styles.face} testID={testID}>
          <Text style={[styles.faceText, chosen?.color ? { color: chosen.color } : null]} numberOfLines={1}>
            {chosen?.label ?? ''}
          </Text>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <MaterialCommunityIcons name="menu-down" size={24} color={arrowColor} />
          </View>
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {entries.map((entry, index) => (
            <MenuOption key={index} onSelect={() => onSelect(entry.value, index)}>
              <Text style={[styles.entry, entry.color ? { color: entry.color } : null, index === selectedIndex && styles.chosen]}>
                {entry.label}
              </Text>
            </MenuOption>
          ))}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  faceText: { flex: 1, fontSize: 14, color: '#000000' },
  options: { borderRadius: 4, paddingVertical: 4 },
  scroll: { maxHeight: 320 },
  entry: { fontSize: 14, paddingVertical: 10, paddingHorizontal: 12, color: '#000000' },
  chosen: { fontWeight: '700' },
});
