/*
 * Shows the active filters as a sideways scrolling row of chips. A press on a chip's cross passes
 * that filter's key up through onRemove; the chip disappears once the caller hands down a list
 * without it.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { activeFilterChipText, type ActiveFilterChip } from '../listViewState';

/**
 * Memo helps only while chip and onRemove keep their identity. That is why onRemove takes the key:
 * one function can serve every chip.
 */
const FilterChip = memo(function FilterChip({
  chip,
  onRemove,
}: {
  chip: ActiveFilterChip;
  onRemove: (key: string) => void;
}) {
  return (
    <View style={styles.filterChip} testID={`active-filter-${chip.key}`}>
      <Text size={13} color="white" style={styles.filterChipText}>
        {activeFilterChipText(chip)}
      </Text>
      <Button
        variant="icon"
        kind="close-circle"
        color="white"
        size="s"
        iconSize={13}
        onPress={() => onRemove(chip.key)}
        accessibilityLabel={`Remove filter ${chip.label ?? chip.key}`}
        compact
      />
    </View>
  );
});

export type ActiveFiltersProps = { chips: ActiveFilterChip[]; onRemove: (key: string) => void };

/** The filters in force, each a chip that removes its filter. */
export function ActiveFilters({ chips, onRemove }: ActiveFiltersProps) {
  // Nothing here checks for an empty list, which would still draw the padded row, so the caller
  // tests the length first. Chip keys must be unique.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      testID="active-filters"
    >
      {chips.map((chip) => (
        <FilterChip key={chip.key} chip={chip} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chipRow: { paddingBottom: 8, alignItems: 'center' },
  filterChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: color.muted,
    marginLeft: 8,
    paddingLeft: 10,
  },
  filterChipText: { marginRight: 2 },
});
