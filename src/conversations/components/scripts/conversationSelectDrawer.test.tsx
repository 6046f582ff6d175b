/*
 * Tests the sheet that shares a script with one of a contact's conversations. The recording store
 * shows which loads and runs were sent, and a test answers a run by calling its completeCallback.
 * The cases cover when the list is asked for, and how the sheet stays locked from the press until
 * it closes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import * as T from '@/conversations/state/conversationConstants';
import { recordingStore } from '@/testing/recordingStore';
import { ConversationSelectDrawer, SHARED } from './ConversationSelectDrawer';
import { RUN_FAILED } from './scriptRules';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const contact = { uid: 41, first_name: 'Sari', last_name: 'Dewi' };
const product = { uid: 'p-1', name: 'Shirt' };
/**
 * Builds a loaded page of conversations, one per uid, each with a last message such as "Last of
 * c-1" that the tests press.
 */
const page = (uids: string[]) => ({
  offset: 0,
  size: uids.length,
  total: uids.length,
  records: uids.map((uid) => ({ uid, parties: [{ contact, address: '0812' }], last_message: { body: `Last of ${uid}` } })),
});

type Run = { type: string; key: string; conversation: { uid: string }; defaults: unknown; completeCallback: (ok: boolean) => void };

/**
 * With held set, the contact's list is put into the store before the first draw, as if loaded
 * earlier.
 */
async function setup({ held = false } = {}) {
  const kit = recordingStore();
  if (held) kit.dispatch({ type: T.CONVERSATION_ACTION_SET_CONVERSATION_BY_CONTACT, key: 41, data: page(['c-1']) });
  const ref = React.createRef<DrawerHandle>();
  render(
    <Provider store={kit.store}>
      <ConversationSelectDrawer actionDrawerRef={ref} contact={contact} actionKey="sys-send-product" actionData={{ product }} />
    </Provider>,
  );
  await act(async () => {});
  act(() => ref.current?.open());
  // Filters on each call, so a test sees the actions sent up to that moment.
  const loads = () => kit.sent.filter((a) => a.type === T.CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT);
  const runs = () => kit.sent.filter((a) => a.type === T.ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT) as unknown as Run[];
  return { kit, loads, runs };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it("asks once for the contact's conversations; a list held already is shown without asking", async () => {
  const first = await setup();
  expect(first.loads()).toEqual([expect.objectContaining({ key: 41 })]);
  expect(screen.getByText('Share with Sari Dewi')).toBeTruthy();
  // The first sheet must be gone before the second is drawn, or its texts would be found twice.
  screen.unmount();
  const again = await setup({ held: true });
  expect(again.loads()).toHaveLength(0);
  expect(screen.getByTestId('conversation-card-c-1')).toBeTruthy();
});

// Both outcomes follow the same timing and differ only in the toast.
it.each([
  ['a share that went', true, SHARED],
  ['a refused share', false, RUN_FAILED],
])('%s: a second press is ignored, Cancel waits, and the sheet closes a second after the answer', async (_case, ok, toast) => {
  jest.useFakeTimers();
  const { runs } = await setup({ held: true });
  fireEvent.press(screen.getByText(/Last of c-1/));
  // The first run has no answer yet, so share returns early and only one run is recorded below.
  fireEvent.press(screen.getByText(/Last of c-1/));
  expect(runs()).toEqual([expect.objectContaining({ key: 'sys-send-product', conversation: expect.objectContaining({ uid: 'c-1' }), defaults: { product } })]);
  // Cancel is disabled while the run is out, so the title must still be there after the press.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.getByText('Share with Sari Dewi')).toBeTruthy();
  act(() => runs()[0].completeCallback(ok));
  act(() => jest.advanceTimersByTime(999));
  expect(showToast).not.toHaveBeenCalled();
  // The answer has come, yet 999 ms later the lock still holds and this press sends nothing.
  fireEvent.press(screen.getByText(/Last of c-1/));
  expect(runs()).toHaveLength(1);
  // The full second is up: the toast and the closing come in the same step.
  act(() => jest.advanceTimersByTime(1));
  expect(showToast).toHaveBeenCalledWith(toast, 'short');
  expect(screen.queryByText('Share with Sari Dewi')).toBeNull();
});
