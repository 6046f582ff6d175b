import { createReducer } from '../../core/state/createReducer';

export const activityInitialState = { activityList: {} as Record<string, unknown>, activityTypes: { isFetching: false } as Record<string, unknown> };

export type ActivityState = typeof activityInitialState;

export const activity = createReducer<ActivityState>(activityInitialState, {});
