import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { hideToast, showToast, ToastHost } from './toast';

// One flow, in order: the toast's library is drawn from the first toast on, so the module's state
// carries from one step to the next.
it('a toast asked for before the library is drawn, or while the host is away, still shows', async () => {
  const host = render(<ToastHost />);
  // Nothing of the library is drawn before the first toast.
  expect(host.toJSON()).toBeNull();

  act(() => showToast('Saved'));
  expect(await screen.findByText('Saved')).toBeTruthy();
  expect(screen.getByTestId('toast')).toBeTruthy();
  host.unmount();

  // Calls made with no host drawn wait for it and run in order: the later toast replaces the earlier.
  showToast('Sent');
  hideToast();
  showToast('Copied', 'long');
  render(<ToastHost />);
  expect(await screen.findByText('Copied')).toBeTruthy();
  expect(screen.queryByText('Sent')).toBeNull();
});
