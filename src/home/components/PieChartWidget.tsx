/*
 * Turns the rows into slices of label, value and colour, in row order, and draws them as wide as
 * the window less a fixed inset.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { PieChartView } from '@/platform/chart';
import { chartColor } from './chartColors';
import type { WidgetKindProps } from './widgetTypes';

const CHART_INSET = 48;

/** One slice per row, sized by its count. */
export function PieChartWidget({ data }: WidgetKindProps) {
  // Read before the empty check, as hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  if (!data.length) return null;
  const slices = data.map((row, index) => {
    // A count that is not a finite number becomes 0 instead of passing NaN to the chart. The row
    // keeps its place, so the colours, picked by index, do not shift; the fifth slice takes the
    // first of the four colours again.
    const value = Number(row.count);
    return { label: String(row.name ?? ''), value: Number.isFinite(value) ? value : 0, color: chartColor(index) };
  });
  return <PieChartView slices={slices} width={width - CHART_INSET} />;
}
