/*
 * Holds the activity slice and works out its next value for each change. `activity` offers an
 * action to three parts, the types, the lists and the records, and builds a new slice only if one
 * of them came back as a different object. Lists and records are maps of cells: `list` and
 * `records` pick the cells, while `listCell` and `recordCell` compute the new cell. A detail
 * change is the one that can touch both maps, so a saved activity shows in its record cell and in
 * the loaded lists at once.
 */
import type { UnknownAction } from 'redux';
import { createReducer, type ActionOf } from '@/core/state/createReducer';
import { deliveredState, type FetchState } from '@/core/state/types';
import { sameActivityUid, type ActivityTypeRecord } from '@/activities/service/activityRecords';
import * as T from './activityTypes';

/**
 * A function rather than a shared constant, so that each new list starts from its own object.
 */
const freshCell = (): T.ActivityListCell => ({ isFetching: false });

export const activityInitialState: T.ActivitySlice = {
  types: { isFetching: false },
  list: {},
  records: {},
};

type SetFetchingList = ActionOf<T.ActivityAction, typeof T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST>;
type SetList = ActionOf<T.ActivityAction, typeof T.ACTIVITY_SET_ACTIVITY_LIST>;
type SetDetail = ActionOf<T.ActivityAction, typeof T.ACTIVITY_SET_ACTIVITY_DETAIL>;

const types = createReducer<FetchState<ActivityTypeRecord[]>, T.ActivityAction>(activityInitialState.types, {
  [T.ACTIVITY_SET_FETCHING_ACTIVITY_TYPES]: (cell, action) => ({ ...cell, isFetching: action.isFetching ?? true }),
  [T.ACTIVITY_SET_ACTIVITY_TYPES]: (cell, action) => {
    // `isFailedFetch` is taken off the delivered state, so a mark left by an earlier failure does
    // not outlive a successful load.
    const { isFailedFetch: _unused, ...delivered } = deliveredState(cell, action.data);
    return delivered;
  },
});

/** One list cell's own update table; the list key decides which cells it is offered to. */
const listCell = createReducer<T.ActivityListCell, T.ActivityAction>(freshCell(), {
  [T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST]: (cell, action) => ({ ...cell, isFetching: action.isFetching ?? true }),
  [T.ACTIVITY_SET_ACTIVITY_LIST]: (cell, action) => ({ ...cell, data: action.data, filters: action.filters, isFetching: false, lastFetched: Date.now() }),
  [T.ACTIVITY_SET_ACTIVITY_DETAIL]: (cell, action) => {
    // The same cell is returned for a list that was never loaded, for a fetched detail (no
    // `activityKey`) and for a change without a record. `list` relies on that identity to see that
    // nothing happened.
    if (!cell.lastFetched || action.activityKey === undefined || action.activityKey === null || !action.data) return cell;
    const page = cell.data;
    let data = page;
    if (page && Array.isArray(page.records)) {
      const at = page.records.findIndex((record) => sameActivityUid(record?.uid, action.activityKey));
      if (at >= 0) {
        // The array and the page are copied before the entry is replaced, as the held ones may
        // still be in use by a selector. A save of 12 in a page of 11, 12, 13 replaces index 1 and
        // leaves the order alone.
        const records = [...page.records];
        records[at] = action.data;
        data = { ...page, records };
      }
    }
    // Reached also when the record is not on the page: the data then stays the same object, but
    // the cell is new.
    return { ...cell, data, isFetching: false, lastFetched: Date.now() };
  },
});

const LIST_TYPES = new Set<string>([T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, T.ACTIVITY_SET_ACTIVITY_LIST, T.ACTIVITY_SET_ACTIVITY_DETAIL]);

function list(held: T.ActivitySlice['list'], action: UnknownAction): T.ActivitySlice['list'] {
  if (!LIST_TYPES.has(action.type)) return held;
  const change = action as SetFetchingList | SetList | SetDetail;
  // A detail change has `key` but no `listKey`, so it takes the path through the held lists.
  const listKey = 'listKey' in change ? change.listKey : undefined;
  if (listKey !== undefined && listKey !== null) {
    const before = held[listKey];
    const after = listCell(before ?? freshCell(), change);
    // For a list not held yet `before` is undefined and differs from the new cell, which is how a
    // keyed change creates its list.
    return after === before ? held : { ...held, [listKey]: after };
  }
  // No list key: every held list takes the change, and none is created.
  let next = held;
  for (const key of Object.keys(held)) {
    const after = listCell(held[key], change);
    if (after !== held[key]) {
      // The map is copied once, at the first cell that changed; if none did, `held` itself goes
      // back.
      if (next === held) next = { ...held };
      next[key] = after;
    }
  }
  return next;
}

const recordCell = createReducer<T.ActivityState, T.ActivityAction>({ isFetching: false }, {
  [T.ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL]: (cell, action) => ({ ...cell, isFetching: action.isFetching ?? true }),
  // The data is taken as it comes, so a change without `data` leaves the cell with no record.
  [T.ACTIVITY_SET_ACTIVITY_DETAIL]: (cell, action) => ({ ...cell, data: action.data, isFetching: false, lastFetched: Date.now() }),
});

const RECORD_TYPES = new Set<string>([T.ACTIVITY_SET_FETCHING_ACTIVITY_DETAIL, T.ACTIVITY_SET_ACTIVITY_DETAIL]);

function records(held: T.ActivitySlice['records'], action: UnknownAction): T.ActivitySlice['records'] {
  if (!RECORD_TYPES.has(action.type)) return held;
  // Keys 12 and "12" land in the same cell, matching the lookup in `useActivity`.
  const key = String((action as SetDetail).key);
  const after = recordCell(held[key] ?? { isFetching: false }, action);
  return after === held[key] ? held : { ...held, [key]: after };
}

/** The activity slice: types, lists by list key and records by uid; a change no cell takes keeps the very same value. */
export function activity(state: T.ActivitySlice | undefined, action: T.ActivityAction | UnknownAction): T.ActivitySlice {
  const held = state ?? activityInitialState;
  const nextTypes = types(held.types, action);
  const nextList = list(held.list, action);
  const nextRecords = records(held.records, action);
  // `useSelector` compares by reference, so handing back the held slice spares its readers a new
  // render.
  if (nextTypes === held.types && nextList === held.list && nextRecords === held.records) return held;
  return { types: nextTypes, list: nextList, records: nextRecords };
}

/** Any state that mounts the activity slice under `activity`, as the root state does. */
export interface StateWithActivity {
  activity: T.ActivitySlice;
}
