import type { FetchState } from '@/core/state/types';

/** The kinds of summary the platform's services compute for the dashboard. */
export type DashboardDataType =
  | 'visitor'
  | 'conversation'
  | 'contact'
  | 'content'
  | 'sales'
  | 'product_sales'
  | 'project'
  | 'issue';

/** One row of a summary table; each widget reads the fields it knows. */
export type DashboardRow = Record<string, unknown>;

/** The answer of a summary endpoint: tables by name, each an array of rows. */
export type DashboardData = Record<string, unknown>;

/** A summary held for one data type and interval; dashboard cells have no failure flag. */
export type DashboardCell = Omit<FetchState<DashboardData>, 'isFailedFetch'>;

export const dashboardTypes = {
  DASHBOARD_ACTION_GET_HISTORICAL_DATA: 'DASHBOARD_ACTION_GET_HISTORICAL_DATA',
  DASHBOARD_ACTION_GET_REALTIME_DATA: 'DASHBOARD_ACTION_GET_REALTIME_DATA',
  DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL: 'DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL',
  DASHBOARD_SET_FETCHING_HISTORICAL_DATA: 'DASHBOARD_SET_FETCHING_HISTORICAL_DATA',
  DASHBOARD_SET_FETCHING_REALTIME_DATA: 'DASHBOARD_SET_FETCHING_REALTIME_DATA',
  DASHBOARD_RECEIVE_HISTORICAL_DATA: 'DASHBOARD_RECEIVE_HISTORICAL_DATA',
  DASHBOARD_RECEIVE_REALTIME_DATA: 'DASHBOARD_RECEIVE_REALTIME_DATA',
} as const;

export const {
  DASHBOARD_ACTION_GET_HISTORICAL_DATA,
  DASHBOARD_ACTION_GET_REALTIME_DATA,
  DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL,
  DASHBOARD_SET_FETCHING_HISTORICAL_DATA,
  DASHBOARD_SET_FETCHING_REALTIME_DATA,
  DASHBOARD_RECEIVE_HISTORICAL_DATA,
  DASHBOARD_RECEIVE_REALTIME_DATA,
} = dashboardTypes;

/** What names a summary cell: its data type and, when it has one, its grouping interval. */
export type DataKeyParts = {
  dataType: DashboardDataType;
  interval?: string;
};

export type DashboardAction =
  | (DataKeyParts & {
      type: typeof DASHBOARD_ACTION_GET_HISTORICAL_DATA;
      /** "YYYY-MM-DD"; absent for All Time. */
      startDate?: string;
      endDate?: string;
      /** The assignee of the issue list; the empty text asks for any. */
      assignTo?: string;
    })
  | (DataKeyParts & { type: typeof DASHBOARD_ACTION_GET_REALTIME_DATA })
  | { type: typeof DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL; projectKey: string }
  | (DataKeyParts & { type: typeof DASHBOARD_SET_FETCHING_HISTORICAL_DATA; isFetching?: boolean })
  | (DataKeyParts & { type: typeof DASHBOARD_SET_FETCHING_REALTIME_DATA; isFetching?: boolean })
  | (DataKeyParts & { type: typeof DASHBOARD_RECEIVE_HISTORICAL_DATA; data?: DashboardData })
  | (DataKeyParts & { type: typeof DASHBOARD_RECEIVE_REALTIME_DATA; data?: DashboardData });
