/*
 * Runs the two sign-in screens against a real store, with the service and the browser mocked. Each
 * test sets the answers first, mounts a screen, presses what a user would press, and then checks
 * the visible text and the calls made. The form tests go through `lookUp` to reach the step they
 * are about. Mocked answers outlive a test, so each one sets those it depends on.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/state/store';
import * as authService from '@/core/session/authService';
import { openBrowser, isBrowserAvailable } from '@/platform/browser';
import { config } from '@/platform/config';
import { AuthFormScreen, EMAIL_PATTERN, INVALID_EMAIL, NO_BUSINESS } from './AuthFormScreen';
import { WebAuthScreen } from './WebAuthScreen';
import { screenProps } from '@/testing/screenProps';

// With no factory given, Jest replaces the exported functions with mocks that return undefined
// until a test gives them an answer.
jest.mock('@/core/session/authService');
jest.mock('@/platform/browser', () => ({
  openBrowser: jest.fn(async () => null),
  closeBrowser: jest.fn(),
  isBrowserAvailable: jest.fn(() => true),
}));

const service = authService as jest.Mocked<typeof authService>;
/**
 * The null logo makes the title fall back to the business's name.
 */
const business = (uid: string, name: string) => ({ uid, name, logo: null });

/**
 * Creates a new store for each mount, so no sign-in state leaks between tests. The store is
 * returned for tests that render again under the same one.
 */
function mount(element: React.ReactElement) {
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>{element}</Provider>,
  );
  return { store, ...view };
}

/**
 * Waits in `act` so that the answer of the mocked lookup and the renders it causes are done before
 * the test goes on.
 */
async function lookUp(email: string) {
  fireEvent.changeText(screen.getByTestId('auth-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
  });
}

// Clears the recorded calls but keeps the implementations: an answer set with `mockResolvedValue`
// still holds in the next test.
beforeEach(() => jest.clearAllMocks());

describe('e-mail pattern', () => {
  // The refused ones each break one rule: no dot in the domain, two `@` signs, a space, nothing
  // before the `@`.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.co.id', true],
    ['foo@bar', false],
    ['a@b@c.com', false],
    ['with space@b.co', false],
    ['@b.co', false],
  ])('%p passes: %p', (text, passes) => {
    expect(EMAIL_PATTERN.test(text)).toBe(passes);
  });
});

describe('e-mail sign-in form', () => {
  const navigation = { goBack: jest.fn() };

  it('refuses a malformed e-mail without asking the server', async () => {
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('foo@bar');
    expect(screen.getByText(INVALID_EMAIL)).toBeTruthy();
    // The visible message alone would not prove that the check runs before the request.
    expect(service.getBusinessInfo).not.toHaveBeenCalled();
  });

  it('one business found goes straight to the password step', async () => {
    service.getBusinessInfo.mockResolvedValue({ ok: true, status: 200, data: [business('b1', 'KOVRA Demo')] });
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('admin@kovra.test');
    expect(await screen.findByText('Login to KOVRA Demo')).toBeTruthy();
    expect(screen.getByTestId('auth-password')).toBeTruthy();
  });

  it('several businesses are offered by name; choosing one asks for its password', async () => {
    // The answer is deliberately out of alphabetical order, so that the order checked below cannot
    // come from the server.
    service.getBusinessInfo.mockResolvedValue({
      ok: true,
      data: [business('w', 'Warung Senja'), business('a', 'Apotek Melati'), business('k', 'Koperasi Harapan')],
    });
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('multi@kovra.test');
    expect(await screen.findByText('Select your business')).toBeTruthy();
    // The pattern has one word of each name; the matches come in screen order, which makes this a
    // check of the sorting too.
    const names = screen.getAllByText(/Senja|Melati|Harapan/).map((node) => node.props.children);
    expect(names).toEqual(['Apotek Melati', 'Koperasi Harapan', 'Warung Senja']);
    fireEvent.press(screen.getByText('Koperasi Harapan'));
    expect(screen.getByText('Login to Koperasi Harapan')).toBeTruthy();
  });

  it('no business found shows its message; a refused lookup shows the server answer', async () => {
    // Each `Once` answer serves a single lookup, so the two presses in this test get different
    // results.
    service.getBusinessInfo.mockResolvedValueOnce({ ok: true, data: [] });
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('nobody@kovra.test');
    expect(await screen.findByText(NO_BUSINESS)).toBeTruthy();
    // The refusal is a bare list, not a record keyed by field, and its text must still reach the
    // screen.
    service.getBusinessInfo.mockResolvedValueOnce({ ok: false, status: 400, data: ['This field is required.'] });
    await lookUp('nobody@kovra.test');
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    // The second answer has to replace the first one's message, not add to it.
    expect(screen.queryByText(NO_BUSINESS)).toBeNull();
  });

  it('a refused password shows each field error under its field, general errors under both', async () => {
    service.getBusinessInfo.mockResolvedValue({ ok: true, data: [business('b1', 'KOVRA Demo')] });
    // Covers both shapes of error: a list gives one row per text, a plain string gives a single
    // row.
    service.tokenAuth.mockResolvedValue({
      ok: false,
      status: 400,
      data: { password: ['Too short.', 'Incorrect password.'], non_field_errors: 'Locked for now.' },
    });
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('admin@kovra.test');
    fireEvent.changeText(await screen.findByTestId('auth-password'), 'x');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    // The uid of the business found goes first, and the email is sent as `username`.
    expect(service.tokenAuth).toHaveBeenCalledWith('b1', { username: 'admin@kovra.test', password: 'x' });
    expect(screen.getByText('Too short.')).toBeTruthy();
    expect(screen.getByText('Incorrect password.')).toBeTruthy();
    // Two, because the email field and the password field both list `non_field_errors`.
    expect(screen.getAllByText('Locked for now.')).toHaveLength(2);
    expect(service.tokenInfo).not.toHaveBeenCalled();
  });

  it('an accepted password runs the token check, showing only "Authenticating..." meanwhile', async () => {
    service.getBusinessInfo.mockResolvedValue({ ok: true, data: [business('b1', 'KOVRA Demo')] });
    service.tokenAuth.mockResolvedValue({ ok: true, data: { token: 'jwt-1' } });
    // Holds the `resolve` of the pending token check, so the test decides when the answer comes.
    // The empty function stands in until `tokenInfo` is called.
    let answer: (value: { ok: boolean }) => void = () => undefined;
    service.tokenInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount(<AuthFormScreen {...screenProps('AuthFormScreen', undefined, navigation)} />);
    await lookUp('admin@kovra.test');
    fireEvent.changeText(await screen.findByTestId('auth-password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(service.tokenInfo).toHaveBeenCalledWith('jwt-1');
    // The check is still unanswered at this point, so the notice must have replaced the whole
    // form, button included.
    expect(screen.getByText('Authenticating...')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    // A rejected token brings the form back as it was.
    await act(async () => answer({ ok: false }));
    // The title names the business, which shows that the choice survived the rejected check.
    expect(screen.getByText('Login to KOVRA Demo')).toBeTruthy();
  });
});

describe('first sign-in screen', () => {
  // Restores real timers even when a test on fake ones fails halfway.
  afterEach(() => jest.useRealTimers());

  const navigation = { navigate: jest.fn(), setParams: jest.fn() };

  it('a token handed back twice starts one token check', async () => {
    // A refusal keeps the screen in place, so the buttons can be looked for at the end.
    service.tokenInfo.mockResolvedValue({ ok: false, status: 401 });
    const { rerender, store } = mount(<WebAuthScreen {...screenProps('AuthScreen', { auth_token: 't1' }, navigation)} />);
    await waitFor(() => expect(service.tokenInfo).toHaveBeenCalledTimes(1));
    // Uses the same store but a new params object with an equal token, as when the link is
    // delivered again.
    rerender(
      <Provider store={store}>
        <WebAuthScreen {...screenProps('AuthScreen', { auth_token: 't1' }, navigation)} />
      </Provider>,
    );
    // Lets effects and settled promises run, so that a second check would have been counted by
    // now.
    await act(async () => undefined);
    expect(service.tokenInfo).toHaveBeenCalledTimes(1);
    // Rejected: the controls come back.
    expect(await screen.findByText('Login with Google')).toBeTruthy();
  });

  it('"Login with Google" without an in-app browser does nothing', async () => {
    // This outlives the test, which is why the next one sets it back to true.
    (isBrowserAvailable as jest.Mock).mockReturnValue(false);
    mount(<WebAuthScreen {...screenProps('AuthScreen', undefined, navigation)} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Login with Google'));
    });
    expect(openBrowser).not.toHaveBeenCalled();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('"Login with Google" opens the account site on its sign-in address', async () => {
    // The press ends by letting the browser settle; on fake timers that pause ends with the test
    // instead of holding the worker open after it. setImmediate stays real: faked, the press never settles.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    (isBrowserAvailable as jest.Mock).mockReturnValue(true);
    // The address comes back as the result of the browser call, so the screen has to read the
    // token out of it by itself.
    (openBrowser as jest.Mock).mockResolvedValue('kovra://kovrant/AuthScreen?auth_token=t9');
    mount(<WebAuthScreen {...screenProps('AuthScreen', undefined, navigation)} />);
    fireEvent.press(screen.getByText('Login with Google'));
    // An authentication session hands the return address back instead of opening the link.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ auth_token: 't9' }));
    const [address, callback, options] = (openBrowser as jest.Mock).mock.calls[0];
    // Spelled out by hand instead of calling `webSignInAddress`, so a change in the path, the
    // parameters or the encoding fails here.
    expect(address).toBe(
      `${config.KOVRA_ACCOUNT_URL}/business/?next=` +
        encodeURIComponent('/account/authorize/?isloggedout=true&provider=google&callback=kovra://kovrant/AuthScreen'),
    );
    expect(callback).toBe('kovra://kovrant/AuthScreen');
    expect(options).toMatchObject({ dismissButtonStyle: 'close', preferEphemeralSession: true, showInRecents: false });
    // Runs the pause that follows the browser's return, so the press handler finishes inside the
    // test.
    await act(() => jest.runOnlyPendingTimersAsync());
  });
});
