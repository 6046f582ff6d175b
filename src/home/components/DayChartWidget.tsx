import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { BarChartView, StackedBarChartView } from '@/platform/chart';
import { CHART_COLORS } from './chartColors';
import { daySeries, pointValue, type DayPoint } from './daySeries';
import type { WidgetKindProps } from './widgetTypes';

const CHART_INSET = 48;

/** What a screen reader says of the chart: how many days it covers, first to last. */
export function chartSummary(points: DayPoint[]): string {
  if (!points.length) return 'No days';
  const first = points[0].label;
  const last = points[points.length - 1].label;
  return `${points.length} ${points.length === 1 ? 'day' : 'days'}, ${first} to ${last}`;
}

/** One bar (or line point) per day of the range, stacked by key when asked. */
export function DayChartWidget({ data, startDate, endDate, dataKeys = ['count'], stacked = false, variant = 'bar' }: WidgetKindProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - CHART_INSET;
  const points = daySeries(data, startDate, endDate);
  if (!points.length) return null;

  let chart: React.ReactNode;
  if (stacked) {
    const stacks = points.map((point) => ({ label: point.label, values: dataKeys.map((key) => pointValue(point, key)) }));
    const allZero = stacks.every((point) => point.values.every((value) => value === 0));
    // A stack of nothing but zeros draws no bars at all: flat zero bars keep the days readable.
    chart = allZero ? (
      <BarChartView points={stacks.map((point) => ({ label: point.label, value: 0 }))} width={width} color={CHART_COLORS[0]} />
    ) : (
      <StackedBarChartView points={stacks} width={width} colors={CHART_COLORS} />
    );
  } else {
    const series = points.map((point) => ({ label: point.label, value: pointValue(point, dataKeys[0]) }));
    chart = <BarChartView points={series} width={width} color={CHART_COLORS[0]} asLine={variant !== 'bar'} />;
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartSummary(points)} testID="day-chart">
      {chart}
    </View>
  );
}
