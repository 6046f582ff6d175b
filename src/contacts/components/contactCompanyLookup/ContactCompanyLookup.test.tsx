/*
 * Tests the contact and company lookup in two ways. The first group renders it over a signed-in
 * store, types into the search sheet and checks which requests reached the test harness. The
 * second calls the pure helpers that expand contacts into rows and turn a value into text. Timers
 * are held only around the typing, so that opening the sheet and waiting for answers run on real
 * time.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { standInPerFile, waitFor } from '@/testing/standIn';
import { advanceTimers, holdTimers, releaseTimers } from '@/testing/timers';
import { ContactCompanyLookup, lookupValueText } from './ContactCompanyLookup';
import { SEARCH_DELAY_MS } from './useContactCompanyLookup';
import { expandPersonRows } from './lookupRows';

// Replaces the platform's toasts with mocks, so no test depends on a native module for them.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);

const LIST = '/contact/service/contact/';
/**
 * Counts only list requests that carry a search text; the plain list that is loaded without one is
 * left out.
 */
const searches = () =>
  harness.requests().filter((r) => r.path.startsWith(`${LIST}?`) && r.path.includes('q='));

/**
 * The props are spread last, so a test can override any of the defaults, the callbacks included.
 */
function renderLookup(props: Partial<React.ComponentProps<typeof ContactCompanyLookup>> = {}) {
  const bundle = harness.signedInStore();
  const onChange = jest.fn();
  const onAddContact = jest.fn();
  render(
    <Provider store={bundle.store}>
      <ContactCompanyLookup
        field={{ key: 'customer', field_type: 'contact' }}
        label="Customer"
        fieldName="customer"
        onChange={onChange}
        onAddContact={onAddContact}
        {...props}
      />
    </Provider>,
  );
  return { onChange, onAddContact };
}

/**
 * Relies on the field being unset. onChange is a mock that stores nothing, so "Not Set" is still
 * there after a pick and the sheet can be opened a second time.
 */
async function openSheet() {
  fireEvent.press(screen.getByText('Not Set'));
  return screen.findByLabelText('Search customer');
}

describe('contact lookup', () => {
  it('finds a contact by name 400 ms after typing, picks it, and offers to add one when nothing matches', async () => {
    const page = (await httpClient.get(`${LIST}?group=all&offset=0&size=30`)).data as {
      records: ContactRecord[];
    };
    // Takes a contact from the served data itself, so the search is sure to have a match without
    // fixing a name here.
    const someone = page.records.find((c) => c.first_name && c.last_name)!;
    const { onChange, onAddContact } = renderLookup();
    const input = await openSheet();
    expect(await screen.findByText('Select Customer')).toBeTruthy();

    holdTimers();
    fireEvent.changeText(input, someone.first_name!);
    // One millisecond short of the delay must send nothing, and the single one below must send the
    // search. caughtUp is awaited in between so that a request sent too early would be seen.
    advanceTimers(SEARCH_DELAY_MS - 1);
    await act(() => harness.caughtUp());
    expect(searches()).toEqual([]);
    advanceTimers(1);
    releaseTimers();
    await act(() => waitFor(() => searches().length > 0));
    // Compares the whole list of paths, which also proves that the typing caused one search and
    // not several.
    expect(searches().map((r) => r.path)).toEqual([
      `${LIST}?group=all&offset=0&size=20&q=${encodeURIComponent(someone.first_name!)}&order=name`,
    ]);
    const row = await screen.findByTestId(`lookup-row-contact-${someone.uid}`);
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ uid: someone.uid }));

    const again = await openSheet();
    fireEvent.changeText(again, 'zzqq-nobody');
    // The offer is pressed once the search for the text has answered, not while the row may still be redrawn.
    await act(async () => {
      await waitFor(() => searches().some((r) => r.path.includes('zzqq-nobody')));
      await harness.allAnswered();
    });
    fireEvent.press(await screen.findByText('Add new contact "zzqq-nobody"'));
    expect(onAddContact).toHaveBeenCalledWith({ first_name: 'zzqq-nobody' }, expect.any(Function));
  });

  it('closing the sheet before the search fires sends no search', async () => {
    renderLookup();
    const input = await openSheet();
    holdTimers();
    fireEvent.changeText(input, 'Budi');
    fireEvent.press(screen.getByText('Cancel'));
    // Twice the delay passes after Cancel, so a timer that was still armed would have fired by
    // now.
    advanceTimers(SEARCH_DELAY_MS * 2);
    await act(() => harness.caughtUp());
    releaseTimers();
    expect(searches()).toEqual([]);
  });
});

describe('company-contact rows', () => {
  // Two companies and two links, of which only the first has a title and an email of its own.
  const contact: ContactRecord = {
    uid: 7,
    first_name: 'Sari',
    email: 'sari@example.id',
    companies: [{ uid: 1 }, { uid: 2 }],
    company_contacts: [
      { uid: 70, company: { uid: 1, name: 'Alpha' }, title: 'Buyer', email: 'buyer@alpha.id' },
      { uid: 71, company: { uid: 2, name: 'Beta' }, email: '' },
    ],
  };

  it('lists one row per link, then the contact with no companies', () => {
    const rows = expandPersonRows([contact], 'company_contact');
    // The prefix keeps link and contact rows apart, since their uids come from different records
    // and could be equal.
    expect(rows.map((r) => r.rowKey)).toEqual(['link-70', 'link-71', 'contact-7']);
    expect(rows[0]).toMatchObject({ uid: 70, title: 'Buyer', contact: { uid: 7, first_name: 'Sari' } });
    // The contact inside a link row comes without its own links, and the last row stands for the
    // person alone, with companies emptied.
    expect((rows[0] as { contact: ContactRecord }).contact.company_contacts).toBeUndefined();
    expect(rows[2]).toMatchObject({ uid: 7, companies: [] });
    expect(expandPersonRows([contact], 'contact').map((r) => r.rowKey)).toEqual(['contact-7']);
  });

  // A company reads as its name, a contact as first and last name, and a link as "Sari from
  // Alpha"; a missing last name leaves no gap. An unset value gives empty text.
  it.each([
    ['company', { uid: 1, name: 'Alpha' }, 'Alpha'],
    ['contact', { uid: 7, first_name: 'Sari', last_name: 'Dewi' }, 'Sari Dewi'],
    [
      'company_contact',
      { uid: 70, company: { uid: 1, name: 'Alpha' }, contact: { uid: 7, first_name: 'Sari' } },
      'Sari from Alpha',
    ],
    ['contact', '', ''],
  ] as const)('a %s value reads %j as %j', (mode, value, text) => {
    expect(lookupValueText(value as never, mode)).toBe(text);
  });
});
