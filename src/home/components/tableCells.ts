import { formatValue } from '@/ui/util/formatters';
import type { DashboardRow } from '@/home/state/dashboardTypes';
import type { WidgetColumn } from './widgetTypes';

export const DEFAULT_COLUMN_WIDTH = 100;
export const DEFAULT_MAX_ROWS = 10;

export const isNumeric = (column: Pick<WidgetColumn, 'type'>) => column.type === 'number' || column.type === 'currency';

/** The row's field, else the column's default, else empty; an empty number or money reads 0. */
export function cellValue(row: DashboardRow, column: WidgetColumn): unknown {
  const field = row[column.key];
  const value = field ? field : (column.defaultValue ?? '');
  if ((value === '' || value === undefined || value === null) && isNumeric(column)) return 0;
  return value;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What a text cell shows: money formatted, a code before a name, anything else as it is. */
export function cellText(row: DashboardRow, column: WidgetColumn): string {
  const value = cellValue(row, column);
  if (column.type === 'currency') return String(formatValue(value as number, 'currency'));
  if (column.type === 'issue_summary') return `${String(row[column.key] ?? '')}\n${String(row.key ?? '')}`;
  if (column.key === 'name' && present(row.code)) return `${String(row.code)} - ${String(value)}`;
  if (column.key === 'store_name' && present(row.store_code)) return `${String(row.store_code)} - ${String(value)}`;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The sum of a field over every row; a row without it counts 0. */
export function columnSum(rows: DashboardRow[], key: string): number {
  return rows.reduce((sum, row) => {
    const value = Number(row[key]);
    return sum + (Number.isFinite(value) ? value : 0);
  }, 0);
}

/** The rows of a table that shows at most `maxRows` until it is expanded. */
export function shownRows<R>(rows: R[], maxRows: number, expanded: boolean): R[] {
  return rows.length > maxRows && !expanded ? rows.slice(0, maxRows) : rows;
}
