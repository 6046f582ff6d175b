import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { httpClient } from '../../../core/net/httpClient';
import { startStandIn, type Harness } from '../../standIn.testkit';
import { ContactConversation, conversationContactKey } from './ContactConversation';
import { ContactIssues } from './ContactIssues';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

let harness: Harness;
beforeAll(async () => {
  harness = await startStandIn(30);
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => {
  harness.clearFaults();
  harness.standIn.ctx.resetData();
  harness.resetLog();
});

const CONVERSATIONS = '/conversation/service/conversation/';
const ISSUES = '/project/service/issue/';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A contact of the seed with two conversations and at least one issue. */
async function busyContact() {
  const page = (await httpClient.get('/contact/service/contact/?group=all&offset=0&size=30')).data as {
    records: { uid: number }[];
  };
  return String(page.records.find((c) => c.uid % 3 === 2 && c.uid % 4 !== 0)!.uid);
}

function renderWithStore(node: React.ReactElement) {
  const bundle = harness.signedInStore();
  const utils = render(<Provider store={bundle.store}>{node}</Provider>);
  return { ...bundle, ...utils };
}

describe('contact tabs', () => {
  it('closing a tab before its delayed load sends nothing afterwards', async () => {
    const contactKey = await busyContact();
    harness.resetLog();
    const { unmount } = renderWithStore(
      <>
        <ContactConversation contactKey={contactKey} />
        <ContactIssues contactKey={contactKey} />
      </>,
    );
    unmount();
    await pause(120);
    expect(
      harness.requests().filter((r) => r.path.startsWith(CONVERSATIONS) || r.path.startsWith(ISSUES)),
    ).toEqual([]);
  });

  it('a failed first conversation load shows the failure panel; Retry loads and lists the cards', async () => {
    const contactKey = await busyContact();
    harness.fault('fail', {
      method: 'GET',
      path: `${CONVERSATIONS}*`,
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    const onItemPress = jest.fn();
    renderWithStore(<ContactConversation contactKey={contactKey} onItemPress={onItemPress} />);
    const retry = await screen.findByText('Retry', {}, { timeout: 4000 });
    expect(screen.getByText('Failed to fetch contact conversations. Please try again later.')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText('Recent Conversations', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getByText(/^Message 1 from /));
    expect(onItemPress).toHaveBeenCalledWith(`conv-${contactKey}-1`, contactKey);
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
    fireEvent.press(await screen.findByText('Retry', {}, { timeout: 4000 }));
    expect(await screen.findByText(/^Issue 1 of /, {}, { timeout: 4000 })).toBeTruthy();
    expect(harness.requests().find((r) => r.path.startsWith(ISSUES))?.path).toBe(
      `${ISSUES}?contact=${contactKey}&goal_type=&offset=0&size=20`,
    );
  });

  it.each([
    [[{ contact: { uid: 4 } }, { contact: { uid: 9 } }, {}], '9'],
    [[{ contact: { uid: 4 } }, { contact: null }], '4'],
    [[{}, { contact: null }], ''],
    [undefined, ''],
  ])('a conversation opens with the contact of its last party that has one: %j', (parties, key) => {
    expect(conversationContactKey({ uid: 'c', parties } as never)).toBe(key);
  });
});
