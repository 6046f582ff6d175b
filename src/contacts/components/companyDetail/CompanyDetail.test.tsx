import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor as waitForUi } from '@testing-library/react-native';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import { httpClient } from '@/core/net/httpClient';
import { showToast } from '@/platform/toast';
import { standInPerFile } from '@/testing/standIn';
import * as companyActions from '@/contacts/state/companyActions';
import { CompanyDetail } from './CompanyDetail';
import { validateCompanyForm } from './companyForm';

// Jest hoists this call above the imports, so the tab and the test share the same mocked toast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);

type Row = { uid: number; name: string; first_name?: string; last_name?: string };
const api = async (path: string) => (await httpClient.get(path)).data as { records: Row[] };

/** A company with at least two contacts, and its contacts' labels in name order. */
async function companyWithContacts() {
  // The tests read the first label, so the chosen company must have contacts; the group filter
  // asks for such companies.
  const companies = (await api('/contact/service/company/?group=with_contacts&offset=0&size=5')).records;
  const company = companies[0];
  // Uses the same group, page size and order as the tab's own request, so the first label here
  // belongs to the first card there.
  const contacts = (
    await api(`/contact/service/contact/?group=all&offset=0&size=20&company=${company.uid}&order=name`)
  ).records;
  // Repeats the tab's label rule: trimmed first and last name, else the uid modulo 9999, so a
  // nameless uid 10000 is expected as "Contact 1".
  return {
    company,
    labels: contacts.map(
      (c) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim() || `Contact ${c.uid % 9999}`,
    ),
  };
}

function renderTab(companyKey: number) {
  const bundle = harness.signedInStore();
  const push = jest.fn();
  // Writing to this object does not redraw anything; the tab sees a new edit flag only after
  // rerenderWithFlags.
  const flags = { edit: false, swipeable: true };
  // Drawn again with the flags as the tab last set them, as its owner would.
  const view = () => (
    <Provider store={bundle.store}>
      <CompanyDetail
        companyKey={companyKey}
        edit={flags.edit}
        setEdit={(v) => {
          flags.edit = v;
        }}
        setSwipeable={(v) => {
          flags.swipeable = v;
        }}
        navigation={{ push } as Partial<AppNavigation> as AppNavigation}
      />
    </Provider>
  );
  const utils = render(view());
  const rerenderWithFlags = () => utils.rerender(view());
  return { ...bundle, push, flags, rerenderWithFlags, utils };
}

describe('company contacts', () => {
  it('lists the first contacts by name and opens one with its label and the company', async () => {
    const { company, labels } = await companyWithContacts();
    // Held until the loading line is seen, however long the machine takes to draw it.
    const held = harness.hold({ method: 'GET', path: '/contact/service/contact/*' });
    // Drawn after the helper's own contacts request has been answered and the hold is set, so it
    // is the tab's request that waits.
    const { push } = renderTab(company.uid);
    expect(await screen.findByText('Loading contacts. Please wait...')).toBeTruthy();
    held.release();
    expect(await screen.findByText(labels[0])).toBeTruthy();
    expect(screen.queryByText('Loading contacts. Please wait...')).toBeNull();
    const request = harness.requests().find((r) => r.path.startsWith('/contact/service/contact/?group=all'));
    expect(request?.path).toBe(
      `/contact/service/contact/?group=all&offset=0&size=20&company=${company.uid}&order=name`,
    );
    fireEvent.press(screen.getByText(labels[0]));
    expect(push).toHaveBeenCalledWith(
      'ContactDetailScreen',
      expect.objectContaining({ title: labels[0], companyKey: company.uid }),
    );
  });

  it('a failing contacts request ends the loading text with a failure line whose retry loads again', async () => {
    const { company, labels } = await companyWithContacts();
    // Set up after the helper has fetched its labels, or the helper would use up the single
    // failure. With one failure allowed, the retry gets a real answer.
    harness.fault('fail', {
      method: 'GET',
      path: '/contact/service/contact/*',
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    renderTab(company.uid);
    const failed = await screen.findByText('Failed to load contacts. Tap to retry.');
    expect(screen.queryByText('Loading contacts. Please wait...')).toBeNull();
    expect(screen.queryByText('No contact linked to this company.')).toBeNull();
    fireEvent.press(failed);
    expect(await screen.findByText(labels[0])).toBeTruthy();
  });
});

describe('company form', () => {
  // Each row pairs a form with the errors expected. Spaces alone trim to nothing and a missing
  // name is not a string, so both count as no name.
  it.each([
    [{ name: 'Acme' }, {}],
    [{ name: '' }, { name: 'Name is required' }],
    [{ name: '   ' }, { name: 'Name is required' }],
    [{}, { name: 'Name is required' }],
  ])('checks the name the form is about to send: %j', (form, errors) => {
    expect(validateCompanyForm(form)).toEqual(errors);
  });

  it.each([
    ['a server fault', 500, { detail: 'down' }],
    ['refused fields', 400, { name: ['Name is taken.'] }],
  ])('a save refused by %s is told with the answer; edit mode and the typed values stay', async (_case, status, body) => {
    const { company } = await companyWithContacts();
    const tab = renderTab(company.uid);
    fireEvent.press(await screen.findByTestId('company-edit'));
    // Pressing edit only set the flag; this redraw is what turns the rows into inputs.
    tab.rerenderWithFlags();
    fireEvent.changeText(await screen.findByDisplayValue(company.name), 'Toko Baru Jaya');
    // Drops calls left by an earlier case, so the toast awaited below comes from this save.
    jest.mocked(showToast).mockClear();
    harness.fault('fail', { method: 'PATCH', path: `/contact/service/company/${company.uid}/`, status, body, times: 1 });
    fireEvent.press(screen.getByTestId('company-save'));
    // The toast carries the answer's body as JSON indented by two spaces, so the expected text is
    // built the same way.
    await waitForUi(() =>
      expect(showToast).toHaveBeenCalledWith(`Failed to update company. Error: ${JSON.stringify(body, null, 2)}`, 'short'),
    );
    // Redraws with the flags as they now stand, so that leaving edit mode by mistake would show in
    // the checks below.
    tab.rerenderWithFlags();
    expect(tab.flags).toEqual({ edit: true, swipeable: false });
    expect(screen.getByDisplayValue('Toko Baru Jaya')).toBeTruthy();
  });

  it('keeps typed text when the record changes mid-edit, and refuses a cleared name without sending', async () => {
    const { company } = await companyWithContacts();
    const tab = renderTab(company.uid);
    fireEvent.press(await screen.findByTestId('company-edit'));
    tab.rerenderWithFlags();
    const nameInput = await screen.findByDisplayValue(company.name);
    fireEvent.changeText(nameInput, 'Typed Name');
    // A fresh answer for the same company lands while the user types.
    act(() => {
      tab.store.dispatch(companyActions.getCompanyDetail(company.uid));
    });
    // The two requests are the tab's first load and the refetch just dispatched. The company list
    // request has a query and so does not match this exact path.
    await waitForUi(() =>
      expect(
        harness.requests().filter((r) => r.path === `/contact/service/company/${company.uid}/`).length,
      ).toBe(2),
    );
    // A logged request may still be unanswered, so the test waits until the new record has reached
    // the store before looking at the input.
    await act(() => harness.allAnswered());
    expect(screen.getByDisplayValue('Typed Name')).toBeTruthy();

    fireEvent.changeText(screen.getByDisplayValue('Typed Name'), '');
    // Empties the log so that the check for PATCH requests covers this save alone.
    harness.resetLog();
    fireEvent.press(screen.getByTestId('company-save'));
    // Waiting for the error first shows that the press was handled, which gives the empty PATCH
    // list its meaning.
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(harness.requests().filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});
