/*
 * Drives the real ComposeBar over a recording store and checks the actions it dispatches, with the
 * platform's alert, toast, picker and camera modules replaced by mocks. No server answers here:
 * each test plays that part by calling the callback stored in a recorded send or upload action.
 * The last group tests the typing throttle alone, on fake timers.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import * as T from '@/conversations/state/conversationConstants';
import type { MessageRecord } from '@/conversations/state/conversationRecords';
import { recordingStore } from '@/testing/recordingStore';
import { ComposeBar } from './ComposeBar';
import { NOTE_WARNING } from './useComposeSend';
import { createThrottle } from './useTypingNotice';

// Jest hoists these calls above the imports, so the bar and this file share the same mock
// functions.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/camera', () => ({ takePhoto: jest.fn(), pickPhoto: jest.fn() }));

const KEY = 'conv-1';
const alert = showAlert as jest.Mock;
/**
 * The display name is what a mention token carries, and the id is what replaces it in the sent
 * text. Sari is passed as a participant and Agus as an agent, so each converts in one mode only.
 */
const sari = { id: '628111', display: 'Sari', key: 5, isContact: true };
const agus = { id: 'u-9', display: 'Agus', key: 'u-9', isContact: false };

/**
 * Fills the store before the first draw, so the bar finds its conversation and messages already
 * there. Passing a record with is_internal set is what brings up the note warning.
 */
async function setup(records: MessageRecord[] = []) {
  const kit = recordingStore();
  kit.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: KEY, data: { uid: KEY, parties: [] } });
  kit.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_MESSAGES, key: KEY, data: { records } });
  const onCloseReply = jest.fn();
  render(
    <Provider store={kit.store}>
      <ComposeBar conversationKey={KEY} partiesList={[sari]} agentList={[agus]} onCloseReplyToMessage={onCloseReply} />
    </Provider>,
  );
  // The icon font loads after the first draw.
  await act(async () => {});
  // Filters the record afresh on each call, so a test can ask again after every press.
  const sends = () => kit.sent.filter((action) => action.type === T.CONVERSATION_ACTION_SEND_MESSAGE);
  const uploads = () => kit.sent.filter((action) => action.type === T.CONVERSATION_ACTION_UPLOAD_MEDIA) as unknown as {
    completeCallback: (ok: boolean, data?: unknown) => void;
  }[];
  // The server's answer to every message sent so far: a sent message holds the bar until it is answered.
  const answerSends = () =>
    act(() => sends().forEach((action) => (action as unknown as { callback: (ok: boolean) => void }).callback(true)));
  return { kit, sends, uploads, onCloseReply, answerSends };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(/Type your/), text);

// The alert and toast mocks are shared by the whole file, and several tests count their calls from
// zero.
beforeEach(() => jest.clearAllMocks());

it('sends the text with mentions converted for the mode chosen at send time, then clears and drops the reply', async () => {
  const { sends, onCloseReply, answerSends } = await setup();
  type('hi @@Sari@ and @@Agus@');
  fireEvent.press(screen.getByLabelText('Send'));
  answerSends();
  fireEvent.press(screen.getByText('Internal note'));
  expect(screen.getByPlaceholderText('Type your note')).toBeTruthy();
  type('for @@Agus@, not @@Sari@');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends()).toEqual([
    expect.objectContaining({ key: KEY, text: 'hi @628111 and @@Agus@', isNotes: false, replyTo: null, attachment: [] }),
    expect.objectContaining({ text: 'for @u-9, not @@Sari@', isNotes: true }),
  ]);
  // Once for each of the two messages sent.
  expect(onCloseReply).toHaveBeenCalledTimes(2);
  // The input was cleared: a further press has nothing to send.
  answerSends();
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends()).toHaveLength(2);
});

it('two presses of Send before the answer send the message once; the answer frees the bar', async () => {
  const { sends, answerSends } = await setup();
  type('only once');
  fireEvent.press(screen.getByLabelText('Send'));
  // No answer comes between the presses, so the first send still holds the bar.
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends()).toHaveLength(1);
  answerSends();
  type('next one');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends().map((action) => (action as unknown as { text: string }).text)).toEqual(['only once', 'next one']);
});

it('two presses while a note is held show one warning, and two "Yes" send once', async () => {
  const { sends } = await setup([{ id: 1, is_internal: true, body: { text: 'internal' } }]);
  type('hello');
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Send'));
  expect(alert).toHaveBeenCalledTimes(1);
  // The third argument of the alert is its button list: index 0 is "No", index 1 is "Yes".
  const yes = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[])[1];
  // Both presses run inside one act, with no redraw between them, so the second must be stopped
  // without relying on a new rendering.
  act(() => {
    yes.onPress?.();
    yes.onPress?.();
  });
  expect(sends()).toHaveLength(1);
});

it('warns once before a reply while a note is among the messages, and again after the conversation changes', async () => {
  const { kit, sends, answerSends } = await setup([{ id: 1, is_internal: true, body: { text: 'internal' } }]);
  type('hello');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(alert).toHaveBeenCalledWith('Warning', NOTE_WARNING, [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })], false);
  expect(sends()).toHaveLength(0);
  // "No" sends nothing, but it uses up the warning: the next press goes straight out.
  act(() => (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[])[0].onPress?.());
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends()).toHaveLength(1);
  answerSends();
  // A new detail record counts as a change of the conversation, which makes the warning due again.
  act(() => {
    kit.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: KEY, data: { uid: KEY, parties: [], new_count: 1 } });
  });
  type('again');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(alert).toHaveBeenCalledTimes(2);
  act(() => (alert.mock.calls[1][2] as { text: string; onPress?: () => void }[])[1].onPress?.());
  expect(sends()[1]).toEqual(expect.objectContaining({ text: 'again' }));
});

it('keeps uploaded files through a live update, counts uploads until the last ends, and sends the files', async () => {
  const { kit, sends, uploads } = await setup();
  (pickDocument as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 } });
  // The picker answers through a promise; the async act lets it settle before the uploads are
  // counted.
  await act(async () => fireEvent.press(screen.getByLabelText('Attach a file')));
  await act(async () => fireEvent.press(screen.getByLabelText('Attach a file')));
  expect(uploads()).toHaveLength(2);
  // The first of two uploads ends, so its file and the uploading tile must show side by side.
  act(() => uploads()[0].completeCallback(true, { uid: 'm1', image_url: 'https://f.test/a.pdf', file_name: 'a.pdf' }));
  // One upload still runs: the strip keeps its uploading tile.
  expect(screen.getByText('a.pdf')).toBeTruthy();
  expect(screen.getByTestId('file-upload-tile')).toBeTruthy();
  // A message arriving for the same conversation must not reset the files already held.
  act(() => {
    kit.dispatch({ type: T.CONVERSATION_RECEIVE_NEW_MESSAGE, data: { id: 9, conversation: { uid: KEY }, body: 'new', created_at: '2026-12-28T10:00:00Z' } });
  });
  // The failed upload adds no file and brings the running count to zero, which removes the tile.
  act(() => uploads()[1].completeCallback(false));
  expect(showToast).toHaveBeenCalledWith('Failed to upload attachment. Please try again.', 'short');
  expect(screen.getByText('a.pdf')).toBeTruthy();
  expect(screen.queryByTestId('file-upload-tile')).toBeNull();
  fireEvent.press(screen.getByLabelText('Send'));
  expect(sends()[0]).toEqual(expect.objectContaining({ attachment: [expect.objectContaining({ uid: 'm1' })] }));
  // The strip empties at the send itself: nothing has answered the message yet.
  expect(screen.queryByText('a.pdf')).toBeNull();
});

// The limit is inclusive: 16 × 1024 × 1024 = 16,777,216 bytes still uploads, and one byte more is
// refused with a toast.
it.each([
  [16_777_216, 1],
  [16_777_217, 0],
])('a document of %i bytes is uploaded %i times', async (size, count) => {
  const { uploads } = await setup();
  (pickDocument as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///b.bin', name: 'b.bin', type: 'x', size } });
  await act(async () => fireEvent.press(screen.getByLabelText('Attach a file')));
  expect(uploads()).toHaveLength(count);
  if (!count) expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^Ukuran file anda \(16\.00 MB\)/), 'short');
});

describe('typing notices', () => {
  // Fake timers also control Date.now, so the recorded times are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('go out at once, then fold into one at the end of each 5 s window', () => {
    const sent: number[] = [];
    const throttle = createThrottle(() => sent.push(Date.now()), 5000);
    const start = Date.now();
    throttle.call();
    jest.advanceTimersByTime(1000);
    throttle.call();
    throttle.call();
    expect(sent).toHaveLength(1);
    // 1000 + 4000 ms reaches the end of the first window, where the two held calls go out as one
    // notice.
    jest.advanceTimersByTime(4000);
    expect(sent.map((at) => at - start)).toEqual([0, 5000]);
    // This reaches 11,000 ms, more than 5 s after the notice at 5000, so the next call goes out at
    // once.
    jest.advanceTimersByTime(6000);
    throttle.call();
    expect(sent).toHaveLength(3);
  });
});
