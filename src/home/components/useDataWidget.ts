import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { dayjs } from '@/ui/util/dates';
import { getHistoricalData, getRealtimeData } from '@/home/state/dashboardActions';
import { useDashboardData } from '@/home/state/dashboardSelectors';
import type { DashboardDataType } from '@/home/state/dashboardTypes';
import type { TimeFilter } from './widgetTypes';

/** How long a widget waits after its refetch before it tells the screen it is done. */
export const REFRESH_SETTLE_MS = 1000;

/** The day a request sends, "YYYY-MM-DD"; none for an open end. */
export const requestDate = (value: Date | null | undefined): string | undefined =>
  value ? dayjs(value).format('YYYY-MM-DD') : undefined;

export interface DataWidgetRequest {
  dataType: DashboardDataType;
  realtimeData: boolean;
  interval?: string;
  assignTo: string;
  timeFilter: TimeFilter;
  index: number;
  isRefreshing: boolean;
  handleRefreshState: (index: number, refreshing: boolean) => void;
}

/**
 * Loads the widget's summary when it mounts and whenever its data type or the time filter changes,
 * and takes part in the screen's refresh: once loaded and idle it fetches once more, then reports
 * done a second after that fetch has ended.
 */
export function useDataWidget({ dataType, realtimeData, interval, assignTo, timeFilter, index, isRefreshing, handleRefreshState }: DataWidgetRequest) {
  const dispatch = useDispatch();
  const cell = useDashboardData(dataType, realtimeData, interval);

  // A newly chosen filter is a new record, so choosing the same range again loads again.
  const request = useCallback(() => {
    dispatch(
      realtimeData
        ? getRealtimeData(dataType, interval)
        : getHistoricalData({
            dataType,
            interval,
            startDate: requestDate(timeFilter.startDate),
            endDate: requestDate(timeFilter.endDate),
            assignTo,
          }),
    );
  }, [dispatch, realtimeData, dataType, interval, timeFilter, assignTo]);

  useEffect(() => {
    request();
  }, [request]);

  const loaded = cell.lastFetched !== undefined;
  const fetching = cell.isFetching === true;
  const hasRefetched = useRef(false);
  // Whether a load of this summary has been under way since the widget mounted.
  const sawFetching = useRef(false);
  useEffect(() => {
    if (fetching) sawFetching.current = true;
  }, [fetching]);

  useEffect(() => {
    if (!isRefreshing || fetching) return;
    if (!loaded) {
      // A summary whose every load failed has nothing to refresh; it answers at once so the
      // screen's busy indicator does not spin until the next change of the time filter.
      if (sawFetching.current) handleRefreshState(index, false);
      return;
    }
    if (!hasRefetched.current) {
      hasRefetched.current = true;
      request();
      return;
    }
    // Not cancelled when the widget goes away: the screen still hears that this place is done.
    setTimeout(() => {
      hasRefetched.current = false;
      handleRefreshState(index, false);
    }, REFRESH_SETTLE_MS);
  }, [loaded, isRefreshing, fetching, index, cell.lastFetched, request, handleRefreshState]);

  return cell;
}
