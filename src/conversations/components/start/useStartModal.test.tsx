/*
 * Drives `useStartModal` without a screen or a server: the store records the dispatched actions,
 * and each test plays the server by calling an action's callback by hand. The first group covers
 * choosing an inbox and channel and dropping late answers; the second covers validation, the
 * start's outcome and the shared message. Steps that change state run in their own `act`, and
 * `hook.result.current` is read again afterwards, since the functions it returns close over the
 * values of one render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/conversations/state/conversationConstants';
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import type { ConversationRequest } from '@/conversations/state/conversationTypes';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { START_ACTION_GET_OPEN_CONVERSATIONS, START_ACTION_GET_OUTBOUND_TEMPLATES, type StartAction } from '@/conversations/state/startActions';
import type { NewStartConversationScreenProps } from './startTypes';
import { useStartModal } from './useStartModal';
import { SHARE_FAILED } from './useStartSubmit';

// Jest hoists these mocks above the imports, so the hooks under test already receive the fakes
// when they load.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
jest.mock('@/core/navigation/navigationRef', () => ({ push: jest.fn() }));

type Sent = ConversationRequest | StartAction;
/**
 * Narrows the union by its `type`, which gives each recorded action its own fields, such as
 * `filters` or `queueId`, without casts.
 */
type Of<K extends Sent['type']> = Extract<Sent, { type: K }>;

const contact = { data: { uid: 5, first_name: 'Rina', mobile_no: '0811' } };
/**
 * The parameter's dotted name matters: a value written under 'BODY.name' is expected back as {
 * BODY: { name: ... } } in the start's template data.
 */
const template = { pk: 3, name: 'hello', params: [{ name: 'BODY.name', type: 'TEXT' }], interactive_body: { components: [{ type: 'BODY', text: 'Hi {{name}}' }] } };
/**
 * Wraps records in the page shape that the open-conversations answer is read from; the hook takes
 * only `records`.
 */
const pageOf = (records: ConversationRecord[]) => ({ offset: 0, size: records.length, total: records.length, records });
const inboxes = [
  { uid: 'q1', name: 'Support' },
  { uid: 'q2', name: 'Sales' },
];
/**
 * c1 demands a template and c2 does not, so the tests use c1 for template starts and c2 for a
 * start from the compose bar.
 */
const channels = [
  { uid: 'c1', name: 'WhatsApp', allow_outbound: true, require_outbound_template: true },
  { uid: 'c2', name: 'Mail', allow_outbound: true },
];

/**
 * Renders the hook with a contact and mocked callbacks. `props` is spread last, so a test can
 * replace any of these defaults.
 */
function mount(props: NewStartConversationScreenProps = {}) {
  const bundle = recordingStore();
  const onStartNew = jest.fn();
  const onClose = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={bundle.store}>{children}</Provider>;
  const hook = renderHook(() => useStartModal({ contact, onStartNew, onClose, ...props }), { wrapper });
  // Filters the record anew on each call, so it includes actions dispatched since the previous
  // one.
  const of = <K extends Sent['type']>(type: K) => bundle.sent.filter((a: UnknownAction): a is Of<K> => a.type === type);
  // The newest action of a type belongs to the current choice; older ones stay reachable through
  // `of` for tests about late answers.
  const last = <K extends Sent['type']>(type: K) => of(type).at(-1)!;
  // Two inboxes by default, so nothing is chosen automatically; a test passes a single one to see
  // that happen.
  const answerInboxes = (list: QueueRecord[] = inboxes) => act(() => last(T.CONVERSATION_ACTION_GET_QUEUE_LIST).completeCallback!(true, list));
  const answerChannels = () => act(() => last(T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST).completeCallback!(true, { channels }));
  return { ...bundle, hook, onStartNew, onClose, of, last, answerInboxes, answerChannels };
}

// The toast mock is shared by the whole module, so calls from one test would otherwise count in
// the next.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('choosing where to start', () => {
  it('asks for the inboxes once; a single inbox is chosen at once and its channels are asked for', () => {
    const view = mount();
    expect(view.hook.result.current.loadingInboxes).toBe(true);
    view.answerInboxes([inboxes[0]]);
    // Still one request after the answer has caused further renders.
    expect(view.of(T.CONVERSATION_ACTION_GET_QUEUE_LIST)).toHaveLength(1);
    expect(view.hook.result.current.loadingInboxes).toBe(false);
    expect(view.hook.result.current.view.inbox).toBe('q1');
    expect(view.of(T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST).map((a) => a.queueId)).toEqual(['q1']);
  });

  it("looks up the contact's open conversations for the inbox, then for the channel, and asks the channel's templates", () => {
    const view = mount();
    view.answerInboxes();
    // With two inboxes and no preset there is no default choice.
    expect(view.hook.result.current.view.inbox).toBeNull();
    act(() => view.hook.result.current.chooseInbox('q1'));
    view.answerChannels();
    // No channel is chosen yet, so the filter has no `channel` key at all. The channel list's
    // arrival causes no second lookup, because it is not part of the lookup key.
    expect(view.of(START_ACTION_GET_OPEN_CONVERSATIONS).map((a) => a.filters)).toEqual([{ queue: 'q1', contact: 5 }]);
    expect(view.hook.result.current.view.loadingConversations).toBe(true);
    act(() => view.hook.result.current.chooseChannel('c1'));
    expect(view.of(START_ACTION_GET_OPEN_CONVERSATIONS).map((a) => a.filters).at(-1)).toEqual({ queue: 'q1', channel: 'c1', contact: 5 });
    // Choosing the inbox alone asked for no templates; the single request comes with the channel.
    expect(view.of(START_ACTION_GET_OUTBOUND_TEMPLATES).map((a) => [a.queueUid, a.channelUid])).toEqual([['q1', 'c1']]);
  });

  it('keeps only the answers of the current choice', () => {
    const view = mount();
    view.answerInboxes();
    act(() => view.hook.result.current.chooseInbox('q1'));
    act(() => view.hook.result.current.chooseChannel('c1'));
    // Both callbacks are taken while c1 is chosen, so they can be answered after the switch to c2.
    const [first] = view.of(START_ACTION_GET_OUTBOUND_TEMPLATES);
    const firstLookup = view.last(START_ACTION_GET_OPEN_CONVERSATIONS);
    act(() => view.hook.result.current.chooseChannel('c2'));
    act(() => first.callback(true, [template]));
    // This answer was asked under 'q1|c1|5', but the live key is now 'q1|c2|5', so it neither
    // fills the list nor ends the loading.
    act(() => firstLookup.callback(true, pageOf([{ uid: 'old' }])));
    expect(view.hook.result.current.view.templates).toEqual([]);
    expect(view.hook.result.current.view.existing).toEqual([]);
    expect(view.hook.result.current.view.loadingConversations).toBe(true);
    // The lookup for c2 is the one that counts.
    act(() => view.last(START_ACTION_GET_OPEN_CONVERSATIONS).callback(true, pageOf([{ uid: 'conv-1' }])));
    expect(view.hook.result.current.view.existing).toEqual([{ uid: 'conv-1' }]);
    expect(view.hook.result.current.view.loadingConversations).toBe(false);
  });

  it('another inbox clears the channel, the templates and the conversations', () => {
    const view = mount();
    view.answerInboxes();
    act(() => view.hook.result.current.chooseInbox('q1'));
    act(() => view.hook.result.current.chooseChannel('c1'));
    act(() => view.last(START_ACTION_GET_OUTBOUND_TEMPLATES).callback(true, [template]));
    act(() => view.last(START_ACTION_GET_OPEN_CONVERSATIONS).callback(true, pageOf([{ uid: 'conv-1' }])));
    act(() => view.hook.result.current.chooseInbox('q2'));
    const { view: state } = view.hook.result.current;
    // The lists are emptied by the choice itself, before any answer for q2 has come in.
    expect([state.channel, state.templates, state.existing]).toEqual([null, [], []]);
    expect(view.last(START_ACTION_GET_OPEN_CONVERSATIONS).filters).toEqual({ queue: 'q2', contact: 5 });
  });

  it('a follow-up takes the given inbox and channel, keeps them, and looks up no conversations', () => {
    // Both presets wait for the inbox list, which is why the inboxes are answered before the
    // choice is checked.
    const view = mount({ isFollowUp: true, initialData: { inboxType: 'q2', channel: 'c1' } });
    view.answerInboxes();
    expect([view.hook.result.current.view.inbox, view.hook.result.current.view.channel]).toEqual(['q2', 'c1']);
    // The preset key is still 'q2|c1', so this choice is not overwritten by the preset on the next
    // render.
    act(() => view.hook.result.current.chooseInbox('q1'));
    expect(view.hook.result.current.view.channel).toBe('c1');
    expect(view.of(START_ACTION_GET_OPEN_CONVERSATIONS)).toHaveLength(0);
    // The new pair still asks for its templates, although conversations are never looked up in
    // this mode.
    expect(view.of(START_ACTION_GET_OUTBOUND_TEMPLATES).at(-1)).toMatchObject({ queueUid: 'q1', channelUid: 'c1' });
  });
});

/** A modal on inbox q1 and channel c1 with the template list in. */
function ready(props: NewStartConversationScreenProps = {}) {
  // The order matters: choosing the inbox dispatches the channel request that `answerChannels`
  // answers, and choosing the channel dispatches the template request answered after it.
  const view = mount(props);
  view.answerInboxes();
  act(() => view.hook.result.current.chooseInbox('q1'));
  view.answerChannels();
  act(() => view.hook.result.current.chooseChannel('c1'));
  act(() => view.last(START_ACTION_GET_OUTBOUND_TEMPLATES).callback(true, [template]));
  act(() => view.last(START_ACTION_GET_OPEN_CONVERSATIONS).callback(true, pageOf([])));
  return view;
}

describe('starting', () => {
  it('refuses a template start with its required parameter empty, then hands over the template and its data', () => {
    const view = ready();
    act(() => view.hook.result.current.chooseTemplate(3));
    act(() => view.hook.result.current.start());
    expect(view.hook.result.current.errors).toEqual({ 'BODY.name': 'This field is required.' });
    // The errors stop the press before the wait begins, so the next press is not held back.
    expect(view.onStartNew).not.toHaveBeenCalled();

    act(() => view.hook.result.current.write('BODY.name', 'Rina'));
    // A separate `act` from the write, so that `start` comes from a render that already holds the
    // typed value.
    act(() => view.hook.result.current.start());
    expect(view.hook.result.current.errors).toEqual({});
    expect(view.hook.result.current.view.busy).toBe(true);
    // The skipped third argument is the `done` callback, which this test leaves unanswered; that
    // is why `busy` stays true.
    const [inbox, channel, , body] = view.onStartNew.mock.calls[0];
    expect([inbox, channel]).toEqual([{ uid: 'q1' }, { uid: 'c1' }]);
    expect(body).toEqual({ template: { pk: 3 }, template_data: { BODY: { name: 'Rina' } }, contact: contact.data });
  });

  it('a refused start ends the wait and keeps the modal; a started one closes it', () => {
    const view = ready();
    act(() => view.hook.result.current.chooseTemplate(3));
    act(() => view.hook.result.current.write('BODY.name', 'Rina'));
    act(() => view.hook.result.current.start());
    // Argument 2 is `done`, so this is the server refusing the start.
    act(() => view.onStartNew.mock.calls[0][2](false, { detail: 'no' }));
    expect(view.hook.result.current.view.busy).toBe(false);
    expect(view.onClose).not.toHaveBeenCalled();
    act(() => view.hook.result.current.start());
    // A second recorded call exists only because the refusal released the hold on further presses.
    act(() => view.onStartNew.mock.calls[1][2](true, { uid: 'conv-9' }));
    expect(view.onClose).toHaveBeenCalledTimes(1);
    // Outside share mode a successful start is not followed by a message.
    expect(view.of(T.CONVERSATION_ACTION_SEND_MESSAGE)).toHaveLength(0);
  });

  it('a share sends the typed text and the first file link to the started conversation, and says so when that fails', () => {
    const view = mount({ message: { attachment_url: 'https://f/doc.pdf' } });
    view.answerInboxes();
    act(() => view.hook.result.current.chooseInbox('q1'));
    act(() => view.hook.result.current.chooseChannel('c2'));
    act(() => view.last(START_ACTION_GET_OPEN_CONVERSATIONS).callback(true, pageOf([])));
    act(() => view.hook.result.current.onComposeChange({ body: 'Your order' }));
    // Files and text are reported separately, and both must survive in the same form.
    act(() => view.hook.result.current.onComposeFiles([{ image_url: 'https://f/doc.pdf' }]));
    act(() => view.hook.result.current.start());
    // The typed text is left out of the template data; it travels in the message that follows the
    // start.
    expect(view.onStartNew.mock.calls[0][3].template_data).toEqual({ files: [{ image_url: 'https://f/doc.pdf' }] });
    act(() => view.onStartNew.mock.calls[0][2](true, { uid: 'conv-9' }));
    const send = view.last(T.CONVERSATION_ACTION_SEND_MESSAGE);
    // The message is addressed with the uid from the start's answer, 'conv-9', so it cannot be
    // built before that answer.
    expect([send.key, send.text, send.attachment, send.isNotes, send.replyTo, send.image_url]).toEqual(['conv-9', 'Your order', null, false, null, 'https://f/doc.pdf']);
    expect(view.onClose).toHaveBeenCalled();
    // The modal was told to close before the message was answered, and the failure is still
    // reported.
    act(() => send.callback!(false));
    expect(showToast).toHaveBeenCalledWith(SHARE_FAILED, 'short');
  });

  it('a share from the template form sends no message after the start', () => {
    const view = ready({ message: { attachment_url: 'https://f/doc.pdf' } });
    // Choosing a template shows its form, and that flag alone turns the follow-up message off,
    // even though the modal is in share mode.
    act(() => view.hook.result.current.chooseTemplate(3));
    act(() => view.hook.result.current.write('BODY.name', 'Rina'));
    act(() => view.hook.result.current.start());
    act(() => view.onStartNew.mock.calls[0][2](true, { uid: 'conv-9' }));
    expect(view.of(T.CONVERSATION_ACTION_SEND_MESSAGE)).toHaveLength(0);
  });
});
