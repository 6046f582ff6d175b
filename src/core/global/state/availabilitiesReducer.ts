import { createReducer } from '@/core/state/createReducer';
import {
  QUEUE_RECEIVE_AVAILABILITY_UPDATE,
  QUEUE_SET_AVAILABILITIES,
  QUEUE_SET_FETCHING_AVAILABILITIES,
  type AvailabilityRecord,
  type QueueAction,
} from './queueActions';
import { listCellHandlers } from './fetchCell';

export interface AvailabilitiesState {
  isFetching: boolean;
  lastFetched?: number;
  data?: AvailabilityRecord[];
}

export const availabilitiesInitialState: AvailabilitiesState = { isFetching: false };

const sameKey = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const cell = listCellHandlers<AvailabilitiesState>(false);

export const availabilities = createReducer<AvailabilitiesState, QueueAction>(availabilitiesInitialState, {
  [QUEUE_SET_FETCHING_AVAILABILITIES]: cell.loading,
  [QUEUE_SET_AVAILABILITIES]: cell.delivered,
  [QUEUE_RECEIVE_AVAILABILITY_UPDATE]: (state, action) => {
    if (state.lastFetched == null || !Array.isArray(state.data)) return state;
    // A change built by hand rather than by the socket may come without its record.
    const update: AvailabilityRecord | undefined = action.data;
    const userUid = update?.user?.uid;
    if (userUid == null) return state;
    // An agent has one entry per inbox: only the entry of this agent in this inbox changes.
    let changed = false;
    const data = state.data.map((entry) => {
      if (sameKey(entry?.user?.uid, userUid) && sameKey(entry?.queue?.uid, action.key)) {
        changed = true;
        return update;
      }
      return entry;
    });
    return changed ? { ...state, data } : state;
  },
});
