import React from 'react';
import type { BarChartViewProps, PieChartViewProps, StackedBarChartViewProps } from './chartDrawers';
import { lazyWidget, WidgetLoading } from './lazyWidget';

export type { BarChartViewProps, ChartPoint, PieChartViewProps, PieSlice, StackedBarChartViewProps, StackedPoint } from './chartDrawers';

const whileLoading = (props: { height?: number }) => <WidgetLoading minHeight={props.height ?? 220} />;

// One script holds the chart library and all three drawers, fetched when the first chart comes
// near the visible part of the screen (a dashboard's charts are mostly below the fold).
const drawers = () => import('./chartDrawers');
const untilNear = { untilNear: true };

/** A bar or line chart of one series; its script is fetched when the first chart comes near view. */
export const BarChartView = lazyWidget<BarChartViewProps>(() => drawers().then((m) => m.BarChartView), whileLoading, [], untilNear);

export const StackedBarChartView = lazyWidget<StackedBarChartViewProps>(
  () => drawers().then((m) => m.StackedBarChartView),
  whileLoading,
  [],
  untilNear,
);

export const PieChartView = lazyWidget<PieChartViewProps>(() => drawers().then((m) => m.PieChartView), whileLoading, [], untilNear);
