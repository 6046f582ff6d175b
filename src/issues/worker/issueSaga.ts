import { all, call, fork, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionOf } from '@/core/state/createReducer';
import { takeEvery, takeLatest } from '@/core/state/effects';
import type { ApiResult, RecordPage } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import type { IssueRecord } from '@/issues/components/IssueCard';
import * as service from '@/issues/service/issueService';
import * as T from '@/issues/state/projectActions';

export const ISSUE_LIST_FAILED = 'Failed to fetch issues list. Please try again.';

function* fetchIssueList(action: ActionOf<T.IssueAction, typeof T.ISSUE_ACTION_GET_ISSUE_LIST>): SagaIterator {
  const projectKey = String(action.projectKey ?? '');
  yield put<T.IssueAction>({ type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey });
  const result: ApiResult<RecordPage<IssueRecord>> = yield call(service.getIssueList, projectKey);
  if (result.ok) {
    yield put<T.IssueAction>({ type: T.ISSUE_SET_ISSUE_LIST, projectKey, data: result.data });
  } else {
    yield put<T.IssueAction>({ type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey, isFetching: false });
    yield call(showToast, ISSUE_LIST_FAILED, 'short');
  }
}

function* createIssue(action: ActionOf<T.IssueAction, typeof T.ISSUE_ACTION_CREATE_ISSUE>): SagaIterator {
  const result: ApiResult = yield call(service.createIssue, action.body ?? {});
  action.completeCallback?.(result.ok, result.data);
}

function* fetchProjectList(): SagaIterator {
  yield put<T.ProjectAction>({ type: T.PROJECT_SET_FETCHING_PROJECT_LIST });
  const result: ApiResult<RecordPage<T.ProjectRecord>> = yield call(service.getProjectList);
  if (result.ok) yield put<T.ProjectAction>({ type: T.PROJECT_SET_PROJECT_LIST, data: result.data });
  else yield put<T.ProjectAction>({ type: T.PROJECT_SET_FETCHING_PROJECT_LIST, isFetching: false, isFailedFetch: true });
}

export function* issueSaga(): SagaIterator {
  yield all([takeEvery(T.ISSUE_ACTION_GET_ISSUE_LIST, fetchIssueList), takeEvery(T.ISSUE_ACTION_CREATE_ISSUE, createIssue)]);
}

export function* projectSaga(): SagaIterator {
  yield all([takeLatest(T.PROJECT_ACTION_GET_PROJECT_LIST, fetchProjectList)]);
}

export function* issueSagas(): SagaIterator {
  yield all([fork(issueSaga), fork(projectSaga)]);
}
