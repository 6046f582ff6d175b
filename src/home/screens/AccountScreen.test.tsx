/*
 * Renders the account page over a recording store and drives it from both sides. Presses stand for
 * the user, while dispatched actions and a hand-called callback stand for the server's answers.
 * What the page asks for is then read from the store's `sent` list. `mount` has to be awaited
 * before the first query.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { QUEUE_ACTION_GET_QUEUES, QUEUE_ACTION_SET_AVAILABILITY, QUEUE_SET_QUEUES } from '@/core/global/state/queueActions';
import { CONVERSATION_SET_WS_CONNECTED } from '@/core/global/state/wsActions';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { recordingStore } from '@/testing/recordingStore';
import { screenProps } from '@/testing/screenProps';
import { AccountScreen } from './AccountScreen';

// Replaces the platform alert so that the log-out test can read its arguments; no button is
// pressed, so the test ends at the question.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One inbox available on mobile only, one available nowhere, and one without `my_availability`,
 * which the page is expected to leave out.
 */
const QUEUES = [
  { uid: 'q1', name: 'Sales', my_availability: { availability: 'not-available', mobile_availability: 'available' } },
  { uid: 'q2', name: 'Complaints', my_availability: { availability: 'not-available', mobile_availability: 'not-available' } },
  { uid: 'q3', name: 'Archive' },
];

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

async function mount() {
  const bundle = recordingStore();
  // Signed in before the render, so the name is there from the first draw.
  bundle.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 'u1', first_name: 'Budi', last_name: 'Santoso', email: 'budi@kovra.test' } });
  render(
    <Provider store={bundle.store}>
      <AccountScreen {...screenProps('AccountScreen', undefined, { setOptions: jest.fn() })} />
    </Provider>,
  );
  await fontLoaded();
  return bundle;
}

describe('the account page', () => {
  it('loads the inboxes and shows them only once loaded, each with its own dot', async () => {
    const view = await mount();
    expect(view.sent.filter((a) => a.type === QUEUE_ACTION_GET_QUEUES)).toHaveLength(1);
    expect(screen.queryByText('Availability')).toBeNull();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    act(() => {
      view.dispatch({ type: QUEUE_SET_QUEUES, data: QUEUES });
    });
    expect(screen.getByText('Sales (Mobile)')).toBeTruthy();
    expect(screen.getByText('Complaints ')).toBeTruthy();
    expect(screen.queryByText(/Archive/)).toBeNull();
    // Not connected: every dot is grey.
    expect(screen.getAllByLabelText('Offline')).toHaveLength(3);
    act(() => {
      view.dispatch({ type: CONVERSATION_SET_WS_CONNECTED, host: 'h' });
    });
    // Two inboxes are listed, so one of the three dots is not an inbox's. Connecting alone turns
    // them from grey to their real state; the inboxes are not sent again.
    expect(screen.getAllByLabelText('Available')).toHaveLength(2);
    expect(screen.getAllByLabelText('Not available')).toHaveLength(1);
  });

  it("sets the chosen inbox's mobile availability and reloads the inboxes only after the server took it", async () => {
    const view = await mount();
    act(() => {
      view.dispatch({ type: QUEUE_SET_QUEUES, data: QUEUES });
    });
    fireEvent.press(screen.getByText('Complaints '));
    await fontLoaded();
    expect(screen.getByText('Set mobile availability')).toBeTruthy();
    fireEvent.press(screen.getByText('Available'));
    // The recorded action is cast to reach its extra fields. Its callback is held back here, which
    // lets the test look at the page between the request and the answer.
    const change = view.sent.find((a) => a.type === QUEUE_ACTION_SET_AVAILABILITY) as unknown as { key: string; availability: string; completeCallback: () => void };
    expect([change.key, change.availability]).toEqual(['q2', 'available']);
    expect(screen.queryByText('Set mobile availability')).toBeNull();
    // Still only the load made on mounting. The second one must wait for the callback, since a
    // reload sent earlier could bring back the old availability.
    expect(view.sent.filter((a) => a.type === QUEUE_ACTION_GET_QUEUES)).toHaveLength(1);
    act(() => change.completeCallback());
    expect(view.sent.filter((a) => a.type === QUEUE_ACTION_GET_QUEUES)).toHaveLength(2);
  });

  it('asks before logging out, with no title, "No" to stay and "Yes" to go', async () => {
    await mount();
    fireEvent.press(screen.getByText('Log out'));
    // `objectContaining` leaves other fields of the buttons, such as a press handler, out of the
    // comparison.
    expect(showAlert).toHaveBeenCalledWith('', 'Are you sure you want to log out?', [
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'Yes' }),
    ]);
  });
});
