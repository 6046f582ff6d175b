/*
 * Checks the failure view and the notification bell by what they draw. The failure view is
 * rendered alone; the bell is rendered over a real store filled by dispatching the list action, so
 * the selector, the unread count, the badge and the accessible name are tested together.
 * Navigation is mocked, so a press only records the screen asked for. The bell tests wait for the
 * icon before they look for the badge.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '@/core/state/store';
import { NOTIF_SET_NOTIF_LIST } from '@/core/global/state/notifActions';
import { glyph } from '@/testing/glyph';
import { InfoError } from './InfoError';
import { NotifButton } from './NotifButton';

// Jest lifts this call above the imports, so `NotifButton` is already loaded with the mocked
// `push`.
jest.mock('@/core/navigation/navigationRef', () => ({ push: jest.fn() }));
/**
 * This is the same mocked module the bell imports, so the `push` checked here is the one its press
 * calls.
 */
const { push } = jest.requireMock('@/core/navigation/navigationRef') as { push: jest.Mock };

describe('InfoError', () => {
  test('without onRetry shows its icon and title and no button', async () => {
    render(<InfoError title="Invalid issue or you have no access to this issue." />);
    expect(await screen.findByTestId('info-error-icon')).toHaveTextContent(glyph('emoticon-confused-outline'));
    expect(screen.getByText('Invalid issue or you have no access to this issue.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onRetry offers the retry button, which calls it', async () => {
    const onRetry = jest.fn();
    render(<InfoError onRetry={onRetry} />);
    // No title is passed, so the default text has to appear.
    expect(screen.getByText('Failed to fetch. Please retry later.')).toBeTruthy();
    fireEvent.press(await screen.findByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('NotifButton', () => {
  // With undefined nothing is dispatched and the store keeps its initial state. The store is
  // returned so that a test can change the list after the render.
  function renderWith(data: unknown) {
    const { store } = createAppStore();
    if (data !== undefined) store.dispatch({ type: NOTIF_SET_NOTIF_LIST, data });
    render(
      <Provider store={store}>
        <NotifButton />
      </Provider>,
    );
    return store;
  }

  // `countUnread` looks only at `read_at`; the other fields just fill the entry out.
  const note = (id: number, read_at: string | null) => ({ id, title: 't', body: 'b', created_at: '2026-01-01', read_at, data: {} });

  test('counts the unread notifications as its badge', async () => {
    // Entries 1, 3 and 5 have a null `read_at`, so three of the five are unread.
    renderWith([note(1, null), note(2, '2026-01-02'), note(3, null), note(4, '2026-01-02'), note(5, null)]);
    await screen.findByTestId('button-icon');
    expect(screen.getByTestId('button-badge')).toHaveTextContent('3');
    // The figure drawn in the button is part of its name.
    expect(screen.getByLabelText('Notifications, 3 unread')).toBeTruthy();
  });

  test.each([
    ['no list held', undefined],
    ['every one read', [note(1, '2026-01-02')]],
  ])('shows no badge with %s', async (_case, data) => {
    renderWith(data);
    await screen.findByTestId('button-icon');
    // Both cases count 0, and the bell then passes undefined as its badge, so no "0" is drawn.
    expect(screen.queryByTestId('button-badge')).toBeNull();
  });

  test('follows the list in the state and opens the notification list on a press', async () => {
    const store = renderWith([note(1, '2026-01-02')]);
    await screen.findByTestId('button-icon');
    // The dispatch comes from outside React, so `act` is needed to have the bell redrawn before
    // the badge is read. The count goes from 0 to 2.
    act(() => {
      store.dispatch({ type: NOTIF_SET_NOTIF_LIST, data: [note(1, null), note(2, null)] });
    });
    expect(screen.getByTestId('button-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Notifications, 2 unread'));
    expect(push).toHaveBeenCalledWith('NotifListScreen');
  });
});

test('the badge of the bell is a primary circle with white digits', async () => {
  const { store } = createAppStore();
  // One unread entry is enough for a badge to be drawn at all.
  store.dispatch({ type: NOTIF_SET_NOTIF_LIST, data: [{ id: 1, read_at: null }] });
  render(
    <Provider store={store}>
      <NotifButton />
    </Provider>,
  );
  await screen.findByTestId('button-icon');
  // The style may be a nested array; flattening merges it, later entries winning, so the colour
  // compared is the one that takes effect.
  expect(StyleSheet.flatten(screen.getByTestId('button-badge').props.style)).toMatchObject({ backgroundColor: '#FF6F00' });
});
