import { createReducer } from '@/core/state/createReducer';
import { deliveredState, loadingState, type FetchState } from '@/core/state/types';
import type { ActivityTypeRecord } from '@/activities/service/activityService';
import * as T from './activityTypes';

export const activityInitialState = {
  activityList: {} as Record<string, unknown>,
  activityTypes: { isFetching: false } as FetchState<ActivityTypeRecord[]>,
};

export type ActivityState = typeof activityInitialState;

/** Any state that mounts the activity slice under `activity`, as the root state does. */
export interface StateWithActivity {
  activity: ActivityState;
}

export const activity = createReducer<ActivityState, T.ActivityAction>(activityInitialState, {
  [T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPE]: (state, action) => ({
    ...state,
    activityTypes: loadingState(state.activityTypes, action.isFetching !== false, !!action.isFailedFetch),
  }),
  [T.ACTIVITY_SET_ACTIVITY_TYPE]: (state, action) => ({
    ...state,
    activityTypes: deliveredState(state.activityTypes, action.data),
  }),
});
