/*
 * Runs the session sagas against a real store, with device storage replaced by an in-memory map
 * and the auth service by mocks. Each case seeds the map or the service answers, dispatches
 * actions, lets the sagas run with `flush`, and then looks at the auth slice, the map and the
 * calls made. The order of dispatches and flushes matters, since it decides which flow is still
 * waiting when the next action arrives.
 */
import { createAppStore } from '@/core/state/store';
import * as authService from './authService';
import { authInit, initVisitor, logout, registerUser, setUserInfo } from './authActions';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { getActiveTab } from '@/core/global/state/navActions';

// Jest lifts this call above the imports, so the map has to be created inside the factory;
// `__data` is how the cases reach it.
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
// Automocked: a service function returns undefined until a case gives it an answer.
jest.mock('./authService');

const stored: Map<string, string> = jest.requireMock('@/platform/storage').__data;
const service = authService as jest.Mocked<typeof authService>;
const user = { uid: 'u1', first_name: 'Ana', last_name: 'Lim', email: 'a@b.co', mobile_no: '1', business_uid: 'b1' };
/**
 * A zero timer fires after the pending promise callbacks, so flows whose mocked calls resolve at
 * once have run to their end or to their next wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  stored.clear();
  // Forgets recorded calls but keeps implementations, so a case that reaches `tokenInfo` must set
  // its own answer instead of inheriting the previous one.
  jest.clearAllMocks();
  service.logout.mockResolvedValue({ ok: true });
  service.registerUser.mockResolvedValue({ ok: true });
});

describe('start-up check', () => {
  it('without a stored token ends the check and leaves the session uninitialised', async () => {
    const { store } = createAppStore();
    store.dispatch(authInit());
    await flush();
    // `isInitialized` stays false because the flow returns before that step, which lets a later
    // request read the storage again.
    expect(store.getState().auth).toMatchObject({ isAuthenticating: false, isInitialized: false, isLoggedIn: false });
    expect(service.tokenInfo).not.toHaveBeenCalled();
  });

  // The flow looks only at `ok`, so a refusal with a status and a missing connection end the same
  // way.
  it.each([
    ['the server rejects the token', { ok: false, status: 401, data: { detail: 'expired' } }],
    ['there is no connection', { ok: false }],
  ] as const)('when %s the user stays signed out and the token stays stored', async (_case, answer) => {
    stored.set('@token', 'old');
    service.tokenInfo.mockResolvedValue(answer);
    const { store } = createAppStore();
    store.dispatch(authInit());
    await flush();
    // Initialised although nobody is signed in: the flag says the stored token was checked, not
    // that it was accepted.
    expect(store.getState().auth).toMatchObject({ isAuthenticating: false, isInitialized: true, isLoggedIn: false });
    expect(stored.get('@token')).toBe('old');
  });

  it('a stored token the server accepts signs the user in, once per run', async () => {
    stored.set('@token', 'good');
    service.tokenInfo.mockResolvedValue({ ok: true, data: user });
    const { store } = createAppStore();
    store.dispatch(authInit());
    await flush();
    expect(store.getState().auth).toMatchObject({ token: 'good', userInfo: user, isLoggedIn: true, isInitialized: true });
    const before = store.getState().auth;
    store.dispatch(authInit());
    await flush();
    // Compares identity, not content: the second request returns at its first test and puts no
    // action, so the slice is still the same object.
    expect(store.getState().auth).toBe(before);
    expect(service.tokenInfo).toHaveBeenCalledTimes(1);
  });

  it('asked again while the check runs (the app starts it, the navigator asks when it mounts), sends the token once', async () => {
    stored.set('@token', 'good');
    let answer: (result: { ok: true; data: typeof user }) => void = () => undefined;
    // The promise hands its `resolve` to `answer`, so the case decides when the server replies.
    service.tokenInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = createAppStore();
    store.dispatch(authInit());
    // Brings the first check as far as `tokenInfo`, so the second request arrives while that call
    // is open.
    await flush();
    store.dispatch(authInit());
    await flush();
    answer({ ok: true, data: user });
    await flush();
    expect(store.getState().auth).toMatchObject({ token: 'good', isLoggedIn: true, isInitialized: true });
    // The second request is dropped, not queued: even after the answer no further call is made.
    expect(service.tokenInfo).toHaveBeenCalledTimes(1);
  });
});

describe('token check after a sign-in', () => {
  it('stores token and user only when the server accepts the token', async () => {
    const { store } = createAppStore();
    service.tokenInfo.mockResolvedValueOnce({ ok: false, status: 400 });
    store.dispatch(setUserInfo('bad'));
    await flush();
    expect(store.getState().auth).toMatchObject({ isAuthenticating: false, isLoggedIn: false });
    // Covers both keys: a refused token leaves neither the token nor the user on the device.
    expect(setItem).not.toHaveBeenCalled();

    service.tokenInfo.mockResolvedValueOnce({ ok: true, data: user });
    store.dispatch(setUserInfo('fresh'));
    await flush();
    expect(store.getState().auth).toMatchObject({ token: 'fresh', isLoggedIn: true, isInitialized: true });
    expect(stored.get('@token')).toBe('fresh');
    expect(JSON.parse(stored.get('@_userInfo') ?? 'null')).toEqual(user);
  });
});

describe('a token arriving while a session is held or being checked', () => {
  const other = { ...user, uid: 'u2', first_name: 'Other' };
  /** The server knows two tokens: the stored account's and another account's. */
  function answers(storedAnswer: 'accepted' | 'rejected') {
    service.tokenInfo.mockImplementation(async (token: string) => {
      if (token === 'stored') return storedAnswer === 'accepted' ? { ok: true, data: user } : { ok: false, status: 401 };
      if (token === 'other') return { ok: true, data: other };
      return { ok: false, status: 401 };
    });
  }
  // The tokens sent to the server, in the order they were sent.
  const checked = () => service.tokenInfo.mock.calls.map(([token]) => token);

  it.each([
    // [case, stored token's answer, when the other token arrives, signed-in user, token stored, tokens checked]
    ['arriving before the start-up check, a valid stored session stays', 'accepted', 'before', 'u1', 'stored', ['stored']],
    ['arriving during the start-up check, a valid stored session stays', 'accepted', 'during', 'u1', 'stored', ['stored']],
    ['arriving once signed in, the session stays', 'accepted', 'after', 'u1', 'stored', ['stored']],
    ['arriving before the check of a refused stored token, it is checked after it', 'rejected', 'before', 'u2', 'other', ['stored', 'other']],
    ['arriving after a refused stored token, it signs in', 'rejected', 'after', 'u2', 'other', ['stored', 'other']],
  ] as const)('%s', async (_case, storedAnswer, when, signedIn, storedToken, tokens) => {
    stored.set('@token', 'stored');
    answers(storedAnswer);
    const { store } = createAppStore();
    // Here the link's token comes first: its flow finds 'stored' on the device and waits for the
    // start-up check dispatched next.
    if (when === 'before') store.dispatch(setUserInfo('other'));
    store.dispatch(authInit());
    // Dispatched with no flush in between, so the start-up check is still reading the storage.
    if (when === 'during') store.dispatch(setUserInfo('other'));
    await flush();
    // The flush above has finished the start-up check, so `holdsSession` decides from the state
    // alone, without waiting.
    if (when === 'after') store.dispatch(setUserInfo('other'));
    await flush();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, isAuthenticating: false, token: storedToken });
    expect(store.getState().auth.userInfo?.uid).toBe(signedIn);
    expect(stored.get('@token')).toBe(storedToken);
    // Where the stored session stays, 'other' is missing from the list: it is dropped without
    // being sent to the server.
    expect(checked()).toEqual(tokens);
  });
});

describe('sign-out', () => {
  // Gives a store with both a signed-in user and a visitor identity; the single flush completes
  // both flows.
  async function signedIn() {
    const bundle = createAppStore();
    service.tokenInfo.mockResolvedValue({ ok: true, data: user });
    service.initKvid.mockResolvedValue({ ok: true, data: { _kvid: 77 } });
    bundle.store.dispatch(setUserInfo('jwt'));
    bundle.store.dispatch(initVisitor());
    await flush();
    return bundle;
  }

  it('without a connection still empties the state and the stored session, then calls back', async () => {
    const { store } = await signedIn();
    // The server issued the number 77; the flow keeps it as text in the state and on the device.
    expect(store.getState().auth.kvid).toBe('77');
    service.logout.mockResolvedValue({ ok: false });
    const callback = jest.fn(() => {
      // The callback comes after the state was emptied and the stored session removed.
      expect(store.getState().auth.isLoggedIn).toBe(false);
      expect(stored.has('@token')).toBe(false);
    });
    store.dispatch(logout(callback));
    await flush();
    expect(service.logout).toHaveBeenCalledWith('77');
    expect(callback).toHaveBeenCalledTimes(1);
    // `AUTH_SET_LOGOUT` alone keeps `kvid`; it is null here because `clearState` follows it.
    expect(store.getState().auth).toMatchObject({ token: null, userInfo: null, isLoggedIn: false, kvid: null });
    expect(stored.has('@_userInfo')).toBe(false);
    expect(removeItem).toHaveBeenNthCalledWith(1, '@_userInfo');
    expect(removeItem).toHaveBeenNthCalledWith(2, '@token');
    // The visitor identity outlives the session on the device and is reused by the next sign-in.
    expect(stored.get('@_kvid')).toBe('77');
    store.dispatch(initVisitor());
    await flush();
    expect(store.getState().auth.kvid).toBe('77');
    // Still the one call made by `signedIn`: the second identity came from the device.
    expect(service.initKvid).toHaveBeenCalledTimes(1);
  });

  it('cancels a flow still waiting for its answer, so it never reaches the next session', async () => {
    const { store } = await signedIn();
    let answer: (value: string | null) => void = () => undefined;
    // Only the next read is held back, so `getActiveTab` has to be dispatched before anything else
    // reads the storage.
    (getItem as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = jest.fn();
    // A worker flow of another group, still reading when the user signs out.
    store.dispatch(getActiveTab(late));
    store.dispatch(logout());
    await flush();
    // Answers the held read after the sign-out; a flow that had survived would now call `late`.
    answer('Inbox');
    await flush();
    expect(late).not.toHaveBeenCalled();
    // The restarted groups serve the next session.
    const next = jest.fn();
    store.dispatch(getActiveTab(next));
    await flush();
    // The new request gets its own answer, 'Contacts', not the 'Inbox' that answered the cancelled
    // read.
    expect(next).toHaveBeenCalledWith('Contacts');
  });
});

describe('visitor identity and registration', () => {
  it('a failed issue of an identity stores nothing', async () => {
    service.initKvid.mockResolvedValue({ ok: false });
    const { store } = createAppStore();
    store.dispatch(initVisitor());
    await flush();
    expect(store.getState().auth.kvid).toBeNull();
    expect(stored.has('@_kvid')).toBe(false);
  });

  // The last column is what the stored push token adds to the record that is sent.
  it.each([
    ['with', 'fcm-1', { push_token: 'fcm-1' }],
    ['without', undefined, {}],
  ])('registration %s a stored push token', async (_case, token, extra) => {
    if (token) stored.set('@_fcmToken', token);
    const { store } = createAppStore();
    const record = { _kvid: 'k', external_app: 'zelta.apps.directory', external_model: 'user', external_id: 'u1' };
    store.dispatch(registerUser(record));
    await flush();
    expect(service.registerUser).toHaveBeenCalledWith({ ...record, ...extra });
    // Holds in both cases: the storage is asked even when it has no push token to give.
    expect(getItem).toHaveBeenCalledWith('@_fcmToken');
  });
});
