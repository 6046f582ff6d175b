import type React from 'react';
import { DayChartWidget } from './DayChartWidget';
import { NumberWidget } from './NumberWidget';
import { PieChartWidget } from './PieChartWidget';
import { TableWidget } from './TableWidget';
import type { WidgetKind, WidgetKindProps } from './widgetTypes';

/** The widget kind drawn for each `widgetType`. */
export const widgetMaps: Record<WidgetKind, React.ComponentType<WidgetKindProps>> = {
  Number: NumberWidget,
  Table: TableWidget,
  DayChart: DayChartWidget,
  PieChart: PieChartWidget,
};
