import React, { useRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import { showAlert } from '@/platform/alert';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { standInPerFile, waitFor } from '@/testing/standIn';
import { ContactSelectDrawer, type ContactSelectDrawerProps } from './ContactSelectDrawer';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
// The dialog is a bare mock, so its buttons are never pressed; tests only read the arguments it
// was called with.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = standInPerFile(30);
// Call records are emptied before each test, so `mock.calls[0]` is the first call of that test.
beforeEach(() => {
  jest.clearAllMocks();
});

const CONTACTS = '/contact/service/contact/';

/**
 * The sheet opens only through its ref, so this stands in for the screen that owns the picker.
 */
function Opener(props: ContactSelectDrawerProps) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <Text onPress={() => ref.current?.open()}>open picker</Text>
      <ContactSelectDrawer actionDrawerRef={ref} {...props} />
    </>
  );
}

/**
 * Returns only when rows are on screen, so a test may press one at once. The record count in the
 * head is awaited first, then the rows of the list.
 */
async function openPicker(props: ContactSelectDrawerProps) {
  const bundle = harness.signedInStore();
  render(
    <Provider store={bundle.store}>
      <Opener {...props} />
    </Provider>,
  );
  fireEvent.press(screen.getByText('open picker'));
  await screen.findByText(/^\d+ records$/);
  await waitFor(() => screen.queryAllByTestId(/^contact-picker-row-/).length > 0);
}

interface Listed {
  uid: number;
  companies?: { uid: number }[];
}

/**
 * Tests press rows by the uids found here, so this query has to return contacts that the picker's
 * own first page shows as well.
 */
async function firstPage(): Promise<Listed[]> {
  const answer = await httpClient.get(`${CONTACTS}?group=all&offset=0&size=20&order=-last_activity_time`);
  return (answer.data as { records: Listed[] }).records;
}

/**
 * Takes the first button inside the row. Whether that is the check or the card does not matter,
 * because both run the same press handler.
 */
const pressRow = (key: string) => fireEvent.press(screen.getByTestId(`contact-picker-row-${key}`).findAll((n) => n.props.accessibilityRole === 'button')[0]);

describe('contact picker', () => {
  it('in company mode lists a contact and its pairs; a pair is handed over, the own row asks for a company', async () => {
    // The test needs at least one contact with a company on the first page; without one it fails
    // right here or on the next reads.
    const withCompany = (await firstPage()).find((c) => (c.companies?.length ?? 0) > 0)!;
    const onSelectContact = jest.fn();
    await openPicker({ isSelectCompany: true, onSelectContact });
    const pairKey = `${withCompany.uid}:${withCompany.companies![0].uid}`;
    expect(screen.getByTestId(`contact-picker-row-${withCompany.uid}`)).toBeTruthy();

    pressRow(pairKey);
    expect(onSelectContact).toHaveBeenCalledTimes(1);
    const [row, close] = onSelectContact.mock.calls[0];
    expect(row).toMatchObject({ uid_contact: withCompany.uid, company: { uid: withCompany.companies![0].uid }, companies: [] });
    expect(typeof close).toBe('function');

    pressRow(String(withCompany.uid));
    // Still one call, the earlier one for the pair: the contact's own row leads to the question
    // instead of a pick.
    expect(onSelectContact).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['', 'You have to link a company to this contact. Continue?']);
  });

  it('with a multiple pick toggles rows and hands over each key once, presets included', async () => {
    const [first, second] = await firstPage();
    const onSelectMultipleContact = jest.fn();
    await openPicker({ isMultiple: true, onSelectMultipleContact, selectedData: [{ id: second.uid, text: 'Preset' }] });
    // The selection starts as the preset alone. This press adds the first contact, the next
    // removes the preset and the last appends the second contact's listed row.
    pressRow(String(first.uid));
    pressRow(String(second.uid)); // removes the preset of the same key
    pressRow(String(second.uid)); // and adds the listed row back
    fireEvent.press(screen.getByText('Save'));
    const handed = onSelectMultipleContact.mock.calls[0][0] as Listed[];
    // Comparing `uid` also proves the preset is gone, as it held only an `id`.
    expect(handed.map((item) => item.uid)).toEqual([first.uid, second.uid]);
  });

  it('reloads once 400 ms after the last keystroke and offers a contact for a search that found nothing', async () => {
    await openPicker({ withAdd: true, onSelectContact: jest.fn() });
    // Forgets the load made by opening, so the count below covers the search alone.
    harness.resetLog();
    const box = screen.getByPlaceholderText('Search');
    // Both changes fall within the 400 ms delay, so the timer set for "zz" is cancelled before it
    // can load.
    act(() => {
      fireEvent.changeText(box, 'zz');
      fireEvent.changeText(box, 'zzqx');
    });
    expect(await screen.findByText('No result for "zzqx"')).toBeTruthy();
    expect(screen.getByText('Add new contact for "zzqx"')).toBeTruthy();
    const lists = harness.requests().filter((r) => r.path.startsWith(`${CONTACTS}?`));
    expect(lists).toHaveLength(1);
    expect(lists[0].path).toContain('q=zzqx');
    // That button belongs to the head above the rows, which is not drawn for an empty list.
    expect(screen.queryByText('New contact')).toBeNull();
  });
});
