import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { SearchBar } from '../SearchBar';
import { statusChipLabel, type StatusChipItem } from '../listViewState';

const StatusChip = memo(function StatusChip({
  item,
  onPress,
}: {
  item: StatusChipItem;
  onPress: (item: StatusChipItem) => void;
}) {
  return (
    // The pill is drawn smaller than a thumb; the press area around it is a full target high.
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: !!item.isActive }}
      style={styles.chipTarget}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.statusChip,
            item.isActive ? styles.statusActive : styles.statusIdle,
            pressed && styles.pressed,
          ]}
        >
          <Text
            size={13}
            weight={item.isActive ? 'bold' : undefined}
            color={item.isActive ? 'white' : 'black'}
          >
            {statusChipLabel(item)}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

export type ListSearchBandProps = {
  withSearch: boolean;
  /** The search text, held in the filters under "q". */
  query: string;
  onSearch: (key: string, text: string) => void;
  onFiltering: () => void;
  statusItems: StatusChipItem[];
  onPressStatus: (item: StatusChipItem) => void;
};

/** The search bar and the row of status chips above the list. */
export function ListSearchBand({
  withSearch,
  query,
  onSearch,
  onFiltering,
  statusItems,
  onPressStatus,
}: ListSearchBandProps) {
  return (
    <View style={styles.band}>
      {withSearch ? <SearchBar value={query} onChange={onSearch} setIsFiltering={onFiltering} /> : null}
      {statusItems.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
          testID="status-chips"
        >
          {statusItems.map((item) => (
            <StatusChip key={String(item.pk)} item={item} onPress={onPressStatus} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 8 },
  // The targets' own room under the pills stands for the row's bottom padding.
  chipRow: { paddingBottom: 1, alignItems: 'center' },
  chipTarget: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginRight: 8,
  },
  // The pill spans its target's width, so a short caption ("All") sits centred in a pill as wide.
  statusChip: { borderRadius: 999, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  statusActive: { backgroundColor: color.secondary },
  statusIdle: { backgroundColor: color.accent2 },
  pressed: { opacity: 0.7 },
});
