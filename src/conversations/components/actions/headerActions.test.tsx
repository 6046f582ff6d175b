/*
 * Drives the header actions through their hook, with a recording store in place of a server: a
 * press sends a request, and the test plays the answer by calling the callback that request
 * carries. Checks then look at later requests, toasts and what is still on screen. The spam list
 * lives in a variable inside `setup`, so a change made by the hook reaches the screen when
 * `redraw` passes it in again. The create-issue modal is replaced by a component that records its
 * props.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import { ISSUE_ACTION_GET_ISSUE_LIST, PROJECT_SET_PROJECT_LIST } from '@/issues';
import { ConversationFieldsContext, type ConversationFields, type CustomField } from '@/conversations/components/ConversationFieldsProvider';
import * as T from '@/conversations/state/conversationConstants';
import type { ConversationState } from '@/conversations/state/conversationRecords';
import { recordingStore } from '@/testing/recordingStore';
import { useDetailHeaderActions } from './DetailHeaderActions';

// Toasts are recorded instead of shown, so a test can also assert that none appeared.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

type ModalProps = { isOpen: boolean; projectKey: string; contactDetail: unknown; onCreateCb: (issue: unknown) => void; contactSelectProps: { onSelectContact: (c: unknown, close: () => void) => void } };
const modal: { props: ModalProps | null } = { props: null };
// The rest of the module stays real, so the action types the tests filter on are the ones the code
// sends.
jest.mock('@/issues', () => ({
  ...jest.requireActual('@/issues'),
  // Draws nothing and keeps the latest props, which lets a test call the modal's callbacks
  // directly.
  CreateIssueModal: (props: ModalProps) => {
    modal.props = props;
    return null;
  },
}));

const KEY = 'conv-3';
const sari = { uid: 41, first_name: 'Sari', last_name: 'Dewi' };
/**
 * The menu row is the field itself, labelled "Spam Tag"; its option "Promotion" appears as the tag
 * name on a tagged record.
 */
const spamField: CustomField = { key: 'spam-tag', name: 'Spam Tag', field_type: 'option', options: [{ id: 1, name: 'Promotion' }] };
const base = { uid: KEY, parties: [{ contact: sari, address: '0812' }], queue: { uid: 'q1' }, channel: { uid: 'c1' } };

/**
 * Marking unread answers through `callback`, while close, reopen and the tag update answer through
 * `completeCallback`.
 */
type Request = { type: string; payload?: Record<string, unknown>; completeCallback?: (ok: boolean, data?: unknown) => void; callback?: (ok: boolean, data?: unknown) => void };

/**
 * The hook runs in `Inner`, one level down, because a component cannot read context from a
 * provider that it renders itself.
 */
function Host({ recount, setMarkedUnread, cell, fields }: { recount: () => void; setMarkedUnread: (v: boolean) => void; cell: Partial<ConversationState>; fields: ConversationFields }) {
  return (
    <ConversationFieldsContext.Provider value={fields}>
      <Inner recount={recount} setMarkedUnread={setMarkedUnread} cell={cell} />
    </ConversationFieldsContext.Provider>
  );
}

function Inner({ recount, setMarkedUnread, cell }: { recount: () => void; setMarkedUnread: (v: boolean) => void; cell: Partial<ConversationState> }) {
  const actions = useDetailHeaderActions({ conversationKey: KEY, cell, setMarkedUnread, recountIssues: recount });
  return (
    <>
      {actions.headerRight ? actions.headerRight() : null}
      {actions.sheets}
    </>
  );
}

async function setup(record: Record<string, unknown> = {}) {
  const kit = recordingStore();
  // One project is stored before the render, so the project menu has a row to press.
  kit.dispatch({ type: PROJECT_SET_PROJECT_LIST, data: { offset: 0, size: 1, total: 1, records: [{ uid: 'p-1', key: 'TICKET', name: 'Support Tickets' }] } });
  // This grants 'project.browse_issue', without which the project menu would not be mounted.
  kit.dispatch({ type: 'AUTH_SET_USER_INFO', userInfo: { uid: 'me', permissions: { project: ['browse_issue'] } } });
  let spam: CustomField[] = [spamField];
  const fields: ConversationFields = {
    customFields: [],
    setCustomFields: jest.fn(),
    customFieldSpam: spam,
    setCustomFieldSpam: jest.fn((next: CustomField[]) => {
      // Assigning the variable causes no render; the new list reaches the hook at the next
      // `redraw`.
      spam = next;
    }),
    handleGetCustomFields: jest.fn(),
  };
  const recount = jest.fn();
  const setMarkedUnread = jest.fn();
  // A non-null `lastFetched` counts as loaded; without it `headerRight` is undefined and there
  // would be no buttons to press.
  const cell = (more: Record<string, unknown>): Partial<ConversationState> => ({ lastFetched: Date.now(), data: { ...base, ...more } as never });
  const view = render(
    <Provider store={kit.store}>
      <Host recount={recount} setMarkedUnread={setMarkedUnread} cell={cell(record)} fields={fields} />
    </Provider>,
  );
  // Lets effects and pending promises settle before the test goes on.
  await act(async () => {});
  const redraw = async (more: Record<string, unknown>) => {
    view.rerender(
      <Provider store={kit.store}>
        <Host recount={recount} setMarkedUnread={setMarkedUnread} cell={cell(more)} fields={{ ...fields, customFieldSpam: spam }} />
      </Provider>,
    );
    await act(async () => {});
  };
  // Requests stay in sending order, so index 1 is the second one of its type.
  const of = (type: string) => kit.sent.filter((a) => a.type === type) as unknown as Request[];
  // `spam` is returned as a function because the variable is reassigned; a plain value would stay
  // at the first list.
  return { kit, of, fields, recount, setMarkedUnread, redraw, spam: () => spam };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clears the props an earlier test left behind, so they cannot pass for those of a newly opened
  // modal.
  modal.props = null;
});

it('mark unread stops the automatic read and takes the answer into the record', async () => {
  const { of, setMarkedUnread } = await setup();
  fireEvent.press(screen.getByLabelText('Mark as unread'));
  // Checked before the answer is played: the flag has to be set at the press, not on success.
  expect(setMarkedUnread).toHaveBeenCalledWith(true);
  const [request] = of(T.CONVERSATION_ACTION_MARK_UNREAD);
  act(() => request.callback!(true, { ...base, marked_as_unread: true }));
  expect(of(T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE)).toHaveLength(1);
  expect(showToast).not.toHaveBeenCalled();
});

it('"Mark as" sends the spam-tag field; a refusal keeps the menu open in silence, a success says so and refreshes the counts', async () => {
  const { of } = await setup();
  fireEvent.press(screen.getByLabelText('Mark as'));
  fireEvent.press(screen.getByText('Spam Tag'));
  const [first] = of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL);
  // The payload carries the whole chosen field under `spam_tag`, not just its name.
  expect(first.payload).toEqual({ spam_tag: spamField });
  act(() => first.completeCallback!(false));
  expect(showToast).not.toHaveBeenCalled();
  expect(screen.getByText('Spam Tag')).toBeTruthy();
  // The row has to be pressable again after the refusal; the request at index 1 below exists only
  // if this press got through.
  fireEvent.press(screen.getByText('Spam Tag'));
  act(() => of(T.CONVERSATION_ACTION_UPDATE_CONVERSATION_DETAIL)[1].completeCallback!(true, { ...base, spam_tag: { name: 'Promotion' } }));
  expect(showToast).toHaveBeenCalledWith('Successfully marked as Spam Tag', 'short');
  expect(of(T.CONVERSATION_RECEIVE_CONVERSATION_UPDATE)).toHaveLength(1);
  // One request after a refusal and a success means that the refusal did not refresh the counts.
  expect(of(T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER)).toHaveLength(1);
  expect(screen.queryByText('Spam Tag')).toBeNull();
});

it('"Not Spam" joins the shared list once while the conversation is tagged and leaves it after', async () => {
  const { redraw, spam } = await setup({ spam_tag: { name: 'Promotion' } });
  expect(spam().map((entry) => entry.name)).toEqual(['Spam Tag', 'Not Spam']);
  // The record changes while its tag stays, which would add a second "Not Spam" if the entry were
  // appended without a look at the list.
  await redraw({ spam_tag: { name: 'Promotion' }, note: 'reloaded' });
  expect(spam().map((entry) => entry.name)).toEqual(['Spam Tag', 'Not Spam']);
  // Tagged, the conversation offers no issue and no unread mark.
  expect(screen.queryByLabelText('Create issue')).toBeNull();
  expect(screen.queryByLabelText('Mark as unread')).toBeNull();
  await redraw({ spam_tag: null });
  expect(spam().map((entry) => entry.name)).toEqual(['Spam Tag']);
});

// Reopening needs both `closed_at` and `allow_reopen` in its record; the plain base record is
// enough to offer closing.
it.each([
  ['Close conversation', {}, T.CONVERSATION_ACTION_CLOSE_CONVERSATION, 'Chat closed.'],
  ['Reopen conversation', { closed_at: '2026-03-05T07:00:00Z', allow_reopen: true }, T.CONVERSATION_ACTION_REOPEN_CONVERSATION, 'Chat reopened.'],
])('%s is busy until its answer, then says so and refreshes the counts', async (label, record, type, toast) => {
  const { of } = await setup(record);
  fireEvent.press(screen.getByLabelText(label));
  const [request] = of(type);
  // A second press before the answer must send nothing, as the button is disabled while busy.
  fireEvent.press(screen.getByLabelText(label));
  expect(of(type)).toHaveLength(1);
  act(() => request.completeCallback!(false));
  expect(showToast).not.toHaveBeenCalled();
  // The failed answer has to lift the busy state, or this press would send no second request.
  fireEvent.press(screen.getByLabelText(label));
  act(() => of(type)[1].completeCallback!(true, { ...base, ...record }));
  expect(showToast).toHaveBeenCalledWith(toast, 'short');
  expect(of(T.CONVERSATION_ACTION_GET_CONVERSATION_FILTER)).toHaveLength(1);
});

it('an issue is filed under the chosen project for the conversation\'s contact, who comes back after an empty pick', async () => {
  const { of, recount } = await setup();
  fireEvent.press(screen.getByLabelText('Create issue'));
  fireEvent.press(screen.getByText('Support Tickets'));
  // The project arrives as its key "TICKET", and the contact is the one in the record's party
  // until another is picked.
  expect(modal.props).toMatchObject({ isOpen: true, projectKey: 'TICKET', contactDetail: sari });
  const other = { uid: 77, first_name: 'Budi' };
  const close = jest.fn();
  // The picker hands over its own `close`, which the handler has to call once it has taken the
  // contact.
  act(() => modal.props!.contactSelectProps.onSelectContact(other, close));
  expect(close).toHaveBeenCalled();
  expect(modal.props!.contactDetail).toEqual(other);
  // An empty pick drops Budi and falls back to Sari, so the issue is not left without a contact.
  act(() => modal.props!.contactSelectProps.onSelectContact(undefined, jest.fn()));
  expect(modal.props!.contactDetail).toEqual(sari);
  act(() => modal.props!.onCreateCb({ uid: 'i-9', project: { uid: 'p-1', key: 'TICKET' } }));
  // After creation the issue list is asked for again under the project key, and the conversation's
  // issues are counted once more.
  expect(of(ISSUE_ACTION_GET_ISSUE_LIST)).toEqual([expect.objectContaining({ projectKey: 'TICKET' })]);
  expect(recount).toHaveBeenCalledTimes(1);
});
