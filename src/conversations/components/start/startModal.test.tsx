/*
 * Renders the start modal against a recording store and plays the server by calling the callbacks
 * of the recorded requests. `open` brings the modal to a chosen inbox and channel with its lookups
 * answered, and each test then checks what is on offer: conversations, templates, a start button
 * or the share area. The answers must follow the order in which the modal asks, since each request
 * depends on the step before it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/conversations/state/conversationConstants';
import type { ConversationRecord, OutboundTemplateRecord } from '@/conversations/state/conversationRecords';
import type { ConversationRequest } from '@/conversations/state/conversationTypes';
import { START_ACTION_GET_OPEN_CONVERSATIONS, START_ACTION_GET_OUTBOUND_TEMPLATES, type StartAction } from '@/conversations/state/startActions';
import { NewStartConversationScreen } from '@/conversations/components/NewStartConversationScreen';
import type { NewStartConversationScreenProps } from './startTypes';

// Jest hoists these mocks above the imports, so the modal's modules load with the stubs in place
// of the native ones.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/camera', () => ({ takePhoto: jest.fn(), pickPhoto: jest.fn() }));

type Sent = ConversationRequest | StartAction;
/**
 * Picks the request type by its `type` constant, so `last` returns a request whose callback is
 * correctly typed.
 */
type Of<K extends Sent['type']> = Extract<Sent, { type: K }>;

/**
 * The parameter "BODY.name" fills `{{name}}` in the component of type BODY. The BUTTONS part is
 * there to prove that its text is left out.
 */
const template = {
  pk: 3,
  name: 'order-ready',
  params: [
    { name: 'BODY.name', type: 'TEXT' },
    { name: 'HEADER.photo', type: 'IMAGE' },
  ],
  interactive_body: { components: [{ type: 'BODY', text: 'Hi {{name}}' }, { type: 'BUTTONS', text: 'Open' }] },
};
const inbox = { uid: 'q1', name: 'Support' };
/**
 * A single complete page: `size` and `total` both equal the number of records.
 */
const pageOf = (records: ConversationRecord[]) => ({ offset: 0, size: records.length, total: records.length, records });
/**
 * `allow_outbound` puts the channel among the options, and `require_outbound_template` makes its
 * templates appear.
 */
const channel = { uid: 'c1', name: 'WhatsApp', address: '081234567890', allow_outbound: true, require_outbound_template: true };

/** The modal on its only inbox and that inbox's channel, with the lookups answered as given. */
function open(props: NewStartConversationScreenProps, answers: { templates?: OutboundTemplateRecord[]; existing?: ConversationRecord[] }) {
  const bundle = recordingStore();
  render(
    <Provider store={bundle.store}>
      <NewStartConversationScreen isOpen contact={{ data: { uid: 5, first_name: 'Rina', mobile_no: '0811' } }} onStartNew={jest.fn()} {...props} />
    </Provider>,
  );
  // Takes the newest request of a type, since the modal may ask more than once. Where a caller
  // adds `!`, a request that was never sent fails the test at that step.
  const last = <K extends Sent['type']>(type: K) => bundle.sent.filter((a: UnknownAction): a is Of<K> => a.type === type).at(-1);
  expect(screen.getByText('Please wait...')).toBeTruthy();
  act(() => last(T.CONVERSATION_ACTION_GET_QUEUE_LIST)!.completeCallback!(true, [inbox]));
  act(() => last(T.CONVERSATION_ACTION_GET_ASSIGNEE_LIST)!.completeCallback!(true, { channels: [channel] }));
  // A follow-up gets its channel from `initialData` and its picker is locked, so there is nothing
  // to press.
  if (!props.isFollowUp) {
    fireEvent.press(screen.getByRole('button', { name: /^Channel/ }));
    fireEvent.press(screen.getByText('WhatsApp (+62 812-3456-7890)'));
  }
  act(() => last(START_ACTION_GET_OUTBOUND_TEMPLATES)!.callback(true, answers.templates ?? []));
  // This lookup may be missing: a follow-up sends none, and the helper must still finish.
  const lookup = last(START_ACTION_GET_OPEN_CONVERSATIONS);
  if (lookup) act(() => lookup.callback(true, pageOf(answers.existing ?? [])));
  return bundle;
}

const startButton = () => screen.queryByTestId('start-conversation-send');

describe('the start modal', () => {
  it("lists the contact's open conversations instead of a start button", () => {
    open({}, { templates: [template], existing: [{ uid: 'conv-1', parties: [] }] });
    expect(screen.getByText('Select existing conversations')).toBeTruthy();
    expect(screen.getByTestId('conversation-card-conv-1')).toBeTruthy();
    expect(screen.queryByText('Select a template to continue')).toBeNull();
    expect(startButton()).toBeNull();
  });

  it('offers the templates by name and filled text, then the chosen one as a form with its preview', () => {
    open({}, { templates: [template] });
    // `getByText` accepts exactly one match, so this also shows that the title is not repeated by
    // a start button.
    expect(screen.getByText('Start Conversation')).toBeTruthy();
    expect(screen.getByText('order_ready')).toBeTruthy();
    expect(screen.getByText('Hi {{BODY.name}}')).toBeTruthy();
    expect(screen.queryByText('Open')).toBeNull();
    expect(startButton()).toBeNull();
    fireEvent.press(screen.getByText('order_ready'));
    expect(screen.getByText('BODY.name *')).toBeTruthy();
    expect(screen.getByText('HEADER.photo *')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('template-param-BODY.name'), 'Rina');
    // The anchors make this the whole text of the preview, so a drawn "Open" button would fail it.
    expect(screen.getByTestId('template-preview')).toHaveTextContent(/^Hi Rina$/);
    fireEvent.press(screen.getByText('Back to templates list'));
    // The card is filled from the same form, so the typed name survives the way back to the list.
    expect(screen.getByText('Hi Rina')).toBeTruthy();
  });

  // The channel asks for a template but has none, so the list stays hidden and the plain start
  // remains.
  it('without templates or conversations offers the start button, labelled by the mode', () => {
    open({}, {});
    expect(screen.getByTestId('start-conversation-send')).toHaveTextContent(/^Start Conversation/);
    expect(screen.queryByTestId('share-compose')).toBeNull();
  });

  it('a follow-up is titled for it, looks up no conversations and shows the channel\'s templates', () => {
    // The ids match the inbox and channel that `open` answers with, so the preset choice resolves
    // to real records.
    const bundle = open({ isFollowUp: true, initialData: { inboxType: 'q1', channel: 'c1' } }, { templates: [template] });
    expect(bundle.sent.filter((a) => a.type === START_ACTION_GET_OPEN_CONVERSATIONS)).toHaveLength(0);
    // `startLabel` uses the same words as the follow-up title, so one match or several will do.
    expect(screen.getAllByText('Send Follow Up').length).toBeGreaterThan(0);
    expect(screen.getByText('Select a template to continue')).toBeTruthy();
  });

  it('a share without templates or conversations writes into a new conversation', () => {
    open({ message: { attachment_url: 'https://f/SO-1.pdf' } }, {});
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByTestId('share-compose')).toBeTruthy();
    // The expected file name is the last segment of the attachment's link.
    expect(screen.getByText('SO-1.pdf')).toBeTruthy();
    // The main form must hold back its own start button here, or there would be two.
    expect(screen.getAllByTestId('start-conversation-send')).toHaveLength(1);
  });
});
