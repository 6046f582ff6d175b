/*
 * Runs the store-list and active-store flows through an app store with HTTP and toasts faked. The
 * list tests follow one request from loading flag to callback, then a failure with its toast, then
 * two overlapping requests. The active store is chosen locally, so its test checks that no GET is
 * sent and that the sign-out action empties the cell.
 */
import { createAppStore } from '@/core/state/store';
import { deferred, fakeHttp, flush } from '@/testing/fakeHttp';
import { showToast } from '@/platform/toast';
import { getStoreList, setActiveStore } from '@/core/global/state/storeActions';

// Jest hoists this call above the imports, so the saga and this test both get the mocked
// showToast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const stores = [
  {
    id: 1,
    uid: 's1',
    store_code: 'JKT',
    name: 'Jakarta',
    channels: [{ uid: 'c1', channel_type: 'salesagent' }],
  },
  { id: 2, uid: 's2', name: 'Online', channels: [] },
];

let get: jest.SpyInstance;

beforeEach(() => {
  ({ get } = fakeHttp());
  // The toast mock is created once for the whole file, so its calls are cleared here for the
  // counts to start at zero.
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('store list', () => {
  it('one request sends one GET, shows loading, stores the answer and calls back once', async () => {
    const answer = deferred();
    get.mockReturnValueOnce(answer.promise);
    const { store } = createAppStore();
    const done = jest.fn();
    store.dispatch(getStoreList(done));
    expect(get.mock.calls).toEqual([['/sales/service/store']]);
    expect(store.getState().storeList).toEqual({ isFetching: true, isFailedFetch: false });
    answer.resolve({ ok: true, status: 200, data: stores });
    await flush();
    expect(store.getState().storeList).toEqual({
      isFetching: false,
      isFailedFetch: false,
      data: stores,
      lastFetched: expect.any(Number),
    });
    expect(done.mock.calls).toEqual([[true, stores]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failure toasts once, keeps the old list and marks it failed; the next success clears that', async () => {
    get
      .mockResolvedValueOnce({ ok: true, data: stores })
      .mockResolvedValueOnce({ ok: false })
      .mockResolvedValueOnce({ ok: true, data: [stores[1]] });
    const { store } = createAppStore();
    store.dispatch(getStoreList());
    await flush();
    // Holds the loaded data and stamp, which must both survive the failure below.
    const loaded = store.getState().storeList;

    const done = jest.fn();
    store.dispatch(getStoreList(done));
    await flush();
    expect(showToast).toHaveBeenCalledTimes(1);
    // The text is written out and not taken from the saga's constant, so a change of wording fails
    // here.
    expect(showToast).toHaveBeenCalledWith('Failed to fetch stores list. Please try again.', 'short');
    expect(store.getState().storeList).toEqual({ ...loaded, isFetching: false, isFailedFetch: true });
    // The failed answer carries no data, hence undefined as the second argument.
    expect(done.mock.calls).toEqual([[false, undefined]]);

    store.dispatch(getStoreList());
    await flush();
    expect(store.getState().storeList).toMatchObject({ isFailedFetch: false, data: [stores[1]] });
  });

  it('a newer request cancels the running one: its answer is not stored and its callback not called', async () => {
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = createAppStore();
    const callbacks = [jest.fn(), jest.fn()];
    store.dispatch(getStoreList(callbacks[0]));
    store.dispatch(getStoreList(callbacks[1]));
    // Both answers are in before the single flush. The older one holds two stores and the newer
    // one only the first, so a stale write would show in the data.
    second.resolve({ ok: true, data: [stores[0]] });
    first.resolve({ ok: true, data: stores });
    await flush();
    expect(store.getState().storeList.data).toEqual([stores[0]]);
    expect(callbacks[0]).not.toHaveBeenCalled();
    expect(callbacks[1]).toHaveBeenCalledTimes(1);
  });
});

describe('active store', () => {
  it('keeps the last chosen store, sends nothing, and is empty again after sign-out', () => {
    const { store } = createAppStore();
    expect(store.getState().activeStore).toEqual({ isFetching: false });
    store.dispatch(setActiveStore(stores[0]));
    store.dispatch(setActiveStore(stores[1]));
    // The chosen store lives in the same kind of cell as loaded data, so it gets a lastFetched
    // stamp although nothing was requested.
    expect(store.getState().activeStore).toEqual({
      isFetching: false,
      data: stores[1],
      lastFetched: expect.any(Number),
    });
    expect(get).not.toHaveBeenCalled();
    store.dispatch({ type: 'AUTH_LOGOUT_CLEAR_STATE' });
    expect(store.getState().activeStore).toEqual({ isFetching: false });
  });
});
