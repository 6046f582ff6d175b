import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { prepareProjectDetail } from '@/home/state/dashboardActions';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import { useDataWidget } from './useDataWidget';
import { widgetMaps } from './widgetMaps';
import type { DashboardWidgetConfig, TimeFilter } from './widgetTypes';

export type DataWidgetViewProps = DashboardWidgetConfig & {
  timeFilter: TimeFilter;
  /** The widget's place among the shown widgets. */
  index: number;
  /** The screen asks every widget to load again. */
  isRefreshing: boolean;
  /** Tells the screen that the widget at `index` is done refreshing (`false`). */
  handleRefreshState: (index: number, refreshing: boolean) => void;
};

const NO_SETTINGS = {};

const rowsOf = (data: Record<string, unknown> | undefined, table: string): DashboardRow[] | undefined => {
  const rows = data?.[table];
  return Array.isArray(rows) ? (rows as DashboardRow[]) : undefined;
};

/** A dashboard card: its title, and once the summary is held, the widget kind drawing one of its tables. */
export function DataWidgetView({
  name,
  dataType,
  table,
  realtimeData = false,
  interval,
  widgetType,
  hideOnEmpty = false,
  widgetProps = NO_SETTINGS,
  assignTo = '',
  timeFilter,
  index,
  isRefreshing,
  handleRefreshState,
}: DataWidgetViewProps) {
  const dispatch = useDispatch();
  const cell = useDataWidget({ dataType, realtimeData, interval, assignTo, timeFilter, index, isRefreshing, handleRefreshState });
  const loaded = cell.lastFetched !== undefined;
  const rows = rowsOf(cell.data, table);

  // Each drawing asks for the detail of the listed projects; the worker asks only for unknown ones.
  useEffect(() => {
    if (dataType !== 'project' || !loaded || !rows?.length) return;
    for (const row of rows) if (row.key != null) dispatch(prepareProjectDetail(String(row.key)));
  });

  if (hideOnEmpty && (!loaded || rows?.length === 0)) return null;
  const Kind = widgetMaps[widgetType];
  return (
    <View style={styles.card} testID={`widget-${name}`}>
      <View style={styles.title}>
        <Text variant="h5">{name}</Text>
        {!loaded && cell.isFetching ? <Loader size="small" color="muted" testID={`widget-loading-${index}`} /> : null}
      </View>
      {loaded && Kind ? (
        <Kind {...widgetProps} data={rows ?? []} startDate={timeFilter.startDate} endDate={timeFilter.endDate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, minHeight: 24 },
});
