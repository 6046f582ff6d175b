/*
 * Runs the notification flows through an app store with faked HTTP: a test queues answers on the
 * get or post spy, dispatches an action, then looks at the notifications state and the callbacks.
 * Calling flush lets pending answers reach the saga, so checks placed before it see the request
 * under way and those after it see the outcome. Loading the list and marking all as read share one
 * loading flag, which is why the second group follows that flag closely.
 */
import { createAppStore } from '@/core/state/store';
import { deferred, fakeHttp, flush } from '@/testing/fakeHttp';
import { getNotifList, markAllNotifAsRead } from '@/core/global/state/notifActions';

const unread = { id: 1, title: 'New issue', read_at: '', data: { source: 'issue', object_uid: 'i1' } };
const read = {
  id: 2,
  title: 'Order paid',
  read_at: '2026-03-01T08:00:00Z',
  data: { source: 'order', object_uid: 'o1' },
};

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ get, post } = fakeHttp());
});

afterEach(() => jest.restoreAllMocks());

describe('notification list', () => {
  it('a load stores the whole list and calls completeCallback only', async () => {
    get.mockResolvedValueOnce({ ok: true, data: [unread, read] });
    const { store } = createAppStore();
    const done = jest.fn();
    const failed = jest.fn();
    store.dispatch(getNotifList(done, failed));
    // No flush is needed yet, since the dispatch runs the saga synchronously up to the pending
    // request.
    expect(get).toHaveBeenCalledWith('/visitor/service/notification/');
    expect(store.getState().notifications).toEqual({ isFetching: true, isFailedFetch: false });
    await flush();
    expect(store.getState().notifications).toEqual({
      isFetching: false,
      isFailedFetch: false,
      data: [unread, read],
      lastFetched: expect.any(Number),
    });
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(done.mock.calls).toEqual([[true, [unread, read]]]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('a failed load keeps the old entries, sets the failure and calls failedCallback; a later success clears it', async () => {
    get
      .mockResolvedValueOnce({ ok: true, data: [unread] })
      .mockResolvedValueOnce({ ok: false, status: 502, data: { detail: 'down' } })
      .mockResolvedValueOnce({ ok: true, data: [read] });
    const { store } = createAppStore();
    store.dispatch(getNotifList());
    await flush();
    // Kept to show that the failed load leaves both the data and its lastFetched stamp as they
    // were.
    const loaded = store.getState().notifications;
    const done = jest.fn();
    const failed = jest.fn();
    store.dispatch(getNotifList(done, failed));
    await flush();
    expect(store.getState().notifications).toEqual({ ...loaded, isFetching: false, isFailedFetch: true });
    expect(failed.mock.calls).toEqual([[false, { detail: 'down' }]]);
    expect(done).not.toHaveBeenCalled();
    store.dispatch(getNotifList());
    await flush();
    expect(store.getState().notifications).toMatchObject({ isFailedFetch: false, data: [read] });
  });

  it('a newer load cancels the running one and its callbacks', async () => {
    const first = deferred();
    // The first request stays open until it is resolved by hand below, while the second answers at
    // once, so the newer answer is stored first.
    get.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ok: true, data: [read] });
    const { store } = createAppStore();
    const stale = jest.fn();
    // The same mock serves as success and failure callback, so one check covers both.
    store.dispatch(getNotifList(stale, stale));
    store.dispatch(getNotifList());
    await flush();
    first.resolve({ ok: true, data: [unread] });
    await flush();
    expect(store.getState().notifications.data).toEqual([read]);
    expect(stale).not.toHaveBeenCalled();
  });
});

describe('mark all read', () => {
  it('posts without a body and leaves the loading flag to the caller’s reload after a success', async () => {
    post.mockResolvedValueOnce({ ok: true, status: 200, data: { detail: 'ok' } });
    // Queued here, but used only by the getNotifList dispatch further down.
    get.mockResolvedValueOnce({ ok: true, data: [{ ...unread, read_at: '2026-03-01T09:00:00Z' }, read] });
    const { store } = createAppStore();
    const done = jest.fn();
    store.dispatch(markAllNotifAsRead(done));
    expect(post).toHaveBeenCalledWith('/visitor/api/notification/mark_read_all/');
    await flush();
    expect(done.mock.calls).toEqual([[true, { detail: 'ok' }]]);
    // The post has already succeeded, yet the flag stays up until the reload dispatched next ends
    // it.
    expect(store.getState().notifications.isFetching).toBe(true);
    store.dispatch(getNotifList());
    await flush();
    expect(store.getState().notifications.isFetching).toBe(false);
    expect(store.getState().notifications.data?.every((entry) => entry.read_at)).toBe(true);
  });

  it('after a failure ends the loading flag itself, keeps the list and reports to the caller', async () => {
    get.mockResolvedValueOnce({ ok: true, data: [unread] });
    post.mockResolvedValueOnce({ ok: false });
    const { store } = createAppStore();
    store.dispatch(getNotifList());
    await flush();
    const loaded = store.getState().notifications;
    const done = jest.fn();
    store.dispatch(markAllNotifAsRead(done));
    await flush();
    // The whole cell equals its earlier value, so isFailedFetch is false too: a refused mark does
    // not count as a failed load.
    expect(store.getState().notifications).toEqual(loaded);
    expect(done.mock.calls).toEqual([[false, undefined]]);
  });
});
