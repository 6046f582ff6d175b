import { createReducer } from '@/core/state/createReducer';
import {
  QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  QUEUE_SET_AVAILABILITIES,
  QUEUE_SET_FETCHING_AVAILABILITIES,
  type AvailabilityRecord,
} from './queueActions';
import { listCellHandlers } from './fetchCell';

export interface AvailabilitiesState {
  isFetching: boolean;
  lastFetched?: number;
  data?: AvailabilityRecord[];
}

export const availabilitiesInitialState: AvailabilitiesState = { isFetching: false };

const sameKey = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

export const availabilities = createReducer<AvailabilitiesState>(availabilitiesInitialState, {
  ...listCellHandlers<AvailabilitiesState>(
    QUEUE_SET_FETCHING_AVAILABILITIES,
    QUEUE_SET_AVAILABILITIES,
    false,
  ),
  [QUEUE_RECEIVE_AVAILABILITY_UPDATE]: (state, action) => {
    if (state.lastFetched == null || !Array.isArray(state.data)) return state;
    const update = action.data as AvailabilityRecord | undefined;
    const userUid = update?.user?.uid;
    if (userUid == null) return state;
    // An agent has one entry per inbox: only the entry of this agent in this inbox changes.
    let changed = false;
    const data = state.data.map((entry) => {
      if (sameKey(entry?.user?.uid, userUid) && sameKey(entry?.queue?.uid, action.key)) {
        changed = true;
        return update as AvailabilityRecord;
      }
      return entry;
    });
    return changed ? { ...state, data } : state;
  },
});
