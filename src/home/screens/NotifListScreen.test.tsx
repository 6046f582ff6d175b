/*
 * Runs the notification list on a store that records what is sent, with a hand-made navigation
 * object and fake timers, and checks what is drawn, which actions go out and where a press leads.
 * Each test begins with mount(), which fills the store before the first draw and returns helpers
 * that read the present tree and the recorded actions. The tests play the server themselves, by
 * dispatching the state a load would leave and by calling the callbacks carried in the recorded
 * actions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NOTIF_ACTION_GET_NOTIF_LIST,
  NOTIF_ACTION_MARK_ALL_READ,
  NOTIF_SET_FETCHING_NOTIF_LIST,
  NOTIF_SET_NOTIF_LIST,
} from '@/core/global/state/notifActions';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import { screenProps } from '@/testing/screenProps';
import type { OutcomeOnly } from '@/core/state/types';
import { NotifListScreen } from './NotifListScreen';
import { MARK_ALL_FAILED_TOAST, MARK_ALL_RELOAD_DELAY_MS, NOTIF_RELOAD_FAILED_TOAST, PULL_RELOAD_DELAY_MS } from './notifList/useNotifListScreen';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // showToast is one mock for the whole file, so calls left over from one test could satisfy the
  // toast check of another.
  jest.clearAllMocks();
});

const NOTES = [
  { id: 1, title: 'Issue updated', body: 'SRV-12 moved', created_at: '2026-12-01T09:00:00Z', read_at: null, data: { source: 'project/Issue', object_uid: 'SRV-12', issue: { project: { key: 'SRV' } } } },
  { id: 2, title: 'Order paid', body: 'SO-1 paid', created_at: '2026-12-01T08:00:00Z', read_at: '2026-12-02T08:00:00Z', data: { source: 'sales/Order', object_uid: 'o-1' } },
];

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

/**
 * The screen hands its header button to navigation.setOptions instead of drawing it, so the button
 * is caught here and drawn beside the screen, where a test can press it.
 */
async function mount(fetching = false) {
  const bundle = recordingStore();
  bundle.dispatch({ type: NOTIF_SET_NOTIF_LIST, data: NOTES });
  // Comes after the list, because setting a list ends a running load and would put the flag out
  // again.
  if (fetching) bundle.dispatch({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true });
  let header: (() => React.ReactNode) | undefined;
  const navigation = {
    setOptions: (options: { headerRight?: () => React.ReactNode }) => (header = options.headerRight),
    push: jest.fn(),
    navigate: jest.fn(),
    // IssueDetailScreen is among these routes and OrderDetailScreen is not; that difference
    // decides between push and navigate in the first test.
    getState: () => ({ routeNames: ['AccountScreen', 'NotifListScreen', 'IssueDetailScreen'] }),
  };
  // A function, so that each draw reads the header as it is at that moment.
  const tree = () => (
    <Provider store={bundle.store}>
      <NotifListScreen {...screenProps('NotifListScreen', undefined, navigation as never)} />
      {header?.()}
    </Provider>
  );
  const view = render(tree());
  // On the first draw the header is still undefined; the screen's layout effect sets it during
  // that draw, and this second one shows it.
  view.rerender(tree());
  await fontLoaded();
  const reloads = () => bundle.sent.filter((a) => a.type === NOTIF_ACTION_GET_NOTIF_LIST);
  // The list's pull control, as the scroll view holds it.
  const pullControl = () =>
    screen.UNSAFE_root.findAll((node) => !!node.props.refreshControl)[0].props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh: () => void }>;
  const indicator = () => pullControl().props.refreshing;
  // redraw is needed after the screen sets new header options: the header lives in a plain
  // variable, and changing that draws nothing.
  return { ...bundle, navigation, reloads, indicator, pull: () => pullControl().props.onRefresh(), redraw: () => view.rerender(tree()) };
}

describe('the notification list', () => {
  it('shows read and unread notifications and opens one on this stack or in the tab that holds it', async () => {
    const view = await mount();
    expect(screen.getByText('Read')).toBeTruthy();
    // Of the two notes only the first has a null read_at.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    fireEvent.press(screen.getByText('Issue updated'));
    expect(view.navigation.push).toHaveBeenCalledWith('IssueDetailScreen', expect.objectContaining({ issueKey: 'SRV-12', projectKey: 'SRV' }));
    fireEvent.press(screen.getByText('Order paid'));
    // With initial: false the Orders navigator keeps its own first screen beneath the order, so
    // going back leads there.
    expect(view.navigation.navigate).toHaveBeenCalledWith('Orders', { screen: 'OrderDetailScreen', params: { orderId: 'o-1' }, initial: false });
  });

  it('opened during a load started elsewhere, shows the indicator until that load ends; a pull reloads 300 ms later', async () => {
    const view = await mount(true);
    expect(view.indicator()).toBe(true);
    act(() => {
      view.dispatch({ type: NOTIF_SET_NOTIF_LIST, data: NOTES });
    });
    expect(view.indicator()).toBe(false);
    // Opening the screen sent no load of its own.
    expect(view.reloads()).toHaveLength(0);

    act(() => view.pull());
    // The indicator turns on at the pull itself, before a reload has been sent.
    expect(view.indicator()).toBe(true);
    act(() => jest.advanceTimersByTime(PULL_RELOAD_DELAY_MS - 1));
    expect(view.reloads()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    const [reload] = view.reloads() as unknown as { failedCallback: OutcomeOnly }[];
    // A failing load as the store sees it: fetching on, fetching off with the failure flag, then
    // the callback that leads to the toast.
    act(() => {
      view.dispatch({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: true });
      view.dispatch({ type: NOTIF_SET_FETCHING_NOTIF_LIST, isFetching: false, isFailedFetch: true });
      reload.failedCallback(false);
    });
    expect(showToast).toHaveBeenCalledWith(NOTIF_RELOAD_FAILED_TOAST, 'short');
    expect(screen.getByText('Failed to fetch notifications list. Please try again later.')).toBeTruthy();
  });

  it('marking all read reloads once, 500 ms after success; a failure only tells', async () => {
    const view = await mount();
    const markAll = () => {
      act(() => fireEvent.press(screen.getByTestId('notif-mark-all')));
      view.redraw();
      // The last one sent, since by the second press the record holds two of these actions.
      return view.sent.filter((a) => a.type === NOTIF_ACTION_MARK_ALL_READ).at(-1) as unknown as { completeCallback: OutcomeOnly };
    };
    const failed = markAll();
    act(() => failed.completeCallback(false));
    // The full delay has to pass before the absence of a reload proves anything.
    act(() => jest.advanceTimersByTime(MARK_ALL_RELOAD_DELAY_MS));
    expect(showToast).toHaveBeenCalledWith(MARK_ALL_FAILED_TOAST, 'short');
    expect(view.reloads()).toHaveLength(0);

    const done = markAll();
    act(() => done.completeCallback(true));
    act(() => jest.advanceTimersByTime(MARK_ALL_RELOAD_DELAY_MS - 1));
    expect(view.reloads()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Exactly one in the whole test, so the earlier failure left no late reload behind.
    expect(view.reloads()).toHaveLength(1);
  });
});
