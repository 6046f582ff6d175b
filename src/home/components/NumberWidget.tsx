/*
 * Draws a line of totals, one per column, and under it a wrapped strip with one item per row. Both
 * parts read the same `data`: the totals go through `columnSum` and then the column's formatter,
 * while the strip shows the rows one by one, through `renderName` when it is given and otherwise
 * as a name and count. Nothing is kept between renders, so the sums follow the rows handed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { formatValue } from '@/ui/util/formatters';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import { columnSum } from './tableCells';
import type { WidgetColumn, WidgetKindProps } from './widgetTypes';

/**
 * Used when the settings name no columns. Rows with counts 2, none and '3' then give a single
 * figure of 5, formatted as a number because the column has no type.
 */
const COUNT_COLUMN: WidgetColumn[] = [{ key: 'count', label: '' }];

function DetailItem({ row, defaultName }: { row: DashboardRow; defaultName?: string }) {
  // Any falsy name takes the default, while only a null or missing count becomes 0: { name: null,
  // count: 3 } with the default "Unassigned" reads "Unassigned (3)".
  const name = row.name ? String(row.name) : (defaultName ?? '');
  return (
    <Text variant="h5" style={styles.detail}>
      {`${name} (${String(row.count ?? 0)})`}
    </Text>
  );
}

/** Figures summed over every row, one per column, and optionally one item per row under them. */
export function NumberWidget({ data, columns = COUNT_COLUMN, showDetailRows = true, defaultName, renderName }: WidgetKindProps) {
  return (
    <View>
      <View style={styles.figures}>
        {columns.map((column) => (
          <View key={column.key} style={styles.figure} testID={`figure-${column.key}`}>
            <Text variant="h3" textAlign="center">
              {String(formatValue(columnSum(data, column.key), column.type ?? 'number'))}
            </Text>
            {column.label ? (
              <Text variant="body2" color="muted" textAlign="center">
                {column.label}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      {showDetailRows ? (
        <View style={styles.details}>
          {data.map((row, index) => (
            <View key={index} style={styles.detailBox}>
              {renderName ? renderName(row) : <DetailItem row={row} defaultName={defaultName} />}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  details: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  detailBox: { marginHorizontal: 6, marginVertical: 2 },
  detail: { textAlign: 'center' },
});
