import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { VirtualList, type VirtualListItem, type VirtualListProps } from '@/platform/virtualList';
import { CardSkeleton } from '../CardSkeleton';
import { recordKey, summaryRows, type SummaryHeaderField } from '../listViewState';
import { SKELETON_CARD } from './ListSkeletons';
import type { RenderListItem } from './listViewControllerTypes';

// The list draws its first screenful in one pass rather than two rows at a time, each pass measured
// before the next (the default on first show), so the first rows are drawn and laid out once or twice.
const FIRST_DRAW = { initialDrawBatchSize: 50 };
// These lists page at their end and never put older rows above: a row that comes on top (a live
// update, a reload after a new record) is the one to see, so the list keeps its scroll place rather
// than following the row that was on top, which the list library does by default.
const KEEP_SCROLL_PLACE = { disabled: true };

type RowProps<T> = { item: T; index: number; skeleton: boolean; renderItem?: RenderListItem<T> };

const ListRow = memo(function ListRow<T>({ item, index, skeleton, renderItem }: RowProps<T>) {
  if (skeleton) return <CardSkeleton cardProps={SKELETON_CARD} />;
  return renderItem ? renderItem({ item, index }) : null;
}) as <T>(props: RowProps<T>) => React.ReactElement | null;

function Summary({ fields, data }: { fields: SummaryHeaderField[]; data?: Record<string, unknown> }) {
  return (
    <View style={styles.summary} testID="list-summary">
      {summaryRows(fields, data).map((row) => (
        <View key={row.key} style={styles.summaryRow}>
          <Text variant="body2">{row.name}</Text>
          <Text variant="body2">{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Text size={16} color="disabled" textAlign="center">
        No items
      </Text>
    </View>
  );
}

export type ListRecordsProps<T> = {
  records: T[];
  renderItem?: RenderListItem<T>;
  /** A pull to refresh is under way: every record draws as a skeleton card. */
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  summaryHeaderFields: SummaryHeaderField[];
  /** The page the sums are read from. */
  data?: Record<string, unknown>;
  listProps?: Partial<VirtualListProps<T>>;
};

/** The virtualised records, headed by the sums of the summed fields. */
export function ListRecords<T>({
  records,
  renderItem,
  refreshing,
  onEndReached,
  onRefresh,
  summaryHeaderFields,
  data,
  listProps,
}: ListRecordsProps<T>) {
  const drawRow = useCallback(
    ({ item, index }: VirtualListItem<T>) => (
      <ListRow<T> item={item} index={index} skeleton={refreshing} renderItem={renderItem} />
    ),
    [refreshing, renderItem],
  );
  const header = summaryHeaderFields.length > 0 ? <Summary fields={summaryHeaderFields} data={data} /> : null;
  return (
    <View style={styles.list}>
      <VirtualList<T>
        data={records}
        keyExtractor={recordKey}
        renderItem={drawRow}
        extraData={refreshing}
        onEndReached={onEndReached}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyList}
        testID="list-view"
        overrideProps={FIRST_DRAW}
        maintainVisibleContentPosition={KEEP_SCROLL_PLACE}
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: color.accent2,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  list: { flex: 1 },
  empty: { paddingVertical: 48, alignItems: 'center' },
});
