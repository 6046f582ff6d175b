import type { DashboardDataType, DashboardRow } from '@/home/state/dashboardTypes';

export type WidgetKind = 'Number' | 'Table' | 'DayChart' | 'PieChart';

/** How a cell or figure is written: plain text, a number, money, a status chip or an issue's name and key. */
export type ColumnType = 'number' | 'currency' | 'status' | 'issue_summary';

export interface WidgetColumn {
  /** Heading of a table column, or the caption under a figure. */
  label: string;
  /** The row field shown. */
  key: string;
  type?: ColumnType;
  /** Points; tables without one take their default width. */
  width?: number;
  /** Shown when the row's field is empty. */
  defaultValue?: string;
}

export type TimeFilterType =
  | 'day'
  | 'yesterday'
  | 'week'
  | '7days'
  | 'lastweek'
  | 'month'
  | '30days'
  | 'lastmonth'
  | 'year'
  | 'all'
  | 'custom';

/** The one time range of the dashboard; both dates empty for All Time. */
export interface TimeFilter {
  type: TimeFilterType;
  startDate: Date | null;
  endDate: Date | null;
}

export interface WidgetSettings {
  columns?: WidgetColumn[];
  showDetailRows?: boolean;
  defaultName?: string;
  renderName?: (row: DashboardRow) => React.ReactNode;
  maxRows?: number;
  onRowClick?: (row: DashboardRow) => void;
  dataKeys?: string[];
  stacked?: boolean;
  variant?: 'bar' | 'line';
}

export interface DashboardWidgetConfig {
  name: string;
  dataType: DashboardDataType;
  realtimeData?: boolean;
  interval?: string;
  /** The table of the summary the widget shows. */
  table: string;
  widgetType: WidgetKind;
  /** Draws nothing until the summary holds rows. */
  hideOnEmpty?: boolean;
  /** The assignee of the issue list. */
  assignTo?: string;
  widgetProps?: WidgetSettings;
}

/** What every widget kind is handed: its table's rows, the range and its settings. */
export type WidgetKindProps = WidgetSettings & {
  data: DashboardRow[];
  startDate?: Date | null;
  endDate?: Date | null;
};
