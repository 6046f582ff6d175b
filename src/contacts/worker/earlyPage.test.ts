/*
 * Checks that the contact list's first page is requested while the stored token is still being
 * checked, and is then used at most once. Each test starts a real app store on mocked storage and
 * a mocked auth service, and decides itself when the token check answers. The harness records the
 * requests made, so counting those for the list shows whether a page was reused or asked again.
 */
import * as authService from '@/core/session/authService';
import { authInit, TOKEN_KEY, USER_INFO_KEY, type UserInfo } from '@/core/session/authActions';
import { createAppStore } from '@/core/state/store';
import type { ApiResult } from '@/core/state/types';
import { DEFAULT_SORT_BY } from '@/contacts/state/contactReducer';
import * as actions from '@/contacts/state/contactActions';
import { standInPerFile, waitFor } from '@/testing/standIn';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
// The map is created inside the factory because Jest lifts jest.mock calls above the imports,
// where outer variables are not ready yet. It is exposed as __data so the tests can fill the
// storage directly.
jest.mock('@/platform/storage', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItem: jest.fn(async (k: string) => data.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      data.set(k, v);
      return true;
    }),
    removeItem: jest.fn(async (k: string) => {
      data.delete(k);
      return true;
    }),
  };
});
jest.mock('@/core/session/authService');

const harness = standInPerFile(30);
const stored: Map<string, string> = jest.requireMock('@/platform/storage').__data;
const service = authService as jest.Mocked<typeof authService>;
const FIRST_PAGE = `/contact/service/contact/?group=all&offset=0&size=20&order=${DEFAULT_SORT_BY}`;
/**
 * Matches list requests with any query, so a second request shows in the count even if its filters
 * or offset differ.
 */
const listRequests = () => harness.requests().filter((r) => r.path.startsWith('/contact/service/contact/?'));

/** A start-up with a stored session whose token check answers when the test says. */
function startUp() {
  // The early page is given out only if both token and business_uid equal those of the signed-in
  // session, so both come from the harness.
  const user = { uid: 'me', first_name: 'Ana', business_uid: harness.businessUid } as UserInfo;
  // The session must be stored before authInit is dispatched, since start-up reads it from there.
  stored.set(TOKEN_KEY, harness.token);
  stored.set(USER_INFO_KEY, JSON.stringify(user));
  let answer: (result: ApiResult<UserInfo>) => void = () => undefined;
  // The promise's executor runs at once, so answer already holds the real resolver when it is
  // returned below. The check stays open until a test calls it.
  service.tokenInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  service.registerUser.mockResolvedValue({ ok: true });
  const bundle = createAppStore({ logChanges: false });
  bundle.store.dispatch(authInit());
  // A function, so each call reads the current state; it gives undefined until the list has a
  // cell.
  const list = () => bundle.store.getState().contact.list.all;
  return { ...bundle, user, answer, list };
}

beforeEach(() => {
  stored.clear();
  // Clears recorded calls but keeps implementations, so the storage mock goes on working between
  // tests.
  jest.clearAllMocks();
});

describe('the contact list asked for beside the start-up check', () => {
  it('is asked before the check answers, shown only once it signs in, and not asked again by the list', async () => {
    const app = startUp();
    await waitFor(() => listRequests().length === 1);
    expect(listRequests().map((r) => r.path)).toEqual([FIRST_PAGE]);
    // The answer is held while the check runs: nothing shows and the user is not signed in yet.
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    expect(app.list()).toBeUndefined();

    app.answer({ ok: true, data: app.user });
    await waitFor(() => app.store.getState().auth.isLoggedIn);
    // The list opens and asks for its first page, as the screen does.
    app.store.dispatch(actions.getContactList('all', {}, DEFAULT_SORT_BY));
    await waitFor(() => !!app.list()?.lastFetched);
    expect(app.list()?.data?.records).toHaveLength(20);
    // Still one request after the list has its 20 records, so they came from the early answer.
    expect(listRequests()).toHaveLength(1);
  });

  it('is dropped when the stored token is refused: the user stays signed out and a later list asks afresh', async () => {
    const app = startUp();
    await waitFor(() => listRequests().length === 1);
    app.answer({ ok: false, status: 401 });
    await waitFor(() => app.store.getState().auth.isInitialized);
    expect(app.store.getState().auth).toMatchObject({ isLoggedIn: false, userInfo: null, token: null });
    expect(app.list()).toBeUndefined();

    // Signed in again afterwards with the same token: its list is asked again, not taken from start-up.
    app.store.dispatch({ type: 'AUTH_SET_TOKEN', token: harness.token });
    app.store.dispatch({ type: 'AUTH_SET_USER_INFO', userInfo: app.user });
    app.store.dispatch(actions.getContactList('all', {}, DEFAULT_SORT_BY));
    await waitFor(() => !!app.list()?.lastFetched);
    // Token and business match the dropped request, and its keeping time has not run out, so only
    // the drop explains the second request.
    expect(listRequests()).toHaveLength(2);
  });

  // Whether the list ever showed itself loading while it took its first page.
  const watchLoading = (app: ReturnType<typeof startUp>) => {
    // Once set, the flag stays set, so a loading state that comes and goes between two polls of
    // waitFor is still noticed. The caller gets a function, as a plain boolean would be fixed at
    // false.
    let loading = false;
    app.store.subscribe(() => {
      if (app.list()?.isFetching) loading = true;
    });
    return () => loading;
  };

  it.each([
    { case: 'an answer already come shows at once', held: false },
    { case: 'an answer still on its way shows the list loading until it comes', held: true },
  ])('$case', async ({ held }) => {
    const gate = held ? harness.hold({ method: 'GET', path: '/contact/service/contact/' }) : null;
    const app = startUp();
    await waitFor(() => listRequests().length === 1);
    // Waits for the answer itself, not just the request; otherwise the list could open before it
    // had come and the case would depend on timing.
    if (!held) await waitFor(() => harness.received().some((path) => path.startsWith(FIRST_PAGE)));
    app.answer({ ok: true, data: app.user });
    await waitFor(() => app.store.getState().auth.isLoggedIn);
    const wasLoading = watchLoading(app);
    app.store.dispatch(actions.getContactList('all', {}, DEFAULT_SORT_BY));
    if (gate) {
      // The list shows loading only after the 50 ms grace of earlyArrival. Releasing the answer
      // sooner could let it arrive within the grace, and loading would never be seen.
      await waitFor(() => !!app.list()?.isFetching);
      gate.release();
    }
    await waitFor(() => !!app.list()?.lastFetched);
    expect({ loading: wasLoading(), records: app.list()?.data?.records?.length, asked: listRequests().length }).toEqual({
      loading: held,
      records: 20,
      asked: 1,
    });
  });

  it('is not asked without a stored session', async () => {
    service.tokenInfo.mockResolvedValue({ ok: false });
    const bundle = createAppStore({ logChanges: false });
    bundle.store.dispatch(authInit());
    // Waits until start-up is over, so the empty request list is not merely the result of looking
    // too early.
    await waitFor(() => bundle.store.getState().auth.isAuthenticating === false);
    expect(listRequests()).toEqual([]);
  });
});
