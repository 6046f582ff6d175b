/*
 * Tests the action script form through its rendered sheet: running, creating, editing and
 * switching scripts. A recording store keeps the actions the form sends, and the tests play the
 * server by calling the callback of a recorded save themselves. The setup helper mounts the form,
 * opens the sheet and returns what a test needs to redraw it with other props. Redrawing stands
 * for live updates, which is where most of the rules about kept and dropped edits show.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import * as T from '@/conversations/state/conversationConstants';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { recordingStore } from '@/testing/recordingStore';
import { ActionScriptForm, type ActionScriptFormProps } from './ActionScriptForm';
import { SAVE_FAILED } from './scriptFormRules';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The extra field "kept" is not shown by the form; it is there to prove that a save carries along
 * fields the form doesn't know.
 */
const greeting: ActionScriptRecord = { uid: 'as-1', name: 'Greeting', message_body: 'Hello', visibility: { queue: [{ uid: 'q1', name: 'Sales' }] }, kept: 'as is' };
const price: ActionScriptRecord = { uid: 'as-2', name: 'Price list', message_body: 'Prices' };
const sales = { uid: 'q1', name: 'Sales' };

/**
 * The parts of a recorded save that the tests read. The key is optional because only an update
 * names an existing script.
 */
type Saved = { type: string; key?: string; payload: Partial<ActionScriptRecord>; callback: (ok: boolean, data?: unknown) => void };

async function setup(props: Partial<ActionScriptFormProps> = {}) {
  const kit = recordingStore();
  const ref = React.createRef<DrawerHandle>();
  const handlers = { runAction: jest.fn(), setLoading: jest.fn() };
  // Later props win: those of a redraw over those of setup, and those over the defaults. A redraw
  // does not remember the props of the redraw before it.
  const draw = (more: Partial<ActionScriptFormProps> = {}) => (
    <Provider store={kit.store}>
      <ActionScriptForm actionDrawerRef={ref} canEdit queueItem={sales} {...handlers} {...props} {...more} />
    </Provider>
  );
  const view = render(draw());
  // Lets effects and resolved promises of the first draw finish before the sheet is opened.
  await act(async () => {});
  const open = () => act(() => ref.current?.open());
  await open();
  // Updates and creations are gathered in the order they were sent, so saves()[1] is the second
  // attempt whatever its kind.
  const saves = () =>
    kit.sent.filter((a) => a.type === T.ACTIONSCRIPT_ACTION_UPDATE || a.type === T.ACTIONSCRIPT_ACTION_CREATE_NEW) as unknown as Saved[];
  // Redraws with the same store and ref, so the form stays mounted and its draft is put to the
  // test.
  const rerender = async (more: Partial<ActionScriptFormProps>) => {
    view.rerender(draw(more));
    await act(async () => {});
  };
  return { kit, ref, open, saves, rerender, ...handlers };
}

const name = () => screen.getByLabelText('Action name');
const confirm = () => screen.getByTestId('action-script-form-confirm');

// The toast mock is shared by the whole module; without this, calls from one test would count in
// the next.
beforeEach(() => jest.clearAllMocks());
// Some tests switch to fake timers, which must not leak into those that follow.
afterEach(() => jest.useRealTimers());

it('a given script without the edit right is read only and its confirm runs it and closes the sheet', async () => {
  const { runAction } = await setup({ initialData: greeting, canEdit: false });
  expect(screen.getByText('Action: Greeting')).toBeTruthy();
  expect(name().props.editable).toBe(false);
  expect(confirm()).toHaveTextContent('Run action');
  fireEvent.press(confirm());
  // The script goes out as the very record that was given, with no draft in between.
  expect(runAction).toHaveBeenCalledWith(greeting);
  // The confirm button belongs to the sheet, so its absence shows that the sheet has closed.
  expect(screen.queryByTestId('action-script-form-confirm')).toBeNull();
});

it('a new script starts in the conversation\'s inbox, keeps what is typed through live updates, and is visible only there', async () => {
  const { saves, rerender, setLoading } = await setup();
  expect(screen.getByText('New Action Script')).toBeTruthy();
  fireEvent.press(confirm());
  // Name and message body are both empty, so each shows the error, and the next check makes sure
  // that nothing was sent.
  expect(screen.getAllByText('This field is required')).toHaveLength(2);
  expect(saves()).toHaveLength(0);
  fireEvent.changeText(name(), 'Thanks');
  fireEvent.changeText(screen.getByLabelText('Message body'), 'Thank you!');
  // The conversation's record is renewed: the same inbox comes as a new object.
  await rerender({ queueItem: { ...sales } });
  // Comparing the inbox by object identity would have started the draft over here.
  expect(name()).toHaveDisplayValue('Thanks');
  fireEvent.press(confirm());
  expect(setLoading).toHaveBeenCalledWith(true);
  // The inbox comes from the seed of a new script. No channel was chosen, so the payload has no
  // channel list at all.
  expect(saves()).toEqual([
    expect.objectContaining({ type: T.ACTIONSCRIPT_ACTION_CREATE_NEW, payload: { name: 'Thanks', message_body: 'Thank you!', visibility: { queue: [sales] } } }),
  ]);
});

it('another inbox for a new script starts it over', async () => {
  const { rerender } = await setup();
  fireEvent.changeText(name(), 'Thanks');
  // This time the uid differs, not just the object, so the typed name is dropped and the new inbox
  // is seeded.
  await rerender({ queueItem: { uid: 'q2', name: 'Support' } });
  expect(name()).toHaveDisplayValue('');
  expect(screen.getByText('Support')).toBeTruthy();
});

it('a refused update keeps the edits with the toast; a saved one starts again from the reloaded script', async () => {
  jest.useFakeTimers();
  const { kit, saves, rerender, open, setLoading } = await setup({ initialData: greeting });
  fireEvent.changeText(name(), 'Greeting 2');
  // With a changed name the confirm saves; on an untouched script it reads "Run action", as the
  // end of this test shows.
  expect(confirm()).toHaveTextContent('Save');
  fireEvent.press(confirm());
  const [update] = saves();
  expect(update).toMatchObject({ key: 'as-1', payload: { name: 'Greeting 2', kept: 'as is', visibility: { queue: [sales] } } });
  // Plays the server's refusal; the toast is expected at once, before any timer has run.
  act(() => update.callback(false, { detail: 'no' }));
  expect(showToast).toHaveBeenCalledWith(SAVE_FAILED, 'short');
  expect(kit.sent.filter((a) => a.type === T.ACTIONSCRIPT_ACTION_GET_ACTION_SCRIPT_LIST)).toHaveLength(1);
  // The loading flag is lowered exactly 1000 ms after the answer: not yet at 999, done one
  // millisecond later.
  act(() => jest.advanceTimersByTime(999));
  expect(setLoading).not.toHaveBeenCalledWith(false);
  act(() => jest.advanceTimersByTime(1));
  expect(setLoading).toHaveBeenLastCalledWith(false);

  // The reloaded list hands the same script anew: the agent's edits are still there.
  await rerender({ initialData: { ...greeting } });
  await open();
  expect(name()).toHaveDisplayValue('Greeting 2');
  fireEvent.press(confirm());
  // The second save succeeds. Only now may the reloaded script replace the draft.
  act(() => saves()[1].callback(true));
  await rerender({ initialData: { ...greeting, name: 'Greeting 2' } });
  await open();
  expect(name()).toHaveDisplayValue('Greeting 2');
  // The draft equals the stored script again, so confirming would run it rather than save it.
  expect(confirm()).toHaveTextContent('Run action');
});

it('opening another script drops the edits of the one before', async () => {
  const { rerender, open } = await setup({ initialData: greeting });
  fireEvent.changeText(name(), 'Changed');
  await rerender({ initialData: price });
  await open();
  expect(name()).toHaveDisplayValue('Price list');
  // Going back to the first script must not bring its old edit "Changed" back.
  await rerender({ initialData: greeting });
  await open();
  expect(name()).toHaveDisplayValue('Greeting');
});
