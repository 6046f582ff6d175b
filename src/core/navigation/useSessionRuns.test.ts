import { act, renderHook } from '@testing-library/react-native';
import { hideSplash } from '@/platform/splash';
import { getProjectList } from '@/issues';
import { useSessionRuns, type SessionView } from './useSessionRuns';

jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('@/platform/config', () => ({
  config: { KOVRA_API_URL: 'https://api.test/api', KOVRA_API_KEY: 'key1' },
}));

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
    act(() => networkListener(true));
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
    view.rerender({ session: { ...signedIn, kvid: null } });
    expect(types()).toEqual([
      'AUTH_ACTION_INITIALIZE',
      'AUTH_ACTION_INIT_VISITOR',
      'STORE_ACTION_GET_STORE_LIST',
      'PROJECT_ACTION_GET_PROJECT_LIST',
      'NOTIF_ACTION_GET_NOTIF_LIST',
    ]);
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
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    expect(registrations()).toHaveLength(2);
  });

  it('losing the network closes the socket at once, retries every 3 s offline, then 250 ms after it returns', () => {
    const { view, dispatch, connects } = setup({ ...signedIn, wsStatus: 'Connected' });
    act(() => networkListener(true));
    jest.advanceTimersByTime(5000);
    expect(connects()).toHaveLength(0);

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
    view.rerender({ session: signedOut });
    jest.advanceTimersByTime(10_000);
    expect(connects()).toHaveLength(0);
  });
});
