import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';

export const CHART_HEIGHT = 220;

const AXIS_TEXT = { color: '#808080', fontSize: 12 };
// Space the value axis takes left of the bars.
const Y_AXIS_WIDTH = 44;
const BAR_SHARE = 0.9;

export interface ChartPoint {
  label: string;
  value: number;
}

export interface StackedPoint {
  label: string;
  /** One value per series, in series order. */
  values: number[];
}

export interface BarChartViewProps {
  points: ChartPoint[];
  width: number;
  height?: number;
  color: string;
  /** Lines through the points instead of bars. */
  asLine?: boolean;
}

export interface StackedBarChartViewProps {
  points: StackedPoint[];
  width: number;
  height?: number;
  /** The colour of each series, in series order. */
  colors: string[];
}

export interface PieSlice {
  label: string;
  value: number;
  color: string;
}

export interface PieChartViewProps {
  slices: PieSlice[];
  width: number;
  height?: number;
}

/** Each point takes an equal slot of the plot, its bar 90 per cent of it. */
function slotsOf(width: number, count: number) {
  const slot = Math.max((width - Y_AXIS_WIDTH) / Math.max(count, 1), 1);
  return { barWidth: slot * BAR_SHARE, spacing: slot * (1 - BAR_SHARE) };
}

const axisProps = {
  hideRules: true,
  showFractionalValues: true,
  roundToDigits: 2,
  yAxisLabelWidth: Y_AXIS_WIDTH,
  yAxisTextStyle: AXIS_TEXT,
  xAxisLabelTextStyle: AXIS_TEXT,
  disableScroll: true,
  isAnimated: false,
};

/** A bar chart, or a line chart, of one series. */
export function BarChartView({ points, width, height = CHART_HEIGHT, color, asLine = false }: BarChartViewProps) {
  const { barWidth, spacing } = slotsOf(width, points.length);
  const data = points.map((point) => ({ value: point.value, label: point.label, frontColor: color }));
  if (asLine) {
    return (
      <LineChart
        {...axisProps}
        data={data}
        height={height}
        width={width - Y_AXIS_WIDTH}
        color={color}
        dataPointsColor={color}
        spacing={barWidth + spacing}
        initialSpacing={barWidth / 2}
      />
    );
  }
  return (
    <BarChart
      {...axisProps}
      data={data}
      height={height}
      width={width - Y_AXIS_WIDTH}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing / 2}
      frontColor={color}
    />
  );
}

/** Bars of several series stacked on each other, one colour per series. */
export function StackedBarChartView({ points, width, height = CHART_HEIGHT, colors }: StackedBarChartViewProps) {
  const { barWidth, spacing } = slotsOf(width, points.length);
  const stackData = points.map((point) => ({
    label: point.label,
    stacks: point.values.map((value, index) => ({ value, color: colors[index % colors.length] })),
  }));
  return (
    <BarChart
      {...axisProps}
      stackData={stackData}
      height={height}
      width={width - Y_AXIS_WIDTH}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing / 2}
    />
  );
}

/** A pie with its legend under it; a small share is still drawn as a slice. */
export function PieChartView({ slices, width, height = CHART_HEIGHT }: PieChartViewProps) {
  const radius = Math.max(Math.min(width, height) / 2 - 10, 10);
  const data = slices.map((slice) => ({ value: slice.value, color: slice.color }));
  return (
    <View style={[styles.pie, { width }]}>
      <View style={[styles.pieBody, { height }]}>
        <PieChart data={data} radius={radius} backgroundColor="transparent" />
      </View>
      {slices.map((slice, index) => (
        <View key={`${slice.label}-${index}`} style={styles.legendRow}>
          <View style={[styles.legendSwatch, { backgroundColor: slice.color }]} />
          <Text style={styles.legendText}>{`${slice.label} (${slice.value})`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pie: { backgroundColor: 'transparent' },
  // The pie sits 10 points right of the middle.
  pieBody: { alignItems: 'center', justifyContent: 'center', paddingLeft: 20 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, marginTop: 4 },
  legendSwatch: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { color: '#7F7F7F', fontSize: 12 },
});
