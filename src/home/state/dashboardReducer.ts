/*
 * Holds the dashboard's summaries in two maps, one ranged and one live, with one cell per data
 * key. The action's type picks the map, the key built from the action picks the cell, and a
 * second, cell-level reducer works out that cell's next value. Each step copies only what it
 * changes, so the other map and the other cells keep their identity and their readers see no
 * change.
 */
import { createReducer, type ActionOf } from '@/core/state/createReducer';
import * as T from './dashboardTypes';
import type { DashboardAction, DashboardCell, DataKeyParts } from './dashboardTypes';

export interface DashboardDataState {
  /** Summaries over a date range, by data key. */
  historicalData: Record<string, DashboardCell>;
  /** Live summaries of the present state, by data key. */
  realtimeData: Record<string, DashboardCell>;
}

export const dashboardDataInitialState: DashboardDataState = { historicalData: {}, realtimeData: {} };

/**
 * The data type alone, or with "_" and the interval. The range and the table are left out, so every
 * widget of one data type and interval shares one summary.
 */
export function generateListKey({ dataType, interval }: DataKeyParts): string {
  // "conversation" with "day" gives "conversation_day"; an empty or absent interval gives
  // "conversation".
  return interval ? `${dataType}_${interval}` : dataType;
}

const emptyCell = (): DashboardCell => ({ isFetching: false });

/**
 * Works on one cell and knows nothing of keys. Each handler spreads the old cell first, so data
 * and load time survive a reload and can still be drawn meanwhile.
 */
const cellHandlers = createReducer<DashboardCell, DashboardAction>(emptyCell(), {
  // A missing flag means that loading starts. The ?? keeps an explicit false, which ends the
  // loading; with || it would turn back into true.
  [T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA]: (cell, action) => ({ ...cell, isFetching: action.isFetching ?? true }),
  [T.DASHBOARD_SET_FETCHING_REALTIME_DATA]: (cell, action) => ({ ...cell, isFetching: action.isFetching ?? true }),
  // Only receiving an answer sets the load time, so a failed load never looks like a finished one.
  [T.DASHBOARD_RECEIVE_HISTORICAL_DATA]: (cell, action) => ({
    ...cell,
    isFetching: false,
    data: action.data,
    lastFetched: Date.now(),
  }),
  [T.DASHBOARD_RECEIVE_REALTIME_DATA]: (cell, action) => ({
    ...cell,
    isFetching: false,
    data: action.data,
    lastFetched: Date.now(),
  }),
});

/**
 * Narrows the actions to the four that change a cell, so a request action cannot be passed to
 * updateCell.
 */
type CellChange = ActionOf<
  DashboardAction,
  | typeof T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA
  | typeof T.DASHBOARD_SET_FETCHING_REALTIME_DATA
  | typeof T.DASHBOARD_RECEIVE_HISTORICAL_DATA
  | typeof T.DASHBOARD_RECEIVE_REALTIME_DATA
>;

function updateCell(map: Record<string, DashboardCell>, action: CellChange): Record<string, DashboardCell> {
  const key = generateListKey(action);
  // The own-property check keeps names inherited from Object.prototype from passing as cells. For
  // a new key, undefined makes the cell reducer start from its empty cell.
  const held = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return { ...map, [key]: cellHandlers(held, action) };
}

const historical = (state: DashboardDataState, action: CellChange): DashboardDataState => ({
  ...state,
  historicalData: updateCell(state.historicalData, action),
});

const realtime = (state: DashboardDataState, action: CellChange): DashboardDataState => ({
  ...state,
  realtimeData: updateCell(state.realtimeData, action),
});

/**
 * Both steps of a load must lead to the same map; otherwise the flag would be raised in one cell
 * and lowered in another.
 */
export const dashboardData = createReducer<DashboardDataState, DashboardAction>(dashboardDataInitialState, {
  [T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA]: historical,
  [T.DASHBOARD_RECEIVE_HISTORICAL_DATA]: historical,
  [T.DASHBOARD_SET_FETCHING_REALTIME_DATA]: realtime,
  [T.DASHBOARD_RECEIVE_REALTIME_DATA]: realtime,
});
