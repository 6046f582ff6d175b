/*
 * Feeds changes straight into the activity reducer and checks which cells move and which keep
 * their identity. `run` starts from the initial slice, so each test builds its own state; `toBe`
 * stands where the very same object must come back, `toEqual` where just the content counts.
 */
import { AUTH_LOGOUT_CLEAR_STATE, rootReducer } from '@/core/state/rootReducer';
import { activity, activityInitialState } from './activityReducer';
import * as T from './activityTypes';

/**
 * The total stays 10 whatever the number of uids, so these pages are shorter than their list.
 */
const page = (uids: (number | string)[]) => ({ offset: 0, size: uids.length, total: 10, records: uids.map((uid) => ({ uid })) });
/**
 * `reduce` also passes an index and the array, which `activity` ignores as it takes two
 * parameters.
 */
const run = (...changes: T.ActivityAction[]) => changes.reduce(activity, activityInitialState);

describe('activity slice', () => {
  it('a fetching change without a list key reaches every held list and creates none', () => {
    expect(run({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, isFetching: false }).list).toEqual({});
    const held = run(
      { type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, listKey: 'all' },
      { type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, listKey: 'meeting' },
      { type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, isFetching: false },
    );
    expect(held.list).toEqual({ all: { isFetching: false }, meeting: { isFetching: false } });
    expect(run({ type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, listKey: 'all' }).list.all).toEqual({ isFetching: true });
  });

  it('a saved record replaces its entry in loaded lists by uid text; a fetched detail only its cell', () => {
    // The uids mix text and numbers on purpose, and the list `never` gets a cell but no page, so
    // it has no `lastFetched`.
    const loaded = run(
      { type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: page(['11', '12', 13]) },
      { type: T.ACTIVITY_SET_FETCHING_ACTIVITY_LIST, listKey: 'never' },
    );
    const detail = activity(loaded, { type: T.ACTIVITY_SET_ACTIVITY_DETAIL, key: 12, data: { uid: 12, subject: 'x' } });
    expect(detail.list).toBe(loaded.list);
    expect(detail.records['12']).toMatchObject({ isFetching: false, data: { uid: 12, subject: 'x' } });

    // `activityKey` is what marks this change as a save; the detail above differs by lacking it.
    const saved = activity(loaded, { type: T.ACTIVITY_SET_ACTIVITY_DETAIL, key: 12, activityKey: 12, data: { uid: 12, subject: 'y' } });
    expect(saved.list.all.data!.records).toEqual([{ uid: '11' }, { uid: 12, subject: 'y' }, { uid: 13 }]);
    expect(saved.list.never).toBe(loaded.list.never);

    // No entry has uid 99: the page stays as it was, yet loading ends and the old time stamp of 1
    // is renewed.
    const missing = activity(
      { ...loaded, list: { all: { ...loaded.list.all, isFetching: true, lastFetched: 1 } } },
      { type: T.ACTIVITY_SET_ACTIVITY_DETAIL, key: 99, activityKey: 99, data: { uid: 99 } },
    );
    expect(missing.list.all).toMatchObject({ isFetching: false, data: loaded.list.all.data });
    expect(missing.list.all.lastFetched).toBeGreaterThan(1);
  });

  it('a change no cell takes returns the very slice; sign-out returns the initial one', () => {
    const held = run({ type: T.ACTIVITY_SET_ACTIVITY_TYPES, data: [{ code: 'chat' }] });
    expect(held.types).toMatchObject({ isFetching: false, data: [{ code: 'chat' }] });
    expect(activity(held, { type: T.ACTIVITY_ACTION_CANCEL_UPLOAD })).toBe(held);
    expect(activity(held, { type: 'SOMETHING_ELSE' })).toBe(held);
    // The sign-out goes through the root reducer, because the slice itself has no case for it.
    const root = rootReducer(rootReducer(undefined, { type: T.ACTIVITY_SET_ACTIVITY_TYPES, data: [] }), { type: AUTH_LOGOUT_CLEAR_STATE });
    expect(root.activity).toEqual(activityInitialState);
  });
});
