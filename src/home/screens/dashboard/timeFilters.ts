import { dayjs } from '@/ui/util/dates';
import type { TimeFilter, TimeFilterType } from '@/home/components/widgetTypes';

export interface TimeFilterChoice {
  label: string;
  type: TimeFilterType;
}

/** The menu's choices, in order. */
export const TIME_FILTER_CHOICES: TimeFilterChoice[] = [
  { label: 'Today', type: 'day' },
  { label: 'Yesterday', type: 'yesterday' },
  { label: 'This week', type: 'week' },
  { label: 'Last 7 Days', type: '7days' },
  { label: 'Last week', type: 'lastweek' },
  { label: 'This month', type: 'month' },
  { label: 'Last 30 days', type: '30days' },
  { label: 'Last month', type: 'lastmonth' },
  { label: 'This year', type: 'year' },
  { label: 'All Time', type: 'all' },
  { label: 'Custom', type: 'custom' },
];

const range = (type: TimeFilterType, start: dayjs.Dayjs | null, end: dayjs.Dayjs | null): TimeFilter => ({
  type,
  startDate: start ? start.toDate() : null,
  endDate: end ? end.toDate() : null,
});

/**
 * The range of a choice other than Custom, from the device's local time; weeks run Sunday to
 * Saturday. A new record every time, so choosing the current filter again refetches.
 */
export function timeFilterOf(type: Exclude<TimeFilterType, 'custom'>, now: Date = new Date()): TimeFilter {
  const at = dayjs(now);
  switch (type) {
    case 'day':
      return range(type, at.startOf('day'), at.endOf('day'));
    case 'yesterday':
      return range(type, at.subtract(1, 'day'), at.subtract(1, 'day'));
    case 'week':
      return range(type, at.startOf('week'), at.endOf('week'));
    case '7days':
      return range(type, at.subtract(6, 'day'), at);
    case 'lastweek': {
      const weekAgo = at.subtract(7, 'day');
      return range(type, weekAgo.startOf('week'), weekAgo.endOf('week'));
    }
    case 'month':
      return range(type, at.startOf('month'), at.endOf('month'));
    case '30days':
      return range(type, at.subtract(29, 'day'), at);
    case 'lastmonth': {
      const monthAgo = at.subtract(1, 'month');
      return range(type, monthAgo.startOf('month'), monthAgo.endOf('month'));
    }
    case 'year':
      return range(type, at.startOf('year'), at.endOf('year'));
    case 'all':
    default:
      return range('all', null, null);
  }
}

/** A saved custom range: local midnight of both chosen days, From after To left as chosen. */
export function customTimeFilter(from: string, to: string): TimeFilter {
  return {
    type: 'custom',
    startDate: dayjs(from, 'YYYY-MM-DD').startOf('day').toDate(),
    endDate: dayjs(to, 'YYYY-MM-DD').startOf('day').toDate(),
  };
}

export const initialTimeFilter = (now: Date = new Date()) => timeFilterOf('7days', now);

/** The filter button's caption: the choice's label, or the custom range's two days. */
export function timeFilterLabel(filter: TimeFilter): string {
  if (filter.type === 'custom') {
    const day = (value: Date | null) => (value ? dayjs(value).format('DD MMM YYYY') : '');
    return `${day(filter.startDate)} - ${day(filter.endDate)}`;
  }
  return TIME_FILTER_CHOICES.find((choice) => choice.type === filter.type)?.label ?? '';
}
