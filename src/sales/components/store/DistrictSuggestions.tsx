/*
 * Lays the district matches over the form as a scrolling list and reports the pressed record,
 * whole, through `onPick`. The caller owns the rows and decides when the list is shown; nothing is
 * kept here.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { VirtualList } from '@/platform/virtualList';
import type { SubdistrictRecord } from '@/sales/service/catalogRecords';

/**
 * Sizes the box as well as the row: 3 rows make it 168 high, while 8 rows would need 448 and are
 * held at 400, the rest reached by scrolling.
 */
const ROW_HEIGHT = 56;
const MAX_HEIGHT = 400;

const Row = memo(function Row({ row, onPick }: { row: SubdistrictRecord; onPick: (row: SubdistrictRecord) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPick(row)} accessibilityRole="button" accessibilityLabel={`${row.name}, ${row.city ?? ''} - ${row.state ?? ''}`}>
      <Text variant="body1">{row.name}</Text>
      <Text variant="body2" color="muted">{`${row.city ?? ''} - ${row.state ?? ''}`}</Text>
    </Pressable>
  );
});

/** The district search's suggestions, laid over the fields below, up to 400 high. */
export function DistrictSuggestions({ rows, onPick }: { rows: SubdistrictRecord[]; onPick: (row: SubdistrictRecord) => void }) {
  // Keeps its identity while `onPick` does, so the memoized rows can skip rendering when the
  // parent redraws.
  const renderItem = useCallback(({ item }: { item: SubdistrictRecord }) => <Row row={item} onPick={onPick} />, [onPick]);
  // Leaves out the whole box, test ID included, instead of drawing one of zero height.
  if (!rows.length) return null;
  return (
    <View style={[styles.box, { height: Math.min(MAX_HEIGHT, rows.length * ROW_HEIGHT) }]} testID="district-suggestions">
      <VirtualList<SubdistrictRecord>
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.name}-${row.city ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: themeColor('white'), borderRadius: 4, elevation: 4, shadowOpacity: 0.15, shadowRadius: 4 },
  row: {
    minHeight: Math.max(MIN_TOUCH_TARGET, ROW_HEIGHT),
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor('accent'),
  },
});

export default DistrictSuggestions;
