import { createReducer } from '../../core/state/createReducer';

export const projectInitialState = { projectList: { isFetching: false, isFailedFetch: false } as Record<string, unknown>, projectDetail: {} as Record<string, unknown> };

export type ProjectState = typeof projectInitialState;

export const project = createReducer<ProjectState>(projectInitialState, {});
