/*
 * Drives the attributes screen against a store that records the actions sent, with the tests
 * playing the server by calling the callbacks those actions carry. setup stores a record, renders
 * the screen and answers its first custom-fields request, so a test starts with two editable text
 * fields. `of` looks up the sent requests by type in order, and `live` delivers an update from
 * outside. The last test calls the hook directly, on the same store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as T from '@/conversations/state/conversationConstants';
import { recordingStore } from '@/testing/recordingStore';
import { screenProps } from '@/testing/screenProps';
import { ConversationAttributesScreen } from '../ConversationAttributesScreen';
import { useAttributesScreen } from './useAttributesScreen';

const KEY = 'conv-7';
const FIELDS = [
  { key: 'order-number', name: 'Order Number', field_type: 'text', multiple_value: false, hide_on_empty: false },
  { key: 'note', name: 'Note', field_type: 'text', multiple_value: false, hide_on_empty: false },
];
/**
 * Queued 65 seconds ago, so the waiting time starts at 00:01:05. `more` is spread last and
 * overrides the defaults.
 */
const record = (more: Record<string, unknown> = {}) => ({
  uid: KEY,
  queue: { uid: 'q1', name: 'Sales' },
  assigned_to: { uid: 'u-2', first_name: 'Budi', last_name: 'S' },
  queued_at: new Date(Date.now() - 65_000).toISOString(),
  order_number: 'ORD-1',
  note: 'first',
  ...more,
});

/**
 * The parts of a recorded request that the tests read; completeCallback answers it, with false
 * standing for a refusal.
 */
type Request = { type: string; payload?: Record<string, unknown>; completeCallback: (ok: boolean, data?: unknown) => void; fieldName?: string };

async function setup() {
  const kit = recordingStore();
  // The record goes in before the render, so the screen finds it on its first pass.
  kit.dispatch({ type: T.CONVERSATION_SET_CONVERSATION_DETAIL, key: KEY, data: record() });
  render(
    <Provider store={kit.store}>
      <ConversationAttributesScreen {...screenProps('ConversationAttributesScreen', { conversationKey: KEY })} />
    </Provider>,
  );
  // An empty async act lets effects and resolved promises from mounting settle before requests are
  // looked up.
  await act(async () => {});
  const of = (type: string) => kit.sent.filter((a) => a.type === type) as unknown as Request[];
  // Sends a whole record, so a field not named in `more` goes back to its default: live({
  // order_number: 'ORD-2' }) also sets the note to 'first'.
  const live = (more: Record<string, unknown>) =>
    act(() => {
      kit.dispatch({ type: T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key: KEY, data: record(more) });
    });
  act(() => of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS)[0].completeCallback(true, FIELDS));
  return { kit, of, live };
}

it('shows the inbox, the assignee and a waiting time that ticks each second', async () => {
  // The clock is faked before setup, so that the record's queued_at and the counter work from the
  // same time.
  jest.useFakeTimers({ now: Date.now() });
  try {
    await setup();
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(screen.getByText('Budi S')).toBeTruthy();
    expect(screen.getByText('00:01:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01:06')).toBeTruthy();
  } finally {
    // Done in `finally`, so a failed expectation does not leave the fake timers to the next test.
    jest.useRealTimers();
  }
});

it('while editing, a live update moves the untouched fields and never the typed one; the save sends only the change', async () => {
  const { of, live } = await setup();
  fireEvent.press(screen.getByLabelText('Edit attributes'));
  // Index 1, because setup has already answered the first request; entering edit mode asks again,
  // this time for 'options'.
  expect(of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS)[1].fieldName).toBe('options');
  fireEvent.changeText(screen.getByLabelText('Order Number'), 'ORD-TYPED');
  // Changes both fields at once: the typed one must keep its text while the untouched note
  // follows.
  live({ order_number: 'ORD-SERVER', note: 'second' });
  expect(screen.getByLabelText('Order Number')).toHaveDisplayValue('ORD-TYPED');
  expect(screen.getByLabelText('Note')).toHaveDisplayValue('second');

  fireEvent.press(screen.getByLabelText('Save attributes'));
  const [save] = of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL);
  // The note is left out although it differs from the start, since its new value came from the
  // server and not from the user.
  expect(save.payload).toEqual({ order_number: 'ORD-TYPED' });
  // Refused: still editing, the change kept.
  act(() => save.completeCallback(false));
  expect(screen.getByLabelText('Order Number')).toHaveDisplayValue('ORD-TYPED');
  fireEvent.press(screen.getByLabelText('Save attributes'));
  // The update arrives before the save is answered, so the record already holds the typed text
  // when editing ends.
  live({ order_number: 'ORD-TYPED', note: 'second' });
  act(() => of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL)[1].completeCallback(true));
  expect(screen.getByLabelText('Edit attributes')).toBeTruthy();
  expect(screen.getByText('ORD-TYPED')).toBeTruthy();
});

it('dropping the edits shows the record again', async () => {
  const { live } = await setup();
  fireEvent.press(screen.getByLabelText('Edit attributes'));
  fireEvent.changeText(screen.getByLabelText('Order Number'), 'ORD-TYPED');
  fireEvent.press(screen.getByLabelText('Cancel editing'));
  // After a cancel the record leads again, and the next edit has to start from ORD-2 and not from
  // the dropped text.
  live({ order_number: 'ORD-2' });
  expect(screen.getByText('ORD-2')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit attributes'));
  expect(screen.getByLabelText('Order Number')).toHaveDisplayValue('ORD-2');
});

it('an inbox row moves the conversation there; the menu stays open when that is refused', async () => {
  const { of } = await setup();
  act(() => of(T.CONVERSATION_ACTION_GET_QUEUE_LIST)[0].completeCallback(true, [{ uid: 'q1', name: 'Sales' }, { uid: 'q2', name: 'Support' }]));
  fireEvent.press(screen.getByText('Inbox'));
  fireEvent.press(screen.getByText('Support'));
  const [move] = of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL);
  // The move sends just the uid of the queue, without its name.
  expect(move.payload).toEqual({ queue: { uid: 'q2' } });
  act(() => move.completeCallback(false));
  // The menu's title stands for the menu being open. The second press sends a new request, which
  // is why its answer goes to index 1.
  expect(screen.getByText('Set queue to')).toBeTruthy();
  fireEvent.press(screen.getByText('Support'));
  act(() => of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL)[1].completeCallback(true));
  expect(screen.queryByText('Set queue to')).toBeNull();
});

it('a new option of a multiple-choice attribute joins the ones picked, and the fields are asked for again', async () => {
  const { kit, of } = await setup();
  act(() => {
    kit.dispatch({ type: T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE, key: KEY, data: record({ topic: [{ id: 11, name: 'Billing' }] }) });
  });
  // This instance runs beside the mounted screen and both send to the same store, so the test
  // below compares request counts instead of relying on a fixed index.
  const hook = renderHook(() => useAttributesScreen(KEY), { wrapper: ({ children }) => <Provider store={kit.store}>{children}</Provider> });
  const topic = { key: 'topic', name: 'Topic', field_type: 'option', multiple_value: true };
  act(() => hook.result.current.askNewOption(topic, 'topic', 'Refund'));
  // The request remembers the field, so saveNewOption needs only the option and its two callbacks.
  expect(hook.result.current.request).toEqual({ field: 'topic', name: 'Refund', isMultiple: true });
  const done = { ok: jest.fn(), failed: jest.fn() };
  act(() => hook.result.current.saveNewOption({ name: 'Refund', value: '' }, done.ok, done.failed));
  // This action is answered through onComplete and not completeCallback, hence the separate cast.
  const [add] = of(T.CONVERSATION_ACTION_ADD_NEW_OPTION) as unknown as { fieldName: string; onComplete: (ok: boolean, data?: unknown) => void }[];
  expect(add.fieldName).toBe('topic');
  const before = of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS).length;
  // The answer brings the id 13, and the option is stored in that form behind the Billing option
  // already picked.
  act(() => add.onComplete(true, { id: 13, name: 'Refund' }));
  expect(hook.result.current.values.topic).toEqual([{ id: 11, name: 'Billing' }, { id: 13, name: 'Refund' }]);
  expect(of(T.CONVERSATION_ACTION_GET_CUSTOM_FIELDS)).toHaveLength(before + 1);
  expect(done.ok).toHaveBeenCalled();
  // A successful save clears the pending request.
  expect(hook.result.current.request.name).toBe('');
});
