import React, { useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { lazyModal, lazyWidget } from './lazyWidget';

// The test says when a widget comes near view, as scrolling towards it would.
const nearCalls: (() => void)[] = [];
// The mock draws its children straight away and records `onNear` at each render, so the last entry
// belongs to the latest draw.
jest.mock('./nearViewport', () => ({
  NearViewport: ({ onNear, children }: { onNear: () => void; children: React.ReactNode }) => {
    nearCalls.push(onNear);
    return children;
  },
}));

type Handle = { open: () => string };
type GreetingProps = { name: string; ref?: React.Ref<Handle> };

/**
 * `open` answers with the name, which proves that the handle reached belongs to this widget and
 * its current props.
 */
function Greeting({ name, ref }: GreetingProps) {
  useImperativeHandle(ref, () => ({ open: () => `opened ${name}` }), [name]);
  return <Text>hello {name}</Text>;
}

/**
 * Shows the name as well, so a test can see that the fallback receives the widget's props.
 */
const waiting = ({ name }: GreetingProps) => <Text>loading {name}</Text>;

/** A load the test settles by hand, as a script on the way is. */
function deferred() {
  let settle: { resolve: (widget: typeof Greeting) => void; reject: (error: Error) => void } | null = null;
  // The promise executor runs synchronously, so `settle` is filled before `deferred` returns and
  // the non-null assertion below holds.
  const promise = new Promise<typeof Greeting>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: () => settle! };
}

/**
 * Once failed, it stays failed for as long as it is mounted; a retry has to be drawn in a new
 * tree.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyWidget', () => {
  test('a widget handed over at once is drawn with its props and never shows the fallback', () => {
    const fallback = jest.fn(waiting);
    // The loader returns the component itself, not a promise, so the wrapper draws it without a
    // Suspense boundary.
    const Lazy = lazyWidget<GreetingProps>(() => Greeting, fallback);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a widget on the way draws the fallback with its props, then itself; one load serves every draw', async () => {
    const load = deferred();
    // The first draw starts the load and holds it as pending; the second finds it held and does
    // not call the loader.
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyWidget<GreetingProps>(loader, waiting);
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Budi" />
      </>,
    );
    expect(screen.getByText('loading Ana')).toBeTruthy();
    expect(screen.getByText('loading Budi')).toBeTruthy();
    await act(async () => load.settle().resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.getByText('hello Budi')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('preloaded, a widget whose code has arrived draws itself at once; a failed preload leaves the draw to load again', async () => {
    const fallback = jest.fn(waiting);
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyWidget<GreetingProps>(loader, fallback);
    Lazy.preload();
    // The second call finds the first fetch still arriving and returns, which the count of one
    // load below relies on.
    Lazy.preload();
    // Settled before anything is drawn, the preload leaves a ready component, so the first draw
    // has nothing to wait for.
    await act(async () => load.settle().resolve(Greeting));
    render(<Lazy name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalledTimes(1);

    const failing = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const Later = lazyWidget<GreetingProps>(failing, waiting);
    Later.preload();
    // Gives the rejection time to clear the arriving promise; without this the draw would pick up
    // the same failed promise instead of loading again.
    await act(async () => undefined);
    render(<Later name="Budi" />);
    expect(await screen.findByText('hello Budi')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test('a failed load reaches the error boundary and the next draw loads again', async () => {
    // React logs an error that a boundary catches, which would fill the test output here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Greeting);
    const Lazy = lazyWidget<GreetingProps>(loader, waiting);
    const drawn = render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    await act(async () => first.settle().reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    // The boundary cannot recover, so the second draw starts afresh. The rejection has already
    // dropped the held load, which is why the loader runs a second time.
    drawn.unmount();

    render(<Lazy name="Ana" />);
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a call on a named handle before the widget arrives runs on the widget once it is drawn, once', async () => {
    const opened = jest.fn();
    type SheetProps = { title: string; sheetRef?: React.RefObject<{ open: (from: string) => void } | null> };
    function Sheet({ title, sheetRef }: SheetProps) {
      useImperativeHandle(sheetRef, () => ({ open: (from: string) => opened(title, from) }), [title]);
      return <Text>sheet {title}</Text>;
    }
    const load = deferred();
    const Lazy = lazyWidget<SheetProps>(() => load.promise.then(() => Sheet), () => null, ['sheetRef']);
    const sheet = React.createRef<{ open: (from: string) => void }>() as React.RefObject<{ open: (from: string) => void } | null>;
    render(<Lazy title="Pick" sheetRef={sheet} />);

    act(() => sheet.current?.open('tap'));
    expect(opened).not.toHaveBeenCalled();
    await act(async () => load.settle().resolve(Greeting));
    expect(screen.getByText('sheet Pick')).toBeTruthy();
    // The kept call is taken off the list as it is replayed, so it appears once; the next call
    // goes directly to the sheet's own handle.
    expect(opened.mock.calls).toEqual([['Pick', 'tap']]);
    sheet.current?.open('again');
    expect(opened.mock.calls).toEqual([['Pick', 'tap'], ['Pick', 'again']]);
  });

  test('a call made before the widget arrives waits for a handle the widget sets only after its first draw', async () => {
    const opened = jest.fn();
    type Opener = { open: (from: string) => void };
    type LogProps = { filterRef?: React.RefObject<Opener | null> };
    function FilterSheet({ sheetRef }: { sheetRef?: React.RefObject<Opener | null> }) {
      useImperativeHandle(sheetRef, () => ({ open: (from: string) => opened(from) }), []);
      return <Text>filters</Text>;
    }
    // The log draws its filter sheet only once its own first draw is done, as a part arriving later does.
    function Log({ filterRef }: LogProps) {
      const [ready, setReady] = React.useState(false);
      React.useEffect(() => {
        // Even a zero delay puts the filter sheet in a later draw, so the ref is still unset when
        // the wrapper first tries to replay.
        const timer = setTimeout(() => setReady(true), 0);
        return () => clearTimeout(timer);
      }, []);
      return (
        <>
          <Text>log</Text>
          {ready ? <FilterSheet sheetRef={filterRef} /> : null}
        </>
      );
    }
    const load = deferred();
    const Lazy = lazyWidget<LogProps>(() => load.promise.then(() => Log), () => null, ['filterRef']);
    const filterRef = React.createRef<Opener>() as React.RefObject<Opener | null>;
    render(<Lazy filterRef={filterRef} />);
    // This call outlives two stages: the wait for the code, then the wait for the inner sheet,
    // during which the wrapper tries again on each animation frame.
    act(() => filterRef.current?.open('early tap'));
    await act(async () => load.settle().resolve(Greeting));
    await screen.findByText('filters');
    // The replay comes on a frame that may follow the appearance of the text, so the check has to
    // wait for it.
    await waitFor(() => expect(opened.mock.calls).toEqual([['early tap']]));
    filterRef.current?.open('later tap');
    expect(opened.mock.calls).toEqual([['early tap'], ['later tap']]);
  });

  test.each([
    ['handed over at once', () => Greeting],
    ['on the way', () => Promise.resolve(Greeting)],
  ])('the owner reaches the handle of a widget %s through the wrapper', async (_case, loader) => {
    const Lazy = lazyWidget<GreetingProps>(loader, waiting);
    const handle = React.createRef<Handle>();
    render(<Lazy name="Ana" ref={handle} />);
    await screen.findByText('hello Ana');
    expect(handle.current?.open()).toBe('opened Ana');
  });
});

describe('lazyModal', () => {
  type FormProps = { isOpen?: boolean; title: string };
  // The text tells an open form from one drawn while closing, which mere presence on the screen
  // would not.
  const Form = ({ isOpen, title }: FormProps) => <Text>{`${title} ${isOpen ? 'open' : 'closing'}`}</Text>;

  test('a closed modal loads nothing; the first open loads and draws it, and it stays drawn to close', () => {
    const loader = jest.fn(() => Form);
    const Lazy = lazyModal<FormProps>(loader);
    // While closed and never opened, the modal returns null before it reaches the lazy widget, so
    // the loader cannot run.
    const view = render(<Lazy title="New Contact" isOpen={false} />);
    expect(loader).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    view.rerender(<Lazy title="New Contact" isOpen />);
    expect(screen.getByText('New Contact open')).toBeTruthy();
    // The modal remembers that it was opened, so the form is still drawn and receives `isOpen` as
    // false.
    view.rerender(<Lazy title="New Contact" isOpen={false} />);
    expect(screen.getByText('New Contact closing')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a widget loaded until near view fetches nothing until it comes near, then draws', async () => {
    // The array is shared by the whole file; emptying it ensures that the last entry comes from
    // this test's own draw.
    nearCalls.length = 0;
    const { promise, settle } = deferred();
    const load = jest.fn(() => promise);
    // With nothing loaded yet, `untilNear` keeps the wrapper on the fallback inside
    // `NearViewport`.
    const Lazy = lazyWidget<GreetingProps>(load, waiting, [], { untilNear: true });
    render(<Lazy name="Ana" />);
    expect(screen.getByText('loading Ana')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    // Reporting near changes the wrapper's state, and the redraw that follows is what calls the
    // loader.
    act(() => nearCalls[nearCalls.length - 1]());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });
});
