import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import {
  PROJECT_SET_FETCHING_PROJECT_LIST,
  PROJECT_SET_PROJECT_LIST,
  type ProjectAction,
  type ProjectRecord,
} from './projectActions';

export type { ProjectRecord } from './projectActions';

export const projectInitialState = {
  projectList: { isFetching: false, isFailedFetch: false } as FetchState<RecordPage<ProjectRecord>>,
  projectDetail: {} as Record<string, unknown>,
};

export type ProjectState = typeof projectInitialState;

/** Any state that mounts the project slice under `project`, as the root state does. */
export interface StateWithProject {
  project: ProjectState;
}

export const project = createReducer<ProjectState, ProjectAction>(projectInitialState, {
  [PROJECT_SET_FETCHING_PROJECT_LIST]: (state, action) => ({
    ...state,
    projectList: {
      ...state.projectList,
      isFetching: action.isFetching ?? true,
      isFailedFetch: action.isFailedFetch ?? false,
    },
  }),
  [PROJECT_SET_PROJECT_LIST]: (state, action) => ({
    ...state,
    projectList: { isFetching: false, isFailedFetch: false, data: action.data, lastFetched: Date.now() },
  }),
});
