import * as T from './dashboardTypes';
import type { DashboardAction, DashboardDataType } from './dashboardTypes';

export interface HistoricalRequest {
  dataType: DashboardDataType;
  interval?: string;
  startDate?: string;
  endDate?: string;
  assignTo?: string;
}

/** A summary over a date range ("YYYY-MM-DD" texts; none for All Time). */
export const getHistoricalData = ({ dataType, interval, startDate, endDate, assignTo }: HistoricalRequest): DashboardAction => ({
  type: T.DASHBOARD_ACTION_GET_HISTORICAL_DATA,
  dataType,
  interval,
  startDate,
  endDate,
  assignTo,
});

/** A live summary; the interval only names the cell. */
export const getRealtimeData = (dataType: DashboardDataType, interval?: string): DashboardAction => ({
  type: T.DASHBOARD_ACTION_GET_REALTIME_DATA,
  dataType,
  interval,
});

/** Asks for a project's detail ahead of use, once: a project already known is left alone. */
export const prepareProjectDetail = (projectKey: string): DashboardAction => ({
  type: T.DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL,
  projectKey,
});
