/*
 * Drives `screenGetter` with hand-controlled loaders to pin down when a screen is fetched, which
 * component the navigator gets, and what a failure leaves on screen. A test takes a component from
 * the getter, renders it with empty props, then settles the recorded promises itself inside `act`.
 * The fetch count shows whether the getter, `preload` and the mounted component share one request
 * or start another.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from './routeCatalogue';
import { screenGetter, type ScreenOf } from './screenLoading';

type Props = ScreenProps<'ContactDetailScreen'>;
/**
 * Empty props are enough because the wrapper around each screen reads `navigation` and `route`
 * through optional chaining: it gets no back action and the route label falls back to 'screen'.
 */
const props = {} as Props;

function Detail() {
  return <Text>the detail</Text>;
}

/** A loader whose script arrives when the test says so, counting its fetches. */
function scriptOnTheWay() {
  const fetches: { resolve: (screen: ScreenOf<'ContactDetailScreen'>) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs synchronously, so the entry is in `fetches` as soon as `load`
  // returns and a test can index it straight away.
  const load = () =>
    new Promise<ScreenOf<'ContactDetailScreen'>>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  return { load, fetches };
}

/**
 * Stands in for the app around the screen. Its 'failed: ...' text appears only if an error gets
 * past the screen's own boundary.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('screen loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a screen whose script is here already at once, always as the same component', () => {
    const getter = screenGetter<'ContactDetailScreen'>(() => Detail);
    const Screen = getter();
    expect(getter()).toBe(Screen);
    render(<Screen {...props} />);
    expect(screen.getByText('the detail')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('hands over the screen itself when it was fetched ahead of its first open', async () => {
    const { load, fetches } = scriptOnTheWay();
    const getter = screenGetter<'ContactDetailScreen'>(load);
    const preloaded = getter.preload();
    await act(async () => fetches[0].resolve(Detail));
    // `preload` settles with no value whether the fetch worked or not, so it is the getter call
    // after it that proves the screen is ready.
    await preloaded;
    const Screen = getter();
    expect(getter()).toBe(Screen);
    render(<Screen {...props} />);
    expect(screen.getByText('the detail')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('shows the screen the moment its script arrives, with no timer to wait for', async () => {
    const { load, fetches } = scriptOnTheWay();
    const getter = screenGetter<'ContactDetailScreen'>(load);
    // This call starts the fetch. The effect that runs on mount then finds the same pending
    // promise, which is why the count stays at one.
    const Screen = getter();
    render(<Screen {...props} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // No timer is advanced: a reveal held back by a timer would leave the loading view up.
    await act(async () => fetches[0].resolve(Detail));
    expect(screen.getByText('the detail')).toBeTruthy();
    // Once handed out, the stand-in stays the route's component, so the navigator keeps it mounted.
    expect(getter()).toBe(Screen);
    expect(fetches).toHaveLength(1);
  });

  it("shows a failed fetch in the screen's own failure view, which fetches again on Retry", async () => {
    const { load, fetches } = scriptOnTheWay();
    const getter = screenGetter<'ContactDetailScreen'>(load);
    const Screen = getter();
    // React logs errors that a boundary catches, so the expected failure is kept out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Screen {...props} />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('offline')));
    // The screen's own boundary takes it: the app around it stays drawn.
    expect(screen.queryByText('failed: offline')).toBeNull();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The rejection cleared the pending promise, so the component mounted again by Retry calls the
    // loader anew.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Detail));
    expect(screen.getByText('the detail')).toBeTruthy();
    quiet.mockRestore();
  });

  it('fetches a failed screen again on the next open', async () => {
    const { load, fetches } = scriptOnTheWay();
    const getter = screenGetter<'ContactDetailScreen'>(load);
    const Screen = getter();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Screen {...props} />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    first.unmount();
    quiet.mockRestore();

    // The getter returns the component it handed out before without fetching; the second request
    // comes from the effect of the new mount.
    const Again = getter();
    render(<Again {...props} />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Detail));
    expect(screen.getByText('the detail')).toBeTruthy();
  });
});
