import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { httpClient } from '@/core/net/httpClient';
import { screenProps } from '@/testing/screenProps';
import { standInPerFile, waitFor } from '@/testing/standIn';
import type { ContactDetailParams } from './routes';
import { ContactDetailScreen } from './ContactDetailScreen';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const built: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React Native itself through
// requireActual. Each stub notes its name when it renders, which lets a test tell the tabs that
// were built from those that were not.
jest.mock('@/contacts/components/contactTabs', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  const tab = (name: string) =>
    function StubTab(props: { contactKey: string }) {
      built.push(name);
      return <NativeText>{`${name} of ${props.contactKey}`}</NativeText>;
    };
  return { ContactDetail: tab('detail'), ContactConversation: tab('messages'), ContactIssues: tab('issues') };
});

const harness = standInPerFile(30);
// Emptied in place, because the stubs keep pushing to this same array.
beforeEach(() => {
  built.length = 0;
});

const navigation = () => ({ push: jest.fn(), replace: jest.fn(), setOptions: jest.fn() });

function renderScreen(params: Record<string, unknown>, permissions: Record<string, unknown> = {}) {
  const bundle = harness.signedInStore();
  // Dispatched before the render, so the permission checks see these grants from the first frame
  // on.
  bundle.store.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 'me', business_uid: harness.businessUid, permissions } });
  const nav = navigation();
  render(
    <Provider store={bundle.store}>
      <ContactDetailScreen {...screenProps('ContactDetailScreen', params as unknown as ContactDetailParams, nav)} />
    </Provider>,
  );
  return nav;
}

/**
 * Holds both grants the gated tabs ask for, so all three tabs show.
 */
const ALL = { conversation: { browse_conversation: true }, project: { browse_issue: true } };

describe('contact detail screen', () => {
  // In the third row "*" under project is enough for the issues tab; in the fourth, another
  // permission of the conversation module does not open the messages tab.
  it.each([
    ['no module entries', {}, ['ContactDetail']],
    ['conversations only', { conversation: { browse_conversation: true } }, ['ContactDetail', 'ContactConversation']],
    ['"*" in project without browse_issue', { project: { '*': true } }, ['ContactDetail', 'ContactIssues']],
    ['an entry that grants something else', { conversation: { reply_conversation: true } }, ['ContactDetail']],
  ])('with %s shows the permitted tabs; both counts are asked anyway', async (_name, permissions, tabs) => {
    renderScreen({ contactKey: '100001', title: 'Ana' }, permissions);
    await screen.findByText('detail of 100001');
    for (const name of ['ContactDetail', 'ContactConversation', 'ContactIssues']) {
      expect(!!screen.queryByTestId(`tab-${name}`)).toBe(tabs.includes(name));
    }
    // A size of 0 marks the count requests, which want a total and no records. Two must go out
    // even in the rows that grant neither gated tab.
    await waitFor(() => harness.requests().filter((r) => r.path.includes('size=0')).length === 2);
  });

  it('badges the open conversation count and shows none for zero issues', async () => {
    const contacts = ((await httpClient.get('/contact/service/contact/?group=all&offset=0&size=30')).data as { records: { uid: number }[] }).records;
    let busy: { uid: number; open: number } | undefined;
    for (const { uid } of contacts) {
      const open = ((await httpClient.get(`/conversation/service/conversation/?contact=${uid}&group=open&size=0`)).data as { total: number }).total;
      if (open > 0) {
        busy = { uid, open };
        break;
      }
    }
    // A failed issue count leaves that badge at 0, which shows none.
    harness.fault('fail', { method: 'GET', path: '/project/service/issue/*', status: 500, body: {}, times: 1 });
    renderScreen({ contactKey: String(busy!.uid) }, ALL);
    await waitFor(() => screen.queryAllByTestId('tab-badge').length > 0);
    // Until every request is answered, a missing issues badge could just be one that has not
    // arrived yet.
    await act(() => harness.allAnswered());
    // The count is above 0 by the search above, so a stray issues badge of 0 would differ from it.
    // With 3 open conversations, each badge found must read 3.
    screen.getAllByTestId('tab-badge').forEach((badge) => expect(badge).toHaveTextContent(String(busy!.open)));
  });

  it('opens on the given tab and builds the others only when visited', async () => {
    renderScreen({ contactKey: '100001', initialTab: 'ContactIssues' }, ALL);
    await screen.findByText('issues of 100001');
    // Issues is the tab it opened on, so messages must not have been rendered before its tab is
    // pressed.
    expect(built).not.toContain('messages');
    fireEvent.press(screen.getByTestId('tab-ContactConversation'));
    await screen.findByText('messages of 100001');
  });

  it('shows the company button for a company key and opens that company titled by its name', async () => {
    const company = ((await httpClient.get('/contact/service/company/?group=all&offset=0&size=1')).data as { records: { uid: number; name: string }[] }).records[0];
    const nav = renderScreen({ contactKey: '100001', companyKey: String(company.uid) }, ALL);
    fireEvent.press(await screen.findByText(company.name));
    // The company key goes in as a string, but the screen passes on the uid of the loaded record,
    // which is a number.
    expect(nav.push).toHaveBeenCalledWith('CompanyDetailScreen', { companyKey: company.uid, title: company.name });
  });

  it('without a company key there is no company button and no company request', async () => {
    renderScreen({ contactKey: '100001', title: 'Ana' }, ALL);
    await screen.findByText('detail of 100001');
    // The screen sends its company request from a timer, so the test lets the harness finish
    // first; checked at once, an empty request list would prove nothing.
    await act(async () => {
      await harness.caughtUp();
      await harness.allAnswered();
    });
    expect(screen.queryByTestId('contact-company-button')).toBeNull();
    expect(harness.requests().filter((r) => r.path.startsWith('/contact/service/company/'))).toEqual([]);
  });
});
