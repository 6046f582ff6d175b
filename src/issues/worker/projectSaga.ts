/*
 * Loads the project list and single projects into the project slice. Both workers put a fetching
 * mark, call the project service, and then put the data or lower the mark. Failures differ: a
 * failed list is flagged in the slice without a toast, while a failed detail shows a toast and
 * sets no failure flag.
 */
import { all, call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { takeLatest, takeLatestBy } from '@/core/state/effects';
import type { ApiResult, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import * as service from '@/issues/service/projectService';
import type { ProjectRecord } from '@/issues/service/issueRecords';
import type { StateWithIssues } from '@/issues/state/issueHooks';
import type { ProjectListState } from '@/issues/state/projectReducer';
import { keyText } from '@/issues/state/keyedCells';
import * as T from '@/issues/state/issueTypes';
import type { ProjectAction, ProjectChange } from '@/issues/state/issueTypes';

export const PROJECT_DETAIL_FAILED = 'Failed to fetch project detail. Please try again.';

const putProject = (change: ProjectAction) => put(change);

/**
 * The held list is read only for a further load; a plain request goes straight to the service.
 */
function* fetchProjectList(action: ProjectChange<typeof T.PROJECT_ACTION_GET_PROJECT_LIST>): SagaIterator {
  const loadMoreData = action.loadMoreData === true;
  if (loadMoreData) {
    const held: ProjectListState = yield select((state: StateWithIssues) => state.project.list);
    const page = held?.data;
    if (!page) return;
    // A held page with offset 0, size 12 and total 12 gives 12 <= 12, so no call is made. Without
    // lastFetched the request goes ahead.
    if (held.lastFetched && page.total <= page.offset + page.size) return;
  }
  yield putProject({ type: T.PROJECT_SET_FETCHING_PROJECT_LIST });
  // The server answers every service project in one page: no paging, filters or order travel.
  const result: ApiResult<RecordPage<ProjectRecord>> = yield call(service.getProjectList);
  if (result.ok && result.data) {
    yield putProject({ type: T.PROJECT_SET_PROJECT_LIST, data: result.data, append: loadMoreData });
  } else {
    yield putProject({ type: T.PROJECT_SET_FETCHING_PROJECT_LIST, isFetching: false, isFailedFetch: true });
  }
}

function* fetchProjectDetail(action: ProjectChange<typeof T.PROJECT_ACTION_GET_PROJECT_DETAIL>): SagaIterator {
  const { key, completeCallback } = action;
  yield putProject({ type: T.PROJECT_SET_FETCHING_PROJECT_DETAIL, key });
  const result: ApiResult<ProjectRecord> = yield call(service.getProjectDetail, key ?? '');
  if (result.ok && result.data) {
    yield putProject({ type: T.PROJECT_SET_PROJECT_DETAIL, key, data: result.data });
    // Called without arguments, after the detail is in the slice, and only on success; a failure
    // never reaches it.
    if (completeCallback) yield call(completeCallback);
  } else {
    yield call(showToast, PROJECT_DETAIL_FAILED, 'short');
    yield putProject({ type: T.PROJECT_SET_FETCHING_PROJECT_DETAIL, key, isFetching: false });
  }
}

/**
 * Details are grouped by key text, while list requests share a single group.
 */
export function* projectSaga(): SagaIterator {
  yield all([
    takeLatest(T.PROJECT_ACTION_GET_PROJECT_LIST, fetchProjectList),
    // The dashboard asks for every project it lists at once: one project never cancels another.
    takeLatestBy(T.PROJECT_ACTION_GET_PROJECT_DETAIL, (action) => keyText(action.key), fetchProjectDetail),
  ]);
}
