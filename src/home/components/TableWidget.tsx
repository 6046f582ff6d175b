/*
 * Draws a heading line and typed cells inside one horizontal scroll, so headings and cells move
 * sideways together. Rows pass through `shownRows`, then `TableRow`, then `Cell`, which draws
 * either a status chip or the text made by `cellText`. The only state is whether the table is
 * expanded, and the button under the scroll flips it.
 */
import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { getStyleProgressStatus } from '@/ui/util/formatters';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import { cellText, cellValue, DEFAULT_COLUMN_WIDTH, DEFAULT_MAX_ROWS, isNumeric, shownRows } from './tableCells';
import type { WidgetColumn, WidgetKindProps } from './widgetTypes';

/**
 * Taken off the window width to give the table its least width, so that the lines under rows still
 * span the screen when the columns are narrow: in a 390 point window two columns of 100 sit in a
 * table of 358.
 */
const CONTENT_INSET = 32;

type Status = { name?: string; progress?: number | null };

function StatusChip({ value }: { value: unknown }) {
  // `cellValue` may hand over a default text or an empty string when the row has no status.
  // Anything that is not an object is turned into null here, and the chip then has no text. The
  // cast checks nothing, which is why both fields of `Status` are optional.
  const status = value && typeof value === 'object' ? (value as Status) : null;
  const look = getStyleProgressStatus(status);
  return (
    <View style={[styles.chip, look.container]}>
      <Text variant="s2" weight="bold" style={look.text} numberOfLines={1}>
        {status?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The width falls back exactly as it does in the heading line of `TableWidget`; change both
 * together or the columns no longer line up. Numbers and money are aligned right in both places
 * too.
 */
function Cell({ row, column }: { row: DashboardRow; column: WidgetColumn }) {
  const width = column.width ?? DEFAULT_COLUMN_WIDTH;
  return (
    <View style={[styles.cell, { width }]}>
      {column.type === 'status' ? (
        <StatusChip value={cellValue(row, column)} />
      ) : (
        <Text variant="body2" textAlign={isNumeric(column) ? 'right' : 'left'}>
          {cellText(row, column)}
        </Text>
      )}
    </View>
  );
}

type RowProps = { row: DashboardRow; columns: WidgetColumn[]; onRowClick?: (row: DashboardRow) => void };

/**
 * The memo compares props by reference, so a row is skipped only while `row`, `columns` and
 * `onRowClick` are the same objects as before. Pressing "Show all" can then add the further rows
 * without redrawing those already there. A row changed in place would not be redrawn.
 */
const TableRow = memo(function TableRow({ row, columns, onRowClick }: RowProps) {
  const cells = columns.map((column) => <Cell key={column.key} row={row} column={column} />);
  // Without a handler the row is a plain view, so a screen reader does not announce a button that
  // does nothing.
  if (!onRowClick) return <View style={styles.row}>{cells}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onRowClick(row)}
      style={({ pressed }) => [styles.row, styles.pressable, pressed ? styles.pressed : null]}
    >
      {cells}
    </Pressable>
  );
});

/**
 * A table of typed cells in a horizontal scroll, at most `maxRows` rows until "Show all". Dashboard
 * tables are short summaries (the longest asks for 50 rows), so they are drawn in full.
 */
export function TableWidget({ data, columns = [], maxRows = DEFAULT_MAX_ROWS, onRowClick }: WidgetKindProps) {
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  // With a limit of 10, 11 rows show 10 and a button, while 10 rows show in full without one. The
  // button tests `data.length`, not the rows shown, so it stays after expanding and can fold the
  // table again.
  const rows = shownRows(data, maxRows, expanded);
  return (
    <View>
      {/* Focusable, so that a keyboard can scroll a table whose rows take no press of their own. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
        <View style={{ minWidth: width - CONTENT_INSET }}>
          <View style={[styles.row, styles.head]}>
            {columns.map((column) => (
              <View key={column.key} style={[styles.cell, { width: column.width ?? DEFAULT_COLUMN_WIDTH }]}>
                <Text variant="body2" weight="bold" textAlign={isNumeric(column) ? 'right' : 'left'}>
                  {column.label}
                </Text>
              </View>
            ))}
          </View>
          {rows.map((row, index) => (
            <TableRow key={index} row={row} columns={columns} onRowClick={onRowClick} />
          ))}
        </View>
      </ScrollView>
      {data.length > maxRows ? (
        <Button
          variant="text"
          label={expanded ? 'Show less' : 'Show all'}
          textColor="primary"
          textProps={{ size: 14, weight: 400 }}
          onPress={() => setExpanded((open) => !open)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  head: { backgroundColor: '#F2F2F2' },
  pressable: { minHeight: 44 },
  pressed: { opacity: 0.7 },
  cell: { paddingHorizontal: 6, paddingVertical: 8 },
  chip: { alignSelf: 'flex-start' },
});
