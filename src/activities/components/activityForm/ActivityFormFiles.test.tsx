import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pickDocuments } from '@/platform/documentPicker';
import { getCurrentPosition } from '@/platform/geolocation';
import { showToast } from '@/platform/toast';
import { showAlert } from '@/platform/alert';
import { showActionSheet } from '@/platform/actionSheet';
import { standInPerFile } from '@/testing/standIn';
import { UPLOAD_FAILED } from '@/ui/fields/uploadRules';
import { ActivityFormModal } from './ActivityFormModal';
import { LOCATION_FAILED } from './useFormAttachments';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// No default answer here: each test queues its own picked files before it presses attach.
jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// Jest draws iOS: the action sheet answers "Open Files".
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn(({ onSelect }: { onSelect: (i: number) => void }) => onSelect(1)) }));
// Permission is answered as granted, so a press on locate goes on to `getCurrentPosition`.
jest.mock('@/ui/fields/locationPermission', () => ({ hasLocationPermission: jest.fn(async () => true) }));
jest.mock('@/platform/geolocation', () => ({ getCurrentPosition: jest.fn() }));

const harness = standInPerFile(30);
const UPLOAD = '/contact/service/activity/upload_media/';
/**
 * `size` is only claimed: the blob holds the four bytes of "test", so a 16 MB file can be tried
 * without allocating one.
 */
const file = (name: string, size = 4) => ({ uri: `file:///${name}`, type: 'text/plain', name, size, file: new Blob(['test'], { type: 'text/plain' }) });

/**
 * Leaves the form on a Meeting, the type these tests need; the awaited title keeps a test from
 * pressing controls before they are drawn.
 */
async function openMeeting() {
  const bundle = harness.signedInStore();
  render(
    <Provider store={bundle.store}>
      <ActivityFormModal isOpen activityDetail={{}} onClose={jest.fn()} />
    </Provider>,
  );
  fireEvent.press(await screen.findByText('Select'));
  fireEvent.press(await screen.findByText('Meeting'));
  await screen.findByText('Record Meeting');
}

// `mockClear` forgets past calls, so a toast or alert from an earlier test cannot satisfy a later
// expectation.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('note attachments', () => {
  it('the upload shows until the last of several running uploads ends, and each finished file joins the note', async () => {
    // One upload hangs and the other goes through, which leaves the tile on screen after quick.txt
    // has joined the note.
    harness.fault('hang', { method: 'POST', path: UPLOAD, times: 1 });
    jest.mocked(pickDocuments).mockResolvedValueOnce({ status: 'picked', files: [file('slow.txt'), file('quick.txt')] });
    await openMeeting();
    fireEvent.press(screen.getByTestId('activity-form-attach'));
    expect(jest.mocked(showActionSheet).mock.calls[0][0]).toMatchObject({ options: ['Open Gallery', 'Open Files', 'Cancel'], cancelButtonIndex: 2 });
    expect(await screen.findByLabelText('quick.txt')).toBeTruthy();
    expect(screen.getByTestId('file-upload-tile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-upload-cancel'));
    await waitFor(() => expect(screen.queryByTestId('file-upload-tile')).toBeNull());
    expect(screen.queryByLabelText('slow.txt')).toBeNull();
    harness.clearFaults();
  });

  // The limit is inclusive: 16 × 1024 × 1024 = 16,777,216 bytes passes. One byte more still reads
  // "16.00" at two decimals.
  it.each([
    ['a file of exactly 16 MB is sent', 16_777_216, 1, undefined],
    ['a larger one is refused with its size', 16_777_217, 0, 'Ukuran file anda (16.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.'],
  ])('%s', async (_title, size, sent, toast) => {
    jest.mocked(pickDocuments).mockResolvedValueOnce({ status: 'picked', files: [file('big.bin', size)] });
    await openMeeting();
    fireEvent.press(screen.getByTestId('activity-form-attach'));
    if (sent) await waitFor(() => expect(harness.requests().filter((r) => r.path === UPLOAD)).toHaveLength(1));
    else await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, 'short'));
    // Counted only after the wait above; checked straight after the press, zero requests would
    // prove nothing.
    expect(harness.requests().filter((r) => r.path === UPLOAD)).toHaveLength(sent);
  });

  it('a refused upload says so', async () => {
    harness.fault('fail', { method: 'POST', path: UPLOAD, status: 500, times: 1 });
    jest.mocked(pickDocuments).mockResolvedValueOnce({ status: 'picked', files: [file('a.txt')] });
    await openMeeting();
    fireEvent.press(screen.getByTestId('activity-form-attach'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(UPLOAD_FAILED, 'short'));
  });
});

describe('meeting place', () => {
  it('a position error shows its code; a failed lookup its toast; a found place fills Location', async () => {
    await openMeeting();
    jest.mocked(getCurrentPosition).mockRejectedValueOnce({ code: 2, message: 'No fix' });
    fireEvent.press(screen.getByTestId('activity-form-locate'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Code 2', 'No fix'));

    // Unlike the single rejection before it, this position stays, serving both the failed lookup
    // and the retry.
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: -6.2, longitude: 106.8 });
    harness.fault('fail', { method: 'GET', path: '/contact/service/activity/resolve_location/', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('activity-form-locate'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(LOCATION_FAILED, 'short'));
    // A failed lookup must leave the field empty; the fault is then spent, so the next press
    // reaches the real route.
    expect(screen.getByTestId('activity-form-location').props.value).toBe('');

    fireEvent.press(screen.getByTestId('activity-form-locate'));
    await waitFor(() => expect(screen.getByTestId('activity-form-location').props.value).toMatch(/^Jl\. Merdeka/));
  });
});
