import { useSelector } from 'react-redux';
import type { DashboardDataState } from './dashboardReducer';
import { generateListKey } from './dashboardReducer';
import type { DashboardCell, DashboardDataType } from './dashboardTypes';

export interface StateWithDashboard {
  dashboardData: DashboardDataState;
}

// Nothing held yet reads as one shared empty record: not loaded, not fetching.
const NO_CELL: DashboardCell = Object.freeze({}) as DashboardCell;

export function selectDashboardData(
  state: StateWithDashboard,
  dataType: DashboardDataType,
  realtime: boolean,
  interval?: string,
): DashboardCell {
  const map = realtime ? state.dashboardData.realtimeData : state.dashboardData.historicalData;
  const key = generateListKey({ dataType, interval });
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : NO_CELL;
}

/** The summary a widget draws: live or over a range, for its data type and interval. */
export const useDashboardData = (dataType: DashboardDataType, realtime: boolean, interval?: string) =>
  useSelector((state: StateWithDashboard) => selectDashboardData(state, dataType, realtime, interval));
