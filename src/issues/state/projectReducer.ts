import { createReducer } from '@/core/state/createReducer';
import type { FetchState, RecordPage } from '@/core/state/types';
import { PROJECT_SET_FETCHING_PROJECT_LIST, PROJECT_SET_PROJECT_LIST } from './projectActions';

export interface ProjectRecord {
  uid: string;
  key: string;
  name: string;
  can_create?: boolean;
  [field: string]: unknown;
}

export const projectInitialState = {
  projectList: { isFetching: false, isFailedFetch: false } as FetchState<RecordPage<ProjectRecord>>,
  projectDetail: {} as Record<string, unknown>,
};

export type ProjectState = typeof projectInitialState;

export const project = createReducer<ProjectState>(projectInitialState, {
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
