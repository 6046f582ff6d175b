/*
 * Shows a pressable row with the current choice and, on press, a modal list from which one entry
 * is picked. The parent owns the choice: a pick goes out through onChange, and the row changes
 * only when a new caption comes back in. Local state holds just whether the modal is open and the
 * search text, and both are reset together on closing.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { ListItem } from '@/ui/lists/ListItem';

/**
 * Each key must be unique within the list, since React tells the rows apart by it. The value is
 * not read here; it travels back to the caller inside the picked entry.
 */
export interface SelectorEntry {
  key: number;
  label: string;
  value: unknown;
}

export type OptionModalSelectorProps = {
  entries: SelectorEntry[];
  /** The face's caption: the chosen option's label. */
  caption?: string;
  /**
   * Stands in when caption is null or undefined; an empty caption is still shown as it is. It also
   * names the modal when there is no fieldLabel.
   */
  initValue?: string;
  disabled?: boolean;
  onChange: (entry: SelectorEntry) => void;
  /**
   * Caps the width of the face; 0 or no value leaves it uncapped.
   */
  width?: number;
  /** What the field is, said before its caption by screen readers. */
  fieldLabel?: string;
  testID?: string;
};

function SelectorOptions({ entries, onPick }: { entries: SelectorEntry[]; onPick: (entry: SelectorEntry) => void }) {
  return (
    <ScrollView accessibilityLabel="Scrollable options" keyboardShouldPersistTaps="handled" style={styles.list}>
      {entries.map((entry) => (
        <Pressable key={entry.key} accessibilityRole="button" onPress={() => onPick(entry)} style={styles.option}>
          <Text variant="body" textAlign="center">
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** iOS: a searchable list of the options over the screen, in both orientations, with "Cancel". */
export function OptionModalSelector({
  entries,
  caption,
  initValue = 'Select',
  disabled = false,
  onChange,
  width,
  fieldLabel,
  testID = 'option-selector',
}: OptionModalSelectorProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Matches anywhere in the label, ignoring case and outer spaces: " Ap " becomes "ap" and keeps
  // both "Apple" and "Grape". A search of spaces only trims to nothing and gives the full list.
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return needle ? entries.filter((entry) => entry.label.toLowerCase().includes(needle)) : entries;
  }, [entries, search]);

  // Shared by a pick, "Cancel" and the system's close request, so whichever way the list goes
  // away, the next opening starts unfiltered.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <View style={[styles.face, { maxWidth: width || undefined }]} testID={testID}>
      <ListItem
        label=" "
        cardProps={{
          variant: 'cleaned',
          marginSize: 0,
          onClick: disabled ? undefined : () => setOpen(true),
          accessibilityLabel: fieldLabel ? `${fieldLabel}, ${caption ?? initValue}` : undefined,
        }}
        rightIcon="chevron-right"
        content={caption ?? initValue}
      />
      <Modal
        visible={open}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={close}
        accessibilityLabel={fieldLabel || initValue}
      >
        <View style={styles.overlay}>
          <View style={styles.sheet}>
            {entries.length > 8 ? (
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder="Search"
                placeholderTextColor={color.muted}
                style={styles.search}
                testID={`${testID}-search`}
              />
            ) : null}
            <SelectorOptions
              entries={shown}
              onPick={(entry) => {
                // The close is queued before the caller's handler runs, so an error thrown there
                // does not leave the list open.
                close();
                onChange(entry);
              }}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel Button" onPress={close} style={styles.cancel}>
            <Text variant="body" weight="bold" color="primary" textAlign="center">
              Cancel
            </Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list does not grow, so a few options make a short sheet; a long list stops at 70% of the
 * height and scrolls.
 */
const styles = StyleSheet.create({
  face: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'flex-end', padding: 16, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: color.white, borderRadius: 12, maxHeight: '70%', overflow: 'hidden' },
  search: { fontSize: 16, padding: 12, borderBottomWidth: 1, borderBottomColor: color.accent2 },
  list: { flexGrow: 0 },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.accent },
  cancel: { marginTop: 8, paddingVertical: 14, backgroundColor: color.white, borderRadius: 12 },
});

export default OptionModalSelector;
