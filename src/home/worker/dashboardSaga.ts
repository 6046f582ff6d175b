/*
 * Carries out the dashboard's request actions. The two summary workers follow one path: mark the
 * cell as fetching, ask the service, then store the answer or end the loading. Data type and
 * interval are repeated in each put, so the reducer finds the same cell from start to finish. The
 * project worker fetches nothing itself; it passes the request on to the issues side when the
 * store holds no record of the project.
 */
import { all, call, fork, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery } from '@/core/state/effects';
import type { ApiResult } from '@/core/state/types';
import { getProjectDetail, type StateWithIssues } from '@/issues';
import { dashboardService } from '@/home/service/dashboardService';
import * as T from '@/home/state/dashboardTypes';
import type { DashboardAction, DashboardData } from '@/home/state/dashboardTypes';

type Request<K extends DashboardAction['type']> = ActionOf<DashboardAction, K>;

/** A failure only ends the loading: the summary held before stays, and nothing is shown. */
export function* fetchHistoricalData(action: Request<typeof T.DASHBOARD_ACTION_GET_HISTORICAL_DATA>): SagaIterator {
  // These two name the cell. The dates and the assignee go to the service only and never reach the
  // reducer's key.
  const { dataType, interval } = action;
  // Put before the call, so the cell shows as loading while the request is out; leaving out
  // isFetching counts as true.
  yield put<DashboardAction>({ type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType, interval });
  // The arguments are positional and must keep the order of the service's signature; the dates and
  // the interval are all optional strings, so the compiler would not notice a swap.
  const result: ApiResult<DashboardData> = yield call(
    dashboardService.getHistoricalData,
    dataType,
    interval,
    action.startDate,
    action.endDate,
    action.assignTo,
  );
  if (result.ok) {
    yield put<DashboardAction>({ type: T.DASHBOARD_RECEIVE_HISTORICAL_DATA, dataType, interval, data: result.data });
  } else {
    // The false must be spelled out, since the reducer reads a missing flag as the start of a
    // load.
    yield put<DashboardAction>({ type: T.DASHBOARD_SET_FETCHING_HISTORICAL_DATA, dataType, interval, isFetching: false });
  }
}

/**
 * Takes the same steps as the ranged worker, but on the live map.
 */
export function* fetchRealtimeData(action: Request<typeof T.DASHBOARD_ACTION_GET_REALTIME_DATA>): SagaIterator {
  const { dataType, interval } = action;
  yield put<DashboardAction>({ type: T.DASHBOARD_SET_FETCHING_REALTIME_DATA, dataType, interval });
  // The interval is not sent. It only picks the cell: "conversation" with "day" is stored live
  // under "conversation_day".
  const result: ApiResult<DashboardData> = yield call(dashboardService.getRealtimeData, dataType);
  if (result.ok) {
    yield put<DashboardAction>({ type: T.DASHBOARD_RECEIVE_REALTIME_DATA, dataType, interval, data: result.data });
  } else {
    yield put<DashboardAction>({ type: T.DASHBOARD_SET_FETCHING_REALTIME_DATA, dataType, interval, isFetching: false });
  }
}

/**
 * The empty fallback covers a state without the project slice; the own-property check below would
 * throw on undefined.
 */
const projectRecords = (state: StateWithIssues) => state.project?.records ?? {};

/**
 * Asks the project worker for a project only the first time: a project it holds in any state
 * (loaded, loading or failed) is not asked for again, so drawing the list repeatedly costs nothing.
 */
export function* prepareProjectDetail(action: Request<typeof T.DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL>): SagaIterator {
  const records: Record<string, unknown> = yield select(projectRecords);
  // Tests for the key, not the content, so a record that holds only a failed fetch also stops the
  // request. Inherited names such as "constructor" do not count as held.
  if (Object.prototype.hasOwnProperty.call(records, String(action.projectKey))) return;
  yield put(getProjectDetail(action.projectKey));
}

/**
 * Ties each request action to its worker; a new request type has no effect until it is listed
 * here.
 */
export function* dashboardSaga(): SagaIterator {
  yield all([
    takeEvery(T.DASHBOARD_ACTION_GET_HISTORICAL_DATA, fetchHistoricalData),
    takeEvery(T.DASHBOARD_ACTION_GET_REALTIME_DATA, fetchRealtimeData),
    takeEvery(T.DASHBOARD_ACTION_PREPARE_PROJECT_DETAIL, prepareProjectDetail),
  ]);
}

/**
 * The fork is attached: this saga stays alive as long as its child, and cancelling it cancels the
 * child too.
 */
export function* dashboardSagas(): SagaIterator {
  yield all([fork(dashboardSaga)]);
}
