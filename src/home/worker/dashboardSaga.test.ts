/*
 * Runs each dashboard worker alone, without a store, and checks the actions it puts. Spies stand
 * in for the service's answers, so the summary tests cover the order of a load: mark as fetching,
 * ask, then store the answer or end the loading. The project tests supply a state instead, since
 * that worker decides by what is already held.
 */
import { runSaga, type SagaIterator } from 'redux-saga';
import type { AppAction } from '@/core/state/createReducer';
import { PROJECT_ACTION_GET_PROJECT_DETAIL } from '@/issues';
import { dashboardService } from '@/home/service/dashboardService';
import * as T from '@/home/state/dashboardTypes';
import { fetchHistoricalData, fetchRealtimeData, prepareProjectDetail } from './dashboardSaga';

// The spies sit on the shared service object, so without this they would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * A parameter of type never lets workers that take different action types fit this one type.
 */
type Worker = (action: never) => SagaIterator;

async function run(worker: Worker, action: AppAction, state: unknown = {}) {
  const put: AppAction[] = [];
  // The state is fixed: puts are recorded but reduce nothing, so a worker that selects sees just
  // what the test passed in.
  const io = { dispatch: (a: AppAction) => put.push(a), getState: () => state };
  // Waits until the worker has ended, so the list of puts is complete when it is returned.
  await runSaga(io, worker as (action: AppAction) => SagaIterator, action).toPromise();
  return put;
}

describe('dashboard worker', () => {
  it('asks with the request and stores the answer under its data type and interval', async () => {
    // The spy takes effect because the worker reads the method off the service object when it
    // runs, not at import.
    const get = jest.spyOn(dashboardService, 'getHistoricalData').mockResolvedValue({ ok: true, data: { business: [] } });
    const put = await run(fetchHistoricalData, {
      type: T.DASHBOARD_ACTION_GET_HISTORICAL_DATA,
      dataType: 'conversation',
      interval: 'day',
      startDate: '2026-12-01',
      endDate: '2026-12-07',
      assignTo: '',
    } as AppAction);
    expect(get).toHaveBeenCalledWith('conversation', 'day', '2026-12-01', '2026-12-07', '');
    // Order matters here: the fetching mark must come before the answer, and both must name the
    // same cell.
    expect(put).toEqual([
      { type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType: 'conversation', interval: 'day' },
      { type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType: 'conversation', interval: 'day', data: { business: [] } },
    ]);
  });

  it('a failed live summary only ends the loading', async () => {
    jest.spyOn(dashboardService, 'getRealtimeData').mockResolvedValue({ ok: false, status: 500 });
    const put = await run(fetchRealtimeData, { type: T.DASHBOARD_ACTION_GET_REALTIME_DATA, dataType: 'conversation' } as AppAction);
    // The explicit false is what ends the loading; without it the reducer would take the action as
    // a new start.
    expect(put.at(-1)).toEqual({ type: T.DASHBOARD_SET_FETCHING_REALTIME_DATA, dataType: 'conversation', interval: undefined, isFetching: false });
  });

  it.each([
    ['never seen', {}, 1],
    ['loaded', { SRV: { isFetching: false, lastFetched: 1, data: {} } }, 0],
    ['whose fetch failed', { SRV: { isFetching: false } }, 0],
  ])('a project %s is asked for %i times', async (_label, records, times) => {
    const put = await run(prepareProjectDetail, { type: T.DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL, projectKey: 'SRV' } as AppAction, {
      project: { records },
    });
    // Zero times expects an empty list. The failed record has no load time and still counts as
    // known, because the presence of the key decides.
    expect(put.filter((a) => a.type === PROJECT_ACTION_GET_PROJECT_DETAIL)).toEqual(
      Array.from({ length: times }, () => expect.objectContaining({ key: 'SRV' })),
    );
  });
});
