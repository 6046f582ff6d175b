/*
 * Keeps the project list as one paged cell and single projects in a map of cells by key text, so
 * loading one project leaves the cells of the others alone. A fetching change sets a cell's flag;
 * a delivery stores the answer, lowers the flag and stamps `lastFetched`.
 */
import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { ProjectRecord } from '@/issues/service/issueRecords';
import { deliverPage } from './pagedCell';
import { withEntry } from './keyedCells';
import * as T from './issueTypes';

export interface ProjectListState extends FetchState<RecordPage<ProjectRecord>> {
  isFetching: boolean;
  isFailedFetch: boolean;
}

export interface ProjectDetailState extends FetchState<ProjectRecord> {
  isFetching: boolean;
}

export interface ProjectSlice {
  list: ProjectListState;
  /** Every project fetched by key, with its scheme. */
  records: Record<string, ProjectDetailState>;
}

export const projectInitialState: ProjectSlice = {
  list: { isFetching: false, isFailedFetch: false },
  records: {},
};

const initialRecord = (): ProjectDetailState => ({ isFetching: false });

export const project = createReducer<ProjectSlice, T.ProjectAction>(projectInitialState, {
  // An absent `isFailedFetch` counts as false, so starting a new load also clears the failure of
  // the last one.
  [T.PROJECT_SET_FETCHING_PROJECT_LIST]: (state, action) => ({
    ...state,
    list: { ...state.list, isFetching: action.isFetching ?? true, isFailedFetch: action.isFailedFetch ?? false },
  }),
  [T.PROJECT_SET_PROJECT_LIST]: (state, action) => ({
    ...state,
    list: { ...deliverPage(state.list, action.data, action.append === true, Date.now()), isFailedFetch: false },
  }),
  // Changes the flag alone, so data from an earlier load stays readable while the project is
  // fetched again and after that fetch fails.
  [T.PROJECT_SET_FETCHING_PROJECT_DETAIL]: (state, action) => ({
    ...state,
    records: withEntry(state.records, action.key, initialRecord, (cell) => ({ ...cell, isFetching: action.isFetching ?? true })),
  }),
  [T.PROJECT_SET_PROJECT_DETAIL]: (state, action) => ({
    ...state,
    records: withEntry(state.records, action.key, initialRecord, (cell) => ({
      ...cell,
      data: action.data,
      isFetching: false,
      lastFetched: Date.now(),
    })),
  }),
});
