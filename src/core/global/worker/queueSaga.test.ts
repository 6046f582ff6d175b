/*
 * Runs the inbox and availability flows through an app store with faked HTTP. The two list loads
 * behave alike, so one parameterised group repeats the same tests for both, taking the action
 * creator, the state cell and the path from its table. The other groups cover setting one's own
 * availability, which posts and leaves the state alone, and incoming updates, which change an
 * already loaded list within the dispatch itself.
 */
import { createAppStore } from '@/core/state/store';
import { deferred, fakeHttp, flush } from '@/testing/fakeHttp';
import {
  getAvailabilities,
  getQueueList,
  receiveAvailabilityUpdate,
  setAvailability,
} from '@/core/global/state/queueActions';

const inboxes = [
  {
    uid: 'q1',
    name: 'Sales',
    channels: [],
    agents: [],
    my_availability: { mobile_availability: 'available' },
  },
];

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  ({ get, post } = fakeHttp());
});

afterEach(() => jest.restoreAllMocks());

// The const assertion keeps each row a tuple of literals, so cellKey can index the state with its
// type intact.
describe.each([
  ['inbox list', getQueueList, 'queueList', '/conversation/service/queue'],
  ['availability list', getAvailabilities, 'availabilities', '/conversation/service/queue/availabilities'],
] as const)('loading the %s', (_name, request, cellKey, path) => {
  it('marks the cell loading, then stores the answer and stamps it', async () => {
    // Held open so that the loading state can be checked before the answer arrives.
    const answer = deferred();
    get.mockReturnValueOnce(answer.promise);
    const { store } = createAppStore();
    store.dispatch(request());
    expect(store.getState()[cellKey]).toEqual({ isFetching: true });
    expect(get).toHaveBeenCalledWith(path);
    answer.resolve({ ok: true, status: 200, data: inboxes });
    await flush();
    expect(store.getState()[cellKey]).toEqual({
      isFetching: false,
      data: inboxes,
      lastFetched: expect.any(Number),
    });
  });

  it('after a failure keeps the earlier list and its stamp and only ends the loading flag', async () => {
    get
      .mockResolvedValueOnce({ ok: true, data: inboxes })
      .mockResolvedValueOnce({ ok: false, status: 500, data: {} });
    const { store } = createAppStore();
    store.dispatch(request());
    await flush();
    const loaded = store.getState()[cellKey];
    store.dispatch(request());
    await flush();
    expect(store.getState()[cellKey]).toEqual({ ...loaded, isFetching: false });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key is
    // checked on its own. Unlike the store and notification lists, these cells record no failure.
    expect(store.getState()[cellKey]).not.toHaveProperty('isFailedFetch');
  });

  it('a newer load cancels the running one, whose late answer is never stored', async () => {
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = createAppStore();
    store.dispatch(request());
    store.dispatch(request());
    // The answers arrive in reverse: the newer one is stored first, and the older one must then
    // not replace it.
    second.resolve({ ok: true, data: ['later'] });
    await flush();
    first.resolve({ ok: true, data: ['earlier'] });
    await flush();
    expect(store.getState()[cellKey].data).toEqual(['later']);
  });
});

describe('setting the own availability', () => {
  it('sends each change to its inbox side by side and calls every callback without arguments', async () => {
    const answers = [deferred(), deferred()];
    // Both posts stay open, so seeing two calls before either answer proves that changes to
    // different inboxes do not wait for each other.
    post.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    const { store } = createAppStore();
    const done = [jest.fn(), jest.fn()];
    store.dispatch(setAvailability('q1', 'available', done[0]));
    store.dispatch(setAvailability('q2', 'not-available', done[1]));
    expect(post.mock.calls).toEqual([
      ['/conversation/service/queue/q1/set_availability', { mobile_availability: 'available' }],
      ['/conversation/service/queue/q2/set_availability', { mobile_availability: 'not-available' }],
    ]);
    answers[1].resolve({ ok: true });
    answers[0].resolve({ ok: true });
    await flush();
    // One call with an empty argument list reads as [[]]; a result passed along would show up
    // here.
    done.forEach((callback) => expect(callback.mock.calls).toEqual([[]]));
  });

  it('a refused change calls nothing and changes no state', async () => {
    post.mockResolvedValueOnce({ ok: false, status: 400, data: { detail: 'no' } });
    const { store } = createAppStore();
    const before = store.getState();
    const done = jest.fn();
    store.dispatch(setAvailability('q1', 'available', done));
    await flush();
    expect(done).not.toHaveBeenCalled();
    // toBe compares identity, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
  });

  it('a success without a callback is fine', async () => {
    post.mockResolvedValueOnce({ ok: true });
    const { store } = createAppStore();
    store.dispatch(setAvailability('q1', 'available'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('availability updates', () => {
  it('before any availability load leave the cell unloaded', () => {
    const { store } = createAppStore();
    // With no list loaded the update is dropped; storing it would make a single entry look like a
    // complete list.
    store.dispatch(receiveAvailabilityUpdate('q1', { user: { uid: 'u1' }, queue: { uid: 'q1' } }));
    expect(store.getState().availabilities).toEqual({ isFetching: false });
  });

  it('match the agent and the inbox, uids compared as text, and add no entry for an unknown agent', async () => {
    // One agent sits in two inboxes, so matching by agent alone would also change the first entry.
    const list = [
      { user: { uid: 1 }, queue: { uid: 10 }, mobile_availability: 'available' },
      { user: { uid: 1 }, queue: { uid: 11 }, mobile_availability: 'available' },
    ];
    get.mockResolvedValueOnce({ ok: true, data: list });
    const { store } = createAppStore();
    store.dispatch(getAvailabilities());
    await flush();
    // The text uids '1' and '11' match the numbers 1 and 11 of the second entry, which ends up
    // equal to this update while the first keeps its values.
    const update = { user: { uid: '1' }, queue: { uid: '11' }, mobile_availability: 'not-available' };
    store.dispatch(receiveAvailabilityUpdate('11', update));
    expect(store.getState().availabilities.data).toEqual([list[0], update]);
    const held = store.getState().availabilities;
    // Inbox 10 is in the list but user 2 is not, so nothing is added and the cell stays the same
    // object.
    store.dispatch(receiveAvailabilityUpdate(10, { user: { uid: 2 }, queue: { uid: 10 } }));
    expect(store.getState().availabilities).toBe(held);
  });
});
