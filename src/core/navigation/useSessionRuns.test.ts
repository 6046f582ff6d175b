/*
 * Runs `useSessionRuns` against a mocked platform, a fake clock and a bare `dispatch` mock, and
 * checks which actions go out and when. No store sits behind `dispatch`, so a test plays the
 * reducer's part by rerendering with a new session, and plays the device by calling the captured
 * network and app state listeners. The later blocks check `socketWait` as a table, then the same
 * waits as they come out of the whole hook over a series of refused and opened sockets.
 */
import { act, renderHook } from '@testing-library/react-native';
import { hideSplash } from '@/platform/splash';
import { getProjectList } from '@/issues';
import { socketWait, useSessionRuns, type SessionView } from './useSessionRuns';

jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// The socket address expected further down is made from these two values and the session's token.
jest.mock('@/platform/config', () => ({
  config: { KOVRA_API_URL: 'https://api.test/api', KOVRA_API_KEY: 'key1' },
}));

/**
 * Each mount of the hook overwrites these two with its own listeners, so they must be called after
 * `setup`; before that they do nothing.
 */
let networkListener: (connected: boolean) => void = () => undefined;
let appStateListener: (state: string) => void = () => undefined;
jest.mock('@/platform/network', () => ({
  watchNetwork: (listener: (connected: boolean) => void) => {
    networkListener = listener;
    return () => undefined;
  },
}));
jest.mock('@/platform/appState', () => ({
  watchAppState: (listener: (state: string) => void) => {
    appStateListener = listener;
    return () => undefined;
  },
}));

const user = { uid: 'u1', first_name: 'Ana', last_name: 'Lim', email: 'a@b.co', mobile_no: '62' };
const signedOut: SessionView = { isLoggedIn: false, kvid: null, token: null, userInfo: null, wsStatus: 'Idle' };
const signedIn: SessionView = { isLoggedIn: true, kvid: 'kv', token: 'jwt', userInfo: user, wsStatus: 'Idle' };

function setup(initial: SessionView) {
  const dispatch = jest.fn();
  // The request array is new on every render on purpose or not, the hook keeps it in a ref, so a
  // rerender alone does not send the lists again.
  const view = renderHook(({ session }: { session: SessionView }) => useSessionRuns(session, dispatch, [() => getProjectList()]), {
    initialProps: { session: initial },
  });
  const types = () => dispatch.mock.calls.map(([action]) => action.type);
  const connects = () => dispatch.mock.calls.filter(([a]) => a.type === 'CONVERSATION_WS_CONNECT').map(([a]) => a.host);
  return { dispatch, view, types, connects };
}

describe('root navigator session runs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('starting signed out runs only the start-up check and the splash timer', () => {
    const { types } = setup(signedOut);
    // The network's return reruns the list and connect effects, but both stop early while nobody
    // is signed in.
    act(() => networkListener(true));
    // One millisecond short of the 300 ms splash delay.
    jest.advanceTimersByTime(299);
    expect(hideSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['AUTH_ACTION_INITIALIZE']);
    act(() => appStateListener('active'));
    expect(types()).toEqual(['AUTH_ACTION_INITIALIZE']);
  });

  it('a fresh sign-in asks for the visitor identity and the lists, and for the socket 250 ms later', () => {
    const { view, types, connects } = setup(signedOut);
    // Without a `kvid` the hook asks for a visitor identity and the store list first, then the
    // caller's requests, then the notifications. No registration is sent, since that needs the
    // identity.
    view.rerender({ session: { ...signedIn, kvid: null } });
    expect(types()).toEqual([
      'AUTH_ACTION_INITIALIZE',
      'AUTH_ACTION_INIT_VISITOR',
      'STORE_ACTION_GET_STORE_LIST',
      'PROJECT_ACTION_GET_PROJECT_LIST',
      'NOTIF_ACTION_GET_NOTIF_LIST',
    ]);
    // The status is Idle, so the wait is 250 ms even though no network report has arrived; the 3 s
    // offline wait applies only to Disconnected.
    jest.advanceTimersByTime(249);
    expect(connects()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(connects()).toEqual(['wss://api.test/api/ws/conversation/?&api_key=key1&token=jwt']);
  });

  it('with a visitor identity the session run registers the user, and so does coming to the front', () => {
    const { dispatch } = setup(signedIn);
    const registrations = () => dispatch.mock.calls.filter(([a]) => a.type === 'AUTH_ACTION_REGISTER_USER');
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0][0].payload).toEqual({
      _kvid: 'kv',
      external_app: 'zelta.apps.directory',
      external_model: 'user',
      external_id: 'u1',
      first_name: 'Ana',
      last_name: 'Lim',
      email: 'a@b.co',
      mobile_no: '62',
    });
    // Only 'active' registers the user, so going to the background adds nothing and the count
    // rises from one to two.
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    expect(registrations()).toHaveLength(2);
  });

  it('losing the network closes the socket at once, retries every 3 s offline, then 250 ms after it returns', () => {
    const { view, dispatch, connects } = setup({ ...signedIn, wsStatus: 'Connected' });
    act(() => networkListener(true));
    jest.advanceTimersByTime(5000);
    expect(connects()).toHaveLength(0);

    // The session still says Connected here, so no connect is timed yet. The 3 s wait begins with
    // the rerender that reports Disconnected.
    act(() => networkListener(false));
    expect(dispatch).toHaveBeenCalledWith({ type: 'CONVERSATION_WS_DISCONNECT' });
    expect(connects()).toHaveLength(0);
    view.rerender({ session: { ...signedIn, wsStatus: 'Disconnected' } });
    jest.advanceTimersByTime(2999);
    expect(connects()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(connects()).toHaveLength(1);
    // The attempt fails: Connecting, then Disconnected again, and the next wait starts over.
    view.rerender({ session: { ...signedIn, wsStatus: 'Connecting' } });
    view.rerender({ session: { ...signedIn, wsStatus: 'Disconnected' } });
    jest.advanceTimersByTime(2000);
    // The return of the network also sets the count of failed connects back to zero before the new
    // wait is worked out. With the one failed attempt still counted, the wait would be 500 ms.
    act(() => networkListener(true));
    // The pending 3 s wait was cancelled by the change; a new one of 250 ms decides.
    jest.advanceTimersByTime(249);
    expect(connects()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(connects()).toHaveLength(2);
  });

  it('signing out before the wait ends cancels the connect', () => {
    const { view, connects } = setup(signedIn);
    jest.advanceTimersByTime(100);
    // The rerender cleans up the connect effect, which clears the timer with 150 ms left, and a
    // signed-out session sets no new one.
    view.rerender({ session: signedOut });
    jest.advanceTimersByTime(10_000);
    expect(connects()).toHaveLength(0);
  });
});

describe('socket connect waits', () => {
  // Columns are label, expected wait, signed in, socket status, network, failed connects. The wait
  // is 250 ms doubled per failure and capped: four give 250 * 16 = 4000, while seven give 32,000,
  // cut to 30,000. Disconnected without network gives a flat 3000 whatever the count.
  it.each([
    ['signed out', null, false, 'Disconnected', true, 0],
    ['while connecting', null, true, 'Connecting', true, 3],
    ['while connected', null, true, 'Connected', true, 0],
    ['the first connect', 250, true, 'Idle', true, 0],
    ['after a dropped connection', 250, true, 'Disconnected', true, 0],
    ['after one refusal', 500, true, 'Disconnected', true, 1],
    ['after four refusals', 4000, true, 'Disconnected', true, 4],
    ['after seven refusals', 30_000, true, 'Disconnected', true, 7],
    ['after forty refusals', 30_000, true, 'Disconnected', true, 40],
    ['without network', 3000, true, 'Disconnected', false, 0],
    ['without network after refusals', 3000, true, 'Disconnected', false, 6],
  ] as const)('%s: %p ms', (_case, wait, isLoggedIn, wsStatus, isNetwork, failed) => {
    expect(socketWait(isLoggedIn, wsStatus, isNetwork, failed)).toBe(wait);
  });
});

/** What the socket does with each connect the app asks for: refuse it, or open and later drop. */
type Outcome = 'refuse' | 'open';

describe('connect timing against a socket that refuses', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  /**
   * Plays the socket's answers and returns the wait before each connect, measured from the moment
   * the socket was last reported down (or from sign-in).
   */
  function waitsFor(outcomes: Outcome[], events: Partial<Record<number, 'offline' | 'online'>> = {}) {
    const { view, connects } = setup(signedIn);
    let status = 'Idle';
    const show = (next: string) => {
      status = next;
      view.rerender({ session: { ...signedIn, wsStatus: status } });
    };
    // Puts the hook online before the clock moves, so the first wait still counts from sign-in.
    act(() => networkListener(true));
    const waits: number[] = [];
    let downSince = Date.now();
    outcomes.forEach((outcome, index) => {
      // An event takes effect before the connect with the same index, so `{ 2: 'offline' }`
      // changes the third wait.
      const event = events[index];
      if (event === 'offline') act(() => networkListener(false));
      if (event === 'online') act(() => networkListener(true));
      if (event) downSince = Date.now();
      const before = connects().length;
      // Steps one timer at a time because other timers may fire first: after a refusal at 250 ms
      // the splash timer goes off at 300 ms, ahead of the connect at 750 ms. The loop ends only on
      // a new connect, so the hook must have one due.
      while (connects().length === before) act(() => jest.advanceTimersToNextTimer());
      // The fake clock also drives `Date.now()`, so the difference is exact.
      waits.push(Date.now() - downSince);
      show('Connecting');
      if (outcome === 'open') {
        // Reaching Connected is what clears the failure count; a refused attempt goes from
        // Connecting to Disconnected and keeps it.
        show('Connected');
        jest.advanceTimersByTime(60_000);
      }
      show('Disconnected');
      downSince = Date.now();
    });
    return { waits, status };
  }

  // In the last case five connects have been asked for when the network returns. Without the reset
  // the next wait would be 250 * 32 = 8000 ms instead of 250.
  it.each<[string, Outcome[], Partial<Record<number, 'offline' | 'online'>>, number[]]>([
    [
      'refused every time: the wait doubles up to 30 s',
      ['refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse'],
      {},
      [250, 500, 1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000],
    ],
    [
      'an open socket resets the wait; its drop is followed after 250 ms',
      ['refuse', 'refuse', 'refuse', 'open', 'refuse', 'refuse'],
      {},
      [250, 500, 1000, 2000, 250, 500],
    ],
    [
      'offline the wait stays 3 s; back online it starts again at 250 ms',
      ['refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse', 'refuse'],
      { 2: 'offline', 5: 'online' },
      [250, 500, 3000, 3000, 3000, 250, 500],
    ],
  ])('%s', (_case, outcomes, events, expected) => {
    expect(waitsFor(outcomes, events).waits).toEqual(expected);
  });

  it('asks for the lists at sign-in and when the network returns, never again when the visitor identity arrives nor on socket status changes', () => {
    const { view, types } = setup(signedOut);
    act(() => networkListener(true));
    // The store list is left out because it is requested only while the visitor identity is
    // unknown.
    const lists = () => types().filter((t) => t === 'PROJECT_ACTION_GET_PROJECT_LIST' || t === 'NOTIF_ACTION_GET_NOTIF_LIST');
    const registrations = () => types().filter((t) => t === 'AUTH_ACTION_REGISTER_USER');
    view.rerender({ session: { ...signedIn, kvid: null } });
    expect(lists()).toHaveLength(2);
    expect(registrations()).toHaveLength(0);
    // The identity's arrival reruns the registration effect but not the list effect, which does
    // not depend on `kvid`.
    view.rerender({ session: signedIn });
    expect(lists()).toHaveLength(2);
    expect(registrations()).toHaveLength(1);
    for (const wsStatus of ['Connecting', 'Disconnected', 'Connecting', 'Connected', 'Disconnected']) {
      view.rerender({ session: { ...signedIn, wsStatus } });
    }
    expect(lists()).toHaveLength(2);
    act(() => networkListener(false));
    act(() => networkListener(false));
    expect(lists()).toHaveLength(2);
    act(() => networkListener(true));
    // Only a change from offline to online counts as a return, so the repeated report adds
    // nothing: two more lists make four, and one more registration makes two.
    act(() => networkListener(true));
    expect(lists()).toHaveLength(4);
    expect(registrations()).toHaveLength(2);
  });
});
