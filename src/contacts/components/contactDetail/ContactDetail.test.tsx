/*
 * Runs the contact detail tab against a real store and the test harness's server, and checks
 * editing, saving, the number and e-mail menus, unlinking and failed loads. Tests first read a
 * seeded contact over `httpClient`, then render the tab and act on it through test ids and visible
 * texts. The harness's request log and planned faults show what was sent and force refusals, while
 * toast, alert, clipboard and links are mocked so that their calls can be read.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import { httpClient } from '@/core/net/httpClient';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { CONTACT_SET_CONTACT_ACTIVITIES } from '@/contacts/state/contactTypes';
import { standInPerFile, waitFor } from '@/testing/standIn';
import { ContactDetail } from './ContactDetail';

// Jest hoists these mocks above the imports, so the tab and the tests get the same mocked
// functions.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
// The mocked alert draws nothing; tests press its buttons through `alertButtons`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/platform/links', () => ({
  openLink: jest.fn(async () => true),
  canOpenLink: jest.fn(async () => true),
  openSettings: jest.fn(),
}));

const harness = standInPerFile(30);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given above, so `copyText` goes on
  // answering true by default.
  jest.clearAllMocks();
});

const CONTACT = '/contact/service/contact/';

/**
 * Only the fields these tests read.
 */
interface Seeded {
  uid: number;
  first_name: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  companies?: { uid: number; name: string }[];
}

/** A seeded contact with a first name, a mobile number and at least one company. */
async function namedContact(): Promise<Seeded> {
  const page = (await httpClient.get(`${CONTACT}?group=all&offset=0&size=30`)).data as { records: Seeded[] };
  // The non-null assertion relies on the first 30 contacts holding such a record; without one, the
  // next line throws.
  const found = page.records.find((c) => c.first_name && c.mobile_no && (c.companies?.length ?? 0) > 0)!;
  return (await httpClient.get(`${CONTACT}${found.uid}/`)).data as Seeded;
}

/**
 * Plays the owner of the edit flag: `setEdit` stores the new value and renders again, as a parent
 * screen would. The other props are plain mocks kept across redraws, so their calls add up over
 * the test.
 */
function renderTab(contactKey: number) {
  const bundle = harness.signedInStore();
  const props = { setEdit: jest.fn(), setSwipeable: jest.fn(), setNewTitle: jest.fn(), navigation: { push: jest.fn(), replace: jest.fn() } as Partial<AppNavigation> as AppNavigation };
  let edit = false;
  const draw = () => (
    <Provider store={bundle.store}>
      <ContactDetail contactKey={contactKey} edit={edit} {...props} />
    </Provider>
  );
  // `utils` is assigned only after the first render returns, so a `setEdit` call during that
  // render would throw.
  props.setEdit.mockImplementation((next: boolean) => {
    edit = next;
    utils.rerender(draw());
  });
  const utils = render(draw());
  return { ...bundle, ...utils, props };
}

/**
 * Reads the latest `showAlert` call, whose arguments are the title, the message and the buttons.
 * `press` runs the handler of the button with that text, and throws if there is no such button.
 */
const alertButtons = () => {
  const call = (showAlert as jest.Mock).mock.calls.at(-1)!;
  return { title: call[0] as string, message: call[1] as string, press: (text: string) => call[2].find((b: { text: string }) => b.text === text).onPress() };
};

describe('contact detail tab', () => {
  it('keeps what is typed when the record cell changes during editing', async () => {
    const contact = await namedContact();
    const { store } = renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId('contact-edit'));
    const input = await screen.findByTestId('contact-input-first_name');
    fireEvent.changeText(input, 'Typed name');
    // An activities answer lands while the user types.
    act(() => {
      // Changes the store's entry for this very contact, so a form that refilled itself from the
      // store would lose 'Typed name'.
      store.dispatch({ type: CONTACT_SET_CONTACT_ACTIVITIES, key: contact.uid, data: { offset: 0, size: 0, total: 0, records: [] } });
    });
    expect(screen.getByTestId('contact-input-first_name').props.value).toBe('Typed name');
  });

  it('refuses a cleared first name although the stored record has one, and sends nothing', async () => {
    const contact = await namedContact();
    renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId('contact-edit'));
    fireEvent.changeText(await screen.findByTestId('contact-input-first_name'), '');
    // Emptied after the page has loaded, so the check below sees only what the save press sent.
    harness.resetLog();
    fireEvent.press(screen.getByTestId('contact-save'));
    // Waiting for the message first makes sure the save attempt has been handled before the log is
    // read.
    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(harness.requests().filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('saves the whole form, leaves edit mode, retitles the screen and reloads the contact', async () => {
    const contact = await namedContact();
    const { props } = renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId('contact-edit'));
    expect(props.setSwipeable).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(await screen.findByTestId('contact-input-first_name'), 'Renamed');
    // Drops the requests of the first load; otherwise the final wait for a GET would already be
    // met by them.
    harness.resetLog();
    fireEvent.press(screen.getByTestId('contact-save'));
    // The new title serves as the sign that the save went through.
    await waitFor(() => props.setNewTitle.mock.calls.length > 0);
    const patch = harness.requests().find((r) => r.method === 'PATCH')!;
    expect(patch.path.startsWith(`${CONTACT}${contact.uid}/`)).toBe(true);
    // The number was not touched, so its presence in the body shows that the whole form is sent
    // and not just the changed field.
    expect(patch.body).toMatchObject({ first_name: 'Renamed', mobile_no: contact.mobile_no });
    // Without a last name the text is 'Renamed ' with a trailing space, which `trim` removes.
    expect(props.setNewTitle).toHaveBeenCalledWith(`Renamed ${contact.last_name ?? ''}`.trim());
    expect(props.setEdit).toHaveBeenLastCalledWith(false);
    expect(props.setSwipeable).toHaveBeenLastCalledWith(true);
    await waitFor(() => harness.requests().some((r) => r.method === 'GET' && r.path.startsWith(`${CONTACT}${contact.uid}/`)));
  });

  // Both answers must take the same path: the toast quotes the response body as JSON indented by
  // two spaces, whether it holds a general detail or messages per field.
  it.each([
    ['a server fault', 500, { detail: 'down' }],
    ['refused fields', 400, { first_name: ['Name is taken.'] }],
  ])('a save refused by %s is told with the answer; edit mode and the typed values stay', async (_case, status, body) => {
    const contact = await namedContact();
    const { props } = renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId('contact-edit'));
    fireEvent.changeText(await screen.findByTestId('contact-input-first_name'), 'Gilang');
    harness.fault('fail', { method: 'PATCH', path: `${CONTACT}${contact.uid}/`, status, body, times: 1 });
    fireEvent.press(screen.getByTestId('contact-save'));
    await waitFor(() => (showToast as jest.Mock).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith(`Failed to update contact. Error: ${JSON.stringify(body, null, 2)}`, 'short');
    // The last call is still the one from pressing edit, so the refused save did not end edit
    // mode.
    expect(props.setEdit).toHaveBeenLastCalledWith(true);
    expect(props.setNewTitle).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-input-first_name').props.value).toBe('Gilang');
  });

  it('offers the number menu: Copy toasts, WhatsApp gets digits only', async () => {
    const contact = await namedContact();
    renderTab(contact.uid);
    fireEvent.press(await screen.findByText(contact.mobile_no!));
    expect(screen.getByText('Contact options')).toBeTruthy();
    ['Copy', 'Send message', 'Open in WhatsApp'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Copy'));
    });
    expect(showToast).toHaveBeenCalledWith('Copied to clipboard.', 'short');
    // The number is pressed again to bring the menu up for the second choice.
    fireEvent.press(await screen.findByText(contact.mobile_no!));
    await act(async () => {
      fireEvent.press(screen.getByText('Open in WhatsApp'));
    });
    const link = (openLink as jest.Mock).mock.calls[0][0] as string;
    // The pattern ends right after the digits, so a plus sign, space or dash kept from the stored
    // number would fail it.
    expect(link).toMatch(/^https:\/\/wa\.me\/\d+$/);
  });

  // `as const` keeps the field names as literal types, so `contact[field]` type-checks.
  it.each([
    ['the number', 'mobile_no', 'Contact options'],
    ['the e-mail', 'email', 'Email options'],
  ] as const)('a copy of %s the clipboard refused says so, not that it was copied', async (_case, field, menu) => {
    // Holds for the next copy only; later calls fall back to the mock's usual true.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    const listed = (await httpClient.get(`${CONTACT}?group=all&offset=0&size=30`)).data as { records: Seeded[] };
    // Picks its own contact because `namedContact` does not promise an e-mail.
    const contact = listed.records.find((c) => c.first_name && c.mobile_no && c.email)!;
    renderTab(contact.uid);
    fireEvent.press(await screen.findByText(contact[field]!));
    expect(screen.getByText(menu)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Copy'));
    });
    expect(copyText).toHaveBeenCalledWith(contact[field]);
    expect(showToast).toHaveBeenCalledWith('Failed to copy to clipboard.', 'short');
    expect(showToast).not.toHaveBeenCalledWith('Copied to clipboard.', 'short');
  });

  it('unlinks a company only after Proceed, then reloads the contact', async () => {
    const contact = await namedContact();
    const company = contact.companies![0];
    renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId(`unlink-company-${company.uid}`));
    const alert = alertButtons();
    expect([alert.title, alert.message]).toEqual(['Unlink contact from company', 'Are you sure to unlink this company?']);
    // Emptied before Proceed so that the first logged request is the unlink itself.
    harness.resetLog();
    alert.press('Proceed');
    // Two requests on the contact's path are awaited: the PATCH and the reload after it.
    await waitFor(() => harness.requests().filter((r) => r.path.startsWith(`${CONTACT}${contact.uid}/`)).length >= 2);
    // The body names just the one link with a `delete` mark, not the list of companies that
    // remain.
    expect(harness.requests()[0]).toMatchObject({ method: 'PATCH', body: { companies: [{ uid: company.uid, delete: true }] } });
  });

  it('a refused unlink is told with the answer, and the contact is loaded again', async () => {
    const contact = await namedContact();
    const company = contact.companies![0];
    renderTab(contact.uid);
    fireEvent.press(await screen.findByTestId(`unlink-company-${company.uid}`));
    // Fails a single PATCH; the GET that reloads the contact is not matched by it.
    harness.fault('fail', { method: 'PATCH', path: `${CONTACT}${contact.uid}/`, status: 500, body: { detail: 'locked' }, times: 1 });
    harness.resetLog();
    alertButtons().press('Proceed');
    await waitFor(() => harness.requests().some((r) => r.method === 'GET' && r.path.startsWith(`${CONTACT}${contact.uid}/`)));
    expect(showToast).toHaveBeenCalledWith(`Failed to unlink company. Error: ${JSON.stringify({ detail: 'locked' }, null, 2)}`, 'short');
    // The company is still linked on the server, so its unlink button must be there after the
    // reload.
    expect(await screen.findByTestId(`unlink-company-${company.uid}`)).toBeTruthy();
  });

  it('a rich-text field reads as formatted text, without its markup', async () => {
    const listed = (await httpClient.get(`${CONTACT}?group=all&offset=0&size=30`)).data as { records: (Seeded & { notes?: string })[] };
    const contact = listed.records.find((c) => typeof c.notes === 'string' && c.notes.startsWith('<p>'))!;
    renderTab(contact.uid);
    // The expected text is the stored one with its tags cut out: '<p>Call back</p>' must read
    // 'Call back'.
    expect(await screen.findByText(contact.notes!.replace(/<[^>]+>/g, ''))).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('a failed load shows the failure panel; Retry loads again', async () => {
    const contact = await namedContact();
    // Planned after `namedContact`, whose own GET has the same path and would meet the fault
    // first. It fails once, so Retry gets a normal answer.
    harness.fault('fail', { method: 'GET', path: `${CONTACT}${contact.uid}/`, status: 500, body: { detail: 'down' }, times: 1 });
    renderTab(contact.uid);
    expect(await screen.findByText('Failed to fetch contact detail. Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The edit button stands for a loaded contact here.
    expect(await screen.findByTestId('contact-edit')).toBeTruthy();
  });
});
