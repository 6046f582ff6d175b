import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import { showToast } from '@/platform/toast';
import { CONTACT_SET_CONTACT_DETAIL } from '@/contacts/state/contactTypes';
import { CompanyIssues } from '@/contacts/components/companyTabs/CompanyIssues';
import { standInPerFile, waitFor } from '@/testing/standIn';
import { advanceTimers, holdTimers, releaseTimers } from '@/testing/timers';
import { NewStartConversationScreen } from '@/conversations';
import { ContactConversation, conversationContactKey } from './ContactConversation';
import { ContactIssues } from './ContactIssues';
import { LOAD_DELAY_MS } from './useRecordTab';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);

const CONVERSATIONS = '/conversation/service/conversation/';
const ISSUES = '/project/service/issue/';
/**
 * Polls inside act so that state updates made while waiting are flushed before the assertions run.
 */
async function waitForCall(fn: jest.Mock) {
  await act(() => waitFor(() => fn.mock.calls.length > 0));
}

/** A contact of the seed with two conversations and at least one issue. */
async function busyContact() {
  const page = (await httpClient.get('/contact/service/contact/?group=all&offset=0&size=30')).data as {
    records: { uid: number }[];
  };
  // Picks by remainder: uid 5 qualifies (5 % 3 is 2, 5 % 4 is 1), while uid 8 is passed over
  // because 8 % 4 is 0. If no contact of the first 30 matched, reading uid would throw and fail
  // the test at once.
  return String(page.records.find((c) => c.uid % 3 === 2 && c.uid % 4 !== 0)!.uid);
}

/**
 * Hands back the store bundle together with the render utilities, so a caller can take unmount
 * from the same object.
 */
function renderWithStore(node: React.ReactElement) {
  const bundle = harness.signedInStore();
  const utils = render(<Provider store={bundle.store}>{node}</Provider>);
  return { ...bundle, ...utils };
}

describe('contact tabs', () => {
  it('closing a tab before its delayed load sends nothing afterwards', async () => {
    const contactKey = await busyContact();
    harness.resetLog();
    // The timers are held before rendering, so the 50 ms opening loads are still pending when the
    // tabs unmount.
    holdTimers();
    const { unmount } = renderWithStore(
      <>
        <ContactConversation contactKey={contactKey} />
        <ContactIssues contactKey={contactKey} />
      </>,
    );
    unmount();
    // Four delays make 200 ms, well past the 50 ms at which a surviving timer would have sent its
    // request.
    advanceTimers(LOAD_DELAY_MS * 4);
    await harness.caughtUp();
    releaseTimers();
    expect(
      harness.requests().filter((r) => r.path.startsWith(CONVERSATIONS) || r.path.startsWith(ISSUES)),
    ).toEqual([]);
  });

  it('a failed first conversation load shows the failure panel; Retry loads and lists the cards', async () => {
    const contactKey = await busyContact();
    // One failure only: the opening GET gets the 500 and the GET sent by Retry gets through.
    harness.fault('fail', {
      method: 'GET',
      path: `${CONVERSATIONS}*`,
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    const onItemPress = jest.fn();
    renderWithStore(<ContactConversation contactKey={contactKey} onItemPress={onItemPress} />);
    const retry = await screen.findByText('Retry');
    expect(screen.getByText('Failed to fetch contact conversations. Please try again later.')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText('Recent Conversations')).toBeTruthy();
    // The card previews the last message after its sender's name.
    fireEvent.press(screen.getByText(/: Message 1 from /));
    expect(onItemPress).toHaveBeenCalledWith(`conv-${contactKey}-1`, contactKey);
    // Two equal paths are expected, the failed opening load and the retry, which proves that Retry
    // repeats the same first page and that nothing else asked for conversations.
    const asked = harness.requests().filter((r) => r.path.startsWith(CONVERSATIONS));
    expect(asked.map((r) => r.path)).toEqual(
      Array(2).fill(`${CONVERSATIONS}?offset=0&size=20&contact=${contactKey}&order=-last_active`),
    );
  });

  it('the issues tab asks with an empty goal type and shows the failure panel until a retry succeeds', async () => {
    const contactKey = await busyContact();
    harness.fault('fail', {
      method: 'GET',
      path: `${ISSUES}*`,
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    renderWithStore(<ContactIssues contactKey={contactKey} />);
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText(/^Issue 1 of /)).toBeTruthy();
    // Takes the first issue request, the one that failed. Its goal_type is present but empty
    // because the tab passes an empty string as the second argument of its load.
    expect(harness.requests().find((r) => r.path.startsWith(ISSUES))?.path).toBe(
      `${ISSUES}?contact=${contactKey}&goal_type=&offset=0&size=20`,
    );
  });

  // The same press has two outcomes: with a number the modal opens and no toast appears, without
  // one the toast appears and the modal stays absent.
  it.each([
    ['has a mobile number', '0812-3456-7890', true],
    ['has none', '', false],
  ])('the plus of "Recent Conversations" when the contact %s', async (_case, mobile, opens) => {
    const contactKey = await busyContact();
    const bundle = harness.signedInStore();
    // Puts the detail straight into the store, so the mobile number under test does not depend on
    // the seed.
    bundle.store.dispatch({
      type: CONTACT_SET_CONTACT_DETAIL,
      key: contactKey,
      data: { uid: Number(contactKey), mobile_no: mobile },
    });
    render(
      <Provider store={bundle.store}>
        <ContactConversation contactKey={contactKey} />
      </Provider>,
    );
    // The mock is created once for the file, so calls left by an earlier case would otherwise
    // count in the exact comparison below.
    jest.mocked(showToast).mockClear();
    fireEvent.press(await screen.findByTestId('start-conversation'));
    expect(!!screen.queryByTestId('start-conversation-modal')).toBe(opens);
    expect(jest.mocked(showToast).mock.calls).toEqual(
      opens ? [] : [['Contact has no mobile number', 'short']],
    );
  });

  it("the start modal's choice is sent with the inbox, channel and number, opens the new conversation and reaches the modal", async () => {
    const contactKey = await busyContact();
    const bundle = harness.signedInStore();
    const contact = { uid: Number(contactKey), first_name: 'Dewi', mobile_no: '081234567890' };
    bundle.store.dispatch({ type: CONTACT_SET_CONTACT_DETAIL, key: contactKey, data: contact });
    const onItemPress = jest.fn();
    render(
      <Provider store={bundle.store}>
        <ContactConversation contactKey={contactKey} onItemPress={onItemPress} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('start-conversation'));
    // What the modal hands over once an inbox, a channel and a template are chosen.
    const modal = screen.UNSAFE_getByType(NewStartConversationScreen);
    expect(modal.props.contact?.data).toEqual(contact);
    const done = jest.fn();
    act(() => modal.props.onStartNew({ uid: 'q1' }, { uid: 'ch1' }, done, { template: { pk: 1 }, template_data: { BODY: { name: 'Dewi' } }, contact }));
    // The start runs asynchronously; once onItemPress has been called, the POST is in the log and
    // the new key can be read from the mock.
    await waitForCall(onItemPress);
    const [post] = harness.requests().filter((r) => r.method === 'POST');
    expect(post.path).toBe('/conversation/service/conversation/new_conversation/');
    // The queue and channel come from the first two arguments, the template fields and contact
    // from the last, and address is the contact's mobile_no.
    expect(post.body).toEqual({
      queue: { uid: 'q1' },
      channel: { uid: 'ch1' },
      address: '081234567890',
      template: { pk: 1 },
      template_data: { BODY: { name: 'Dewi' } },
      contact,
    });
    // A new conversation is opened with its key alone, whereas pressing an existing card also
    // passes the contact key.
    expect(onItemPress).toHaveBeenCalledWith(expect.stringMatching(/^conv-new-/));
    // The modal's callback must receive the very conversation that was opened, so its uid is
    // compared with the key onItemPress got.
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ uid: onItemPress.mock.calls[0][0] }));
  });

  it('the company issues tab shows its failure panel, and Retry lists the issues', async () => {
    // Finds a company that surely has an issue by reading it off the issues themselves, so the
    // list after Retry cannot be empty.
    const all = (await httpClient.get('/project/service/issue/?offset=0&size=500')).data as {
      records: { primary_company?: { uid: number } }[];
    };
    const companyKey = all.records.find((r) => r.primary_company)!.primary_company!.uid;
    // Drops the lookup above from the log, since the last assertion compares every request and
    // expects just the failed load and its retry.
    harness.resetLog();
    harness.fault('fail', {
      method: 'GET',
      path: '/project/service/issue/*',
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    renderWithStore(<CompanyIssues companyKey={companyKey} />);
    const retry = await screen.findByText('Retry');
    expect(screen.getByText('Failed to fetch company issues. Please try again later.')).toBeTruthy();
    fireEvent.press(retry);
    expect((await screen.findAllByText(/^Issue \d of /)).length).toBeGreaterThan(0);
    expect(harness.requests().map((r) => r.path)).toEqual(
      Array(2).fill(`/project/service/issue/?company=${companyKey}&goal_type=&offset=0&size=20`),
    );
  });

  // The last party with a contact wins: contacts 4 and 9 followed by an empty party give '9', and
  // 4 followed by a null contact gives '4'. No contact, or no parties at all, gives an empty
  // string.
  it.each([
    [[{ contact: { uid: 4 } }, { contact: { uid: 9 } }, {}], '9'],
    [[{ contact: { uid: 4 } }, { contact: null }], '4'],
    [[{}, { contact: null }], ''],
    [undefined, ''],
  ])('a conversation opens with the contact of its last party that has one: %j', (parties, key) => {
    expect(conversationContactKey({ uid: 'c', parties } as never)).toBe(key);
  });
});
