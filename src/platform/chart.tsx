/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the chart library only when a chart is drawn */
import React from 'react';
import type { BarChartViewProps, PieChartViewProps, StackedBarChartViewProps } from './chartDrawers';
import { lazyWidget, WidgetLoading } from './lazyWidget';

export type { BarChartViewProps, ChartPoint, PieChartViewProps, PieSlice, StackedBarChartViewProps, StackedPoint } from './chartDrawers';

type ChartModule = typeof import('./chartDrawers');
const chartModule = () => require('./chartDrawers') as ChartModule;
const whileLoading = (props: { height?: number }) => <WidgetLoading minHeight={props.height ?? 220} />;

/** A bar or line chart of one series; the chart library's code runs the first time one is drawn. */
export const BarChartView = lazyWidget<BarChartViewProps>(() => chartModule().BarChartView, whileLoading);

export const StackedBarChartView = lazyWidget<StackedBarChartViewProps>(() => chartModule().StackedBarChartView, whileLoading);

export const PieChartView = lazyWidget<PieChartViewProps>(() => chartModule().PieChartView, whileLoading);
