/*
 * Tests the script panel from the compose bar that hosts it, so opening, searching, running and
 * writing are checked together as an agent meets them. The store is filled by dispatching the same
 * actions that deliver loaded data, and runs and uploads are answered by calling their recorded
 * callbacks. The four sample scripts differ in inbox, in being editable and in being a system
 * script, which decides whether they are offered and what running them does.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { pickDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import * as T from '@/conversations/state/conversationConstants';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { recordingStore } from '@/testing/recordingStore';
import { ComposeBar } from '@/conversations/components/compose/ComposeBar';
import { RUN_FAILED } from './scriptRules';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
// The alert, file picker and camera modules are replaced as well, because the compose bar is
// mounted whole and would otherwise reach for the device.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/camera', () => ({ takePhoto: jest.fn(), pickPhoto: jest.fn() }));

const KEY = 'conv-1';
const conversation = { uid: KEY, parties: [], queue: { uid: 'q1', name: 'Sales' }, channel: { uid: 'c1' } };
/**
 * Limited to inbox q1, the conversation's own, so it is offered. It is not editable, so running it
 * sends at once.
 */
const price: ActionScriptRecord = { uid: 'as-2', name: 'Price list', message_body: 'Our prices', visibility: { queue: [{ uid: 'q1' }] } };
/**
 * No visibility list means it is offered everywhere; allow_edit_message makes its body land in the
 * text input first.
 */
const greeting: ActionScriptRecord = { uid: 'as-1', name: 'Greeting', message_body: 'Hello there', allow_edit_message: true };
/**
 * Its only inbox is q9, not the conversation's q1, so it must stay hidden.
 */
const elsewhere: ActionScriptRecord = { uid: 'as-3', name: 'Pricing elsewhere', message_body: 'x', visibility: { queue: [{ uid: 'q9' }] } };
/**
 * Has no visibility limit, so only its system short code can be what keeps it out of the panel.
 */
const system: ActionScriptRecord = { uid: 'as-9', name: 'Send product', short_code: 'sys-send-product', message_body: '' };

type Run = { type: string; key: string; body?: string | null; completeCallback: (ok: boolean, data?: unknown) => void };

/**
 * With loaded set to false the store has never held a script list; deliver can hand it over later.
 */
async function setup({ loaded = true } = {}) {
  const kit = recordingStore();
  kit.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: KEY, data: conversation });
  const list = [price, greeting, elsewhere, system];
  if (loaded) kit.dispatch({ type: T.ACTIONSCRIPT_SET_ACTION_SCRIPT_LIST, data: { offset: 0, size: 4, total: 4, records: list } });
  render(
    <Provider store={kit.store}>
      <ComposeBar conversationKey={KEY} />
    </Provider>,
  );
  await act(async () => {});
  // Read afresh on each call, so runs()[1] is found once a second run has been sent.
  const runs = () => kit.sent.filter((action) => action.type === T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT) as unknown as Run[];
  const loads = () => kit.sent.filter((action) => action.type === T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST);
  // Plays the arrival of the list after a load, wrapped in act so the panel has redrawn when it
  // returns.
  const deliver = () =>
    act(() => {
      kit.dispatch({ type: T.ACTIONSCRIPT_SET_ACTION_SCRIPT_LIST, data: { offset: 0, size: 4, total: 4, records: list } });
    });
  return { kit, runs, loads, deliver };
}

const input = () => screen.getByPlaceholderText('Type your message');
// The mention field draws its text as styled runs inside the input.
const holds = (text: string) => within(input()).queryByText(text) !== null;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it('the run button loads a list never loaded and offers the scripts of this inbox and channel, never a system one', async () => {
  const { loads, deliver } = await setup({ loaded: false });
  fireEvent.press(screen.getByLabelText('Action scripts'));
  // Opening by the button asks for the list once, as none has been loaded.
  expect(loads()).toHaveLength(1);
  deliver();
  expect(screen.getByTestId('script-row-as-2')).toBeTruthy();
  expect(screen.getByTestId('script-row-as-1')).toBeTruthy();
  expect(screen.queryByTestId('script-row-as-3')).toBeNull();
  expect(screen.queryByTestId('script-row-as-9')).toBeNull();
  expect(screen.getByText('New Action Script')).toBeTruthy();
  // The panel takes the input's place, and its run and store buttons go.
  expect(screen.queryByPlaceholderText('Type your message')).toBeNull();
  // The run button goes while the panel is open, so it can't be opened a second time.
  expect(screen.queryByLabelText('Action scripts')).toBeNull();
  fireEvent.press(screen.getByText('Close actions'));
  fireEvent.press(screen.getByLabelText('Action scripts'));
  // Still one load: the list is held now, and opening again shows it without asking.
  expect(loads()).toHaveLength(1);
});

it('"/" typed into an empty text opens the panel without loading; into a written text it is text', async () => {
  const { loads } = await setup({ loaded: false });
  // The slash follows a letter here, so it stays in the text and no panel opens.
  fireEvent.changeText(input(), 'a/');
  expect(holds('a/')).toBe(true);
  // The input is emptied first, because the slash opens the panel only from an empty text.
  fireEvent.changeText(input(), '');
  fireEvent.changeText(input(), '/');
  expect(screen.getByPlaceholderText('Search action names')).toBeTruthy();
  // Unlike the run button, the slash does not ask for a list, even though none is held.
  expect(loads()).toHaveLength(0);
});

it('the search filters by name 250 ms after each change, the last change winning', async () => {
  jest.useFakeTimers();
  await setup();
  fireEvent.press(screen.getByLabelText('Action scripts'));
  const search = screen.getByPlaceholderText('Search action names');
  // The clock starts here: "gre" is typed at 0 ms and "pri" at 100 ms.
  fireEvent.changeText(search, 'gre');
  act(() => jest.advanceTimersByTime(100));
  fireEvent.changeText(search, 'pri');
  // Each change filters with its own text once its 250 ms are up.
  act(() => jest.advanceTimersByTime(149));
  // At 249 ms neither text has been applied, so both scripts are still listed.
  expect(screen.getByTestId('script-row-as-1')).toBeTruthy();
  expect(screen.getByTestId('script-row-as-2')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  // At 250 ms the earlier text "gre" filters and Price list goes, although the field already reads
  // "pri".
  expect(screen.queryByTestId('script-row-as-2')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  // At 350 ms "pri" filters in its turn, which brings Price list back and drops Greeting.
  expect(screen.getByTestId('script-row-as-2')).toBeTruthy();
  expect(screen.queryByTestId('script-row-as-1')).toBeNull();
});

it.each([
  ['a run that went', true],
  ['a refused run', false],
])('%s shows progress and closes the panel a second after the answer', async (_case, ok) => {
  jest.useFakeTimers();
  const { runs } = await setup();
  fireEvent.press(screen.getByLabelText('Action scripts'));
  fireEvent.press(screen.getByLabelText('Run Price list'));
  // The progress bar replaces the list, and the search field is gone for as long as the script
  // runs.
  expect(screen.getByTestId('script-progress')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search action names')).toBeNull();
  expect(runs()).toEqual([expect.objectContaining({ key: 'as-2', conversation: expect.objectContaining({ uid: KEY }), defaults: null })]);
  act(() => runs()[0].completeCallback(ok));
  // Success is silent here, and a refusal shows its toast at once, before the second of waiting
  // begins.
  expect(showToast).toHaveBeenCalledTimes(ok ? 0 : 1);
  if (!ok) expect(showToast).toHaveBeenCalledWith(RUN_FAILED, 'short');
  act(() => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('script-panel')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('script-panel')).toBeNull();
  // Closing the panel gives the text input its place back.
  expect(input()).toBeTruthy();
});

// Follows one editable script through a refused and a repeated send, up to the ordinary message
// after it.
it('an editable script lands in the text; a refused send keeps text and script, a sent one clears the text', async () => {
  const { kit, runs } = await setup();
  fireEvent.press(screen.getByLabelText('Action scripts'));
  fireEvent.press(screen.getByLabelText('Run Greeting'));
  // Running an editable script sends nothing yet; it only fills the input with the message body.
  expect(runs()).toHaveLength(0);
  expect(holds('Hello there')).toBe(true);
  fireEvent.changeText(input(), 'Hello Sari');
  // A file attached meanwhile is not the script's: it stays for the next message.
  (pickDocument as jest.Mock).mockResolvedValue({ status: 'picked', file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 } });
  // Awaited because the mocked picker answers with a promise, and the upload is sent only after it
  // resolves.
  await act(async () => fireEvent.press(screen.getByLabelText('Attach a file')));
  const upload = kit.sent.find((action) => action.type === T.CONVERSATION_ACTION_UPLOAD_MEDIA) as unknown as Run;
  act(() => upload.completeCallback(true, { uid: 'm-1', image_url: 'https://files.test/a.pdf', file_name: 'a.pdf' }));
  expect(screen.getByText('a.pdf')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Send'));
  // A second press while the run is out sends nothing more.
  fireEvent.press(screen.getByLabelText('Send'));
  // One run for two presses, and its body is the edited text, not the script's own "Hello there".
  expect(runs()).toEqual([expect.objectContaining({ key: 'as-1', body: 'Hello Sari' })]);
  act(() => runs()[0].completeCallback(false, { detail: 'no' }));
  expect(showToast).toHaveBeenCalledWith(RUN_FAILED, 'short');
  // The refused text stays in the input, so the agent can send it again without retyping.
  expect(holds('Hello Sari')).toBe(true);

  fireEvent.press(screen.getByLabelText('Send'));
  // The repeated send is again a script run, which shows that the refusal did not detach the
  // script.
  expect(runs()).toHaveLength(2);
  act(() => runs()[1].completeCallback(true));
  // Only the answered success clears the text.
  expect(holds('Hello Sari')).toBe(false);
  expect(screen.getByText('a.pdf')).toBeTruthy();
  // The script is spent: the next send is an ordinary message.
  fireEvent.changeText(input(), 'plain');
  fireEvent.press(screen.getByLabelText('Send'));
  // The count stays at two, so "plain" did not go out as a run.
  expect(runs()).toHaveLength(2);
  const sends = kit.sent.filter((action) => action.type === T.CONVERSATION_ACTION_SEND_MESSAGE);
  // The file attached during the script goes with this message, the first ordinary one sent.
  expect(sends).toEqual([expect.objectContaining({ text: 'plain', attachment: [expect.objectContaining({ uid: 'm-1' })] })]);
});
