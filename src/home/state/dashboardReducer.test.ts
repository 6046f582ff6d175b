/*
 * Checks how dashboard summaries are keyed, loaded and cleared by folding plain actions through
 * the dashboard reducer, then reading the cells directly or through the selector. The sign-out
 * case goes through the root reducer instead, because the clearing action is not in the
 * dashboard's own handler table. No store, worker or network takes part, so each state follows
 * from the listed actions alone, apart from the load time, which comes from the clock.
 */
import { rootReducer } from '@/core/state/rootReducer';
import { AUTH_LOGOUT_CLEAR_STATE } from '@/core/state/resetChange';
import { dashboardData, dashboardDataInitialState, generateListKey } from './dashboardReducer';
import { selectDashboardData } from './dashboardSelectors';
import * as T from './dashboardTypes';
import type { DashboardAction } from './dashboardTypes';

/**
 * Folds the actions in order, starting from the initial state, so a test reads as the history of
 * its cells.
 */
const run = (changes: DashboardAction[]) => changes.reduce(dashboardData, dashboardDataInitialState);

describe('dashboard data keys', () => {
  // An empty interval is falsy and gives the same key as an absent one, "sales" and not "sales_".
  it.each([
    [{ dataType: 'sales' as const }, 'sales'],
    [{ dataType: 'sales' as const, interval: '' }, 'sales'],
    [{ dataType: 'conversation' as const, interval: 'day' }, 'conversation_day'],
  ])('%j is held under %s', (parts, key) => {
    expect(generateListKey(parts)).toBe(key);
  });
});

describe('dashboard summaries', () => {
  const body = { all: [{ count: 3 }] };

  it('a failed reload keeps the summary and its time; only the loading flag ends', () => {
    const loaded = run([
      { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'sales' },
      { type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: 'sales', data: body },
    ]);
    const cell = loaded.historicalData.sales;
    // The load time is left out of the match, since it depends on when the test runs.
    expect(cell).toMatchObject({ isFetching: false, data: body });
    const again = run([
      { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'sales' },
      { type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: 'sales', data: body },
      { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'sales' },
    ]);
    expect(again.historicalData.sales).toMatchObject({ isFetching: true, data: body });
    const failed = dashboardData(again, { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'sales', isFetching: false });
    // Compared with the cell of the same run, because each run stamps its own load time; toEqual
    // then proves that nothing but the flag changed.
    expect(failed.historicalData.sales).toEqual({ ...again.historicalData.sales, isFetching: false });
  });

  it('a first load that fails leaves a cell that was never loaded', () => {
    const state = run([
      { type: T.DASHBOARD_SET_FETCHING_REALTIME_DATA, dataType: 'conversation' },
      { type: T.DASHBOARD_SET_FETCHING_REALTIME_DATA, dataType: 'conversation', isFetching: false },
    ]);
    // The exact match shows that neither data nor a load time was set, which is how a cell that
    // never loaded differs from a loaded one.
    expect(state.realtimeData.conversation).toEqual({ isFetching: false });
  });

  it('live and ranged summaries of one key, and different intervals, are kept apart', () => {
    // Ends with three cells: live "conversation", ranged "conversation_day" and ranged
    // "conversation".
    const state = run([
      { type: T.DASHBOARD_RECEIVE_REALTIME_DATA, dataType: 'conversation', data: { account_type: [] } },
      { type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: 'conversation', interval: 'day', data: { business: [] } },
      { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'conversation' },
    ]);
    const root = { dashboardData: state };
    expect(selectDashboardData(root, 'conversation', true).data).toEqual({ account_type: [] });
    expect(selectDashboardData(root, 'conversation', false, 'day').data).toEqual({ business: [] });
    // This cell has only begun to fetch, so rows from the live cell or from the "day" cell must
    // not show up in it.
    expect(selectDashboardData(root, 'conversation', false)).toEqual({ isFetching: true });
    // Nothing held reads as not loaded and not fetching.
    expect(selectDashboardData(root, 'sales', false)).toEqual({});
  });

  it('sign-out empties both maps', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: 'sales', data: body });
    state = rootReducer(state, { type: T.DASHBOARD_RECEIVE_REALTIME_DATA, dataType: 'conversation', data: body });
    // The live summary was stored as well, so a single key here also proves that it stayed out of
    // the ranged map.
    expect(Object.keys(state.dashboardData.historicalData)).toEqual(['sales']);
    state = rootReducer(state, { type: AUTH_LOGOUT_CLEAR_STATE });
    expect(state.dashboardData).toEqual(dashboardDataInitialState);
  });
});
