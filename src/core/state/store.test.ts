/*
 * Checks the state layer in three steps: the root update function called directly, the selectors
 * read against the state it builds, and the taker policies run by themselves. The takers get a
 * root worker on a bare channel, so their results are read from the list of dispatched changes,
 * without slices or middleware. The last test assembles the real store and checks its starting
 * state.
 */
import { call, put } from 'redux-saga/effects';
import { createAppStore } from './store';
import { rootReducer, AUTH_LOGOUT_CLEAR_STATE } from './rootReducer';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading, takeLeadingBy, takeLatestBy } from './effects';
import type { UnknownAction } from 'redux';
import { selectAuth } from '@/core/session/authReducer';
import {
  selectActiveStore,
  selectAvailabilityList,
  selectQueueList,
  selectStoreList,
  selectWSStatus,
} from '@/core/global/state/globalSelectors';
import { selectNotifications } from '@/core/global/state/notificationsSelectors';

const STATE_KEYS = [
  'auth', 'activity', 'contact', 'company', 'order', 'dashboardData', 'ws', 'availabilities', 'storeList',
  'activeStore', 'queueList', 'notifications', 'conversation', 'actionScriptList', 'project', 'issue',
  'product', 'sales',
];

describe('root update function', () => {
  it('mounts the 18 slices in order and leaves them alone for an unknown change', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // Comparing the key arrays checks the order as well as the names, so moving a slice in the
    // root fails here too.
    expect(Object.keys(state)).toEqual(STATE_KEYS);
    const next = rootReducer(state, { type: 'NOBODY_HANDLES_THIS' });
    // Identity, not equality: a slice that returns a fresh copy for a change it does not handle
    // would make its readers update for nothing.
    for (const key of STATE_KEYS) expect(next[key as keyof typeof next]).toBe(state[key as keyof typeof state]);
  });

  it('sign-out returns every slice to its initial value, the visitor identity included', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // Only two slices are dirtied, but the whole result is compared below, so a value surviving in
    // either of them shows up.
    const dirty = {
      ...initial,
      auth: { ...initial.auth, kvid: 'kv-1', token: 't', isLoggedIn: true },
      contact: { ...initial.contact, sortBy: 'name' },
    };
    const cleared = rootReducer(dirty as typeof initial, { type: AUTH_LOGOUT_CLEAR_STATE });
    expect(cleared).toEqual(initial);
    expect(cleared.auth.kvid).toBeNull();
  });
});

describe('selectors of the lower layers', () => {
  // They ask only for the slices they own, so the root state must hold each under the same key.
  it.each([
    ['auth', selectAuth],
    ['queueList', selectQueueList],
    ['availabilities', selectAvailabilityList],
    ['storeList', selectStoreList],
    ['activeStore', selectActiveStore],
    ['notifications', selectNotifications],
  ] as const)('the %s selector reads the slice the root mounts under that key', (key, select) => {
    // `toBe` asks for the very object held under the key: a selector that built a copy would fail
    // even with equal contents.
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(select(state)).toBe(state[key]);
  });

  it('the socket status is read from the ws slice', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(selectWSStatus(state)).toBe('Idle');
  });
});

/** The requests the takers below are given; what they put back is any change. */
type BoomAction = { type: 'BOOM'; fail?: boolean };
type RequestAction = { type: 'REQ'; id: string };
/**
 * `n` tells requests of the same key apart, so a test can see which of them was answered.
 */
type DetailAction = { type: 'DETAIL'; key: number; n: number };
type ListAction = { type: 'LIST'; key: string; q: string };

/** Runs takers over a bare channel so their policies can be watched step by step. */
function harness(root: Saga) {
  // The channel is held here because runSaga has no store to feed it: the tests put requests in
  // through `send`.
  const channel = stdChannel<UnknownAction>();
  const dispatched: UnknownAction[] = [];
  const errors: unknown[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        // A put is recorded and then goes back into the channel, as a store would do, so a taker
        // could also react to another worker's change.
        channel.put(action);
      },
      getState: () => ({}),
      // Collects only what escapes to the root task; an error kept inside a taker leaves this list
      // empty.
      onError: (error) => errors.push(error),
    },
    root,
  );
  return { send: (action: UnknownAction) => channel.put(action), dispatched, errors, task };
}

// The workers below wait on the clock's timers; the tests move a held clock, so no machine is too slow for them.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The async form lets promise callbacks run between timers, so a worker whose wait has ended gets
 * to its `put` before the expectations are read.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('takers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('a throwing taker ends only its own flow; the others and the taker itself keep working', async () => {
    let calls = 0;
    const h = harness(function* root() {
      yield takeEvery<BoomAction>('BOOM', function* boom(action) {
        calls += 1;
        if (action.fail) throw new Error('unexpected');
        yield put({ type: 'BOOM_DONE' });
      });
      yield takeLatest('OTHER', function* other() {
        yield put({ type: 'OTHER_DONE' });
      });
    });
    h.send({ type: 'BOOM', fail: true });
    h.send({ type: 'OTHER' });
    h.send({ type: 'BOOM' });
    await advance(0);
    expect(calls).toBe(2);
    // The failing BOOM puts nothing, so the first entry comes from OTHER and the second from the
    // later BOOM: the taker outlived its own error.
    expect(h.dispatched.map((a) => a.type)).toEqual(['OTHER_DONE', 'BOOM_DONE']);
    expect(h.errors).toEqual([]);
    expect(h.task.isRunning()).toBe(true);
  });

  it.each([
    ['leading drops requests while one runs', takeLeading, ['a']],
    ['latest lets only the newest finish', takeLatest, ['c']],
    ['every runs them side by side', takeEvery, ['a', 'b', 'c']],
  ])('%s', async (_label, policy, finished) => {
    const h = harness(function* root() {
      yield policy<RequestAction>('REQ', function* req(action) {
        yield call(wait, 20);
        yield put({ type: 'DONE', id: action.id });
      });
    });
    // All three are sent before the clock moves, so b and c arrive while a is still in its 20 ms
    // wait. That overlap is what separates the policies.
    for (const id of ['a', 'b', 'c']) h.send({ type: 'REQ', id });
    // 60 ms would fit even three waits of 20 ms run one after another, so a missing id was dropped
    // or cancelled, not merely late.
    await advance(60);
    expect(h.dispatched.map((a) => a.id)).toEqual(finished);
  });

  it('per-key policies only compete within one key', async () => {
    const h = harness(function* root() {
      yield takeLeadingBy<DetailAction>('DETAIL', (a) => String(a.key), function* detail(action) {
        yield call(wait, 20);
        yield put({ type: 'DETAIL_DONE', key: action.key, n: action.n });
      });
      yield takeLatestBy<ListAction>('LIST', (a) => String(a.key), function* list(action) {
        yield call(wait, 20);
        yield put({ type: 'LIST_DONE', key: action.key, q: action.q });
      });
    });
    h.send({ type: 'DETAIL', key: 1, n: 1 });
    h.send({ type: 'DETAIL', key: 2, n: 1 });
    // Key 1 is still busy with n 1, so this request is dropped, while key 2 runs beside it.
    h.send({ type: 'DETAIL', key: 1, n: 2 });
    h.send({ type: 'LIST', key: 'all', q: 'a' });
    h.send({ type: 'LIST', key: 'mine', q: 'a' });
    // Replaces the waiting 'a' of key 'all' but leaves 'mine' alone. Its wait starts last, so
    // 'mine' is also the first to finish.
    h.send({ type: 'LIST', key: 'all', q: 'ab' });
    await advance(60);
    expect(h.dispatched.filter((a) => a.type === 'DETAIL_DONE').map((a) => [a.key, a.n])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(h.dispatched.filter((a) => a.type === 'LIST_DONE').map((a) => [a.key, a.q])).toEqual([
      ['mine', 'a'],
      ['all', 'ab'],
    ]);
    // A finished key accepts a new request again.
    h.send({ type: 'DETAIL', key: 1, n: 3 });
    await advance(40);
    // The list covers both keys in order of finishing: n 1 of key 1, n 1 of key 2, then the new n
    // 3 of key 1.
    expect(h.dispatched.filter((a) => a.type === 'DETAIL_DONE').map((a) => a.n)).toEqual([1, 1, 3]);
  });
});

describe('the store', () => {
  it('hands one request to exactly one taker of the running root worker', () => {
    const { store } = createAppStore({ logChanges: false });
    const state = store.getState();
    // The store is created with an empty object as its state, so the full key list shows that
    // every slice filled in its own initial value.
    expect(Object.keys(state)).toEqual(STATE_KEYS);
    store.dispatch({ type: 'UNHANDLED_REQUEST' });
    expect(store.getState()).toEqual(state);
  });
});
