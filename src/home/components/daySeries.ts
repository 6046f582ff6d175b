import { dayjs } from '@/ui/util/dates';
import type { DashboardRow } from '@/home/state/dashboardTypes';

/** The most days a day chart goes back from its end. */
export const DAY_CHART_SPAN = 30;

export interface DayPoint {
  day: number;
  month: number;
  year: number;
  /** The day of month, as the bar's label. */
  label: string;
  /** The row of that day, or none when the summary holds no row for it. */
  row?: DashboardRow;
}

const sameDay = (row: DashboardRow, day: number, month: number, year: number) =>
  Number(row.day) === day && Number(row.month) === month && Number(row.year) === year;

/**
 * One point per calendar day from the start to the end of the range (now when open-ended), never
 * more than the end day and the 30 days before it; a day without a row is a point of zeros.
 */
export function daySeries(rows: DashboardRow[], startDate?: Date | null, endDate?: Date | null, now: Date = new Date()): DayPoint[] {
  const end = dayjs(endDate ?? now);
  const floor = end.subtract(DAY_CHART_SPAN, 'day');
  const start = startDate && !dayjs(startDate).isBefore(floor) ? dayjs(startDate) : floor;
  const points: DayPoint[] = [];
  for (let at = start; !at.isAfter(end); at = at.add(1, 'day')) {
    const day = at.date();
    const month = at.month() + 1;
    const year = at.year();
    points.push({ day, month, year, label: String(day), row: rows.find((row) => sameDay(row, day, month, year)) });
  }
  return points;
}

/** A point's value under a key; a missing or non-numeric value counts 0. */
export function pointValue(point: DayPoint, key: string): number {
  const value = Number(point.row?.[key]);
  return Number.isFinite(value) ? value : 0;
}
