/*
 * Drives the company picker through a recording store: the tests press what a user would press,
 * feed list answers in by hand and read back the load actions that were sent. renderPicker mounts
 * the picker under an owner that holds its ref, opens it and returns deliver, which puts records
 * into the shared list "all". Fake timers stand in for the clock, since searches wait 400 ms
 * before they load.
 */
import React, { useRef } from 'react';
import { Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingStore as recordingStoreOf } from '@/testing/recordingStore';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import * as T from '@/contacts/state/companyTypes';
import { CompanySelectDrawer, type CompanySelectDrawerProps } from './CompanySelectDrawer';

/**
 * Contact 12 has no name, so its row text falls back to "Contact 12", while contact 5 reads "Rina
 * Wati". The second company has no contacts at all.
 */
const COMPANIES = [
  { uid: 30, name: 'Toko Makmur', contacts: [{ uid: 12 }, { uid: 5, first_name: 'Rina', last_name: 'Wati' }] },
  { uid: 31, name: 'Warung Senja', contacts: [] },
];

function recordingStore() {
  const { store, dispatch, sent } = recordingStoreOf();
  // A function and not a value, because sent keeps growing and must be filtered again at each
  // look.
  return { store, dispatch, loads: () => sent.filter((a) => a.type === T.COMPANY_ACTION_GET_COMPANY_LIST) };
}

function Owner(props: Partial<CompanySelectDrawerProps>) {
  const ref = useRef<DrawerHandle>(null);
  return (
    <>
      <NativeText onPress={() => ref.current?.open()}>open picker</NativeText>
      <CompanySelectDrawer actionDrawerRef={ref} {...props} />
    </>
  );
}

function renderPicker(props: Partial<CompanySelectDrawerProps> = {}) {
  const bundle = recordingStore();
  render(
    <Provider store={bundle.store}>
      <Owner {...props} />
    </Provider>,
  );
  // total equals the number of records, so with size 20 there is no next page: for two companies 2
  // > 0 + 20 is false.
  const deliver = (records: unknown[]) =>
    act(() => {
      bundle.dispatch({ type: T.COMPANY_SET_COMPANY_LIST, listKey: 'all', data: { offset: 0, size: 20, total: records.length, records } });
    });
  fireEvent.press(screen.getByText('open picker'));
  return { ...bundle, deliver };
}

describe('CompanySelectDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loads "all" at the first opening, then reloads 400 ms after the last search change with the contact key', () => {
    const { loads, deliver } = renderPicker({ contactKey: 12 });
    expect(loads().map((a) => [a.listKey, a.filters, a.order, a.loadMoreData])).toEqual([['all', { contact: 12 }, '-last_activity_time', false]]);
    deliver(COMPANIES);
    expect(screen.getByText('Contact 12, Rina Wati')).toBeTruthy();
    // Opening also arms the delayed load. Letting it fire here puts it into `before`, so the 399
    // ms and the 1 ms below measure the search change alone.
    act(() => jest.advanceTimersByTime(400));
    const before = loads().length;
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tok');
    act(() => jest.advanceTimersByTime(399));
    expect(loads()).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    expect(loads().at(-1)).toMatchObject({ listKey: 'all', filters: { q: 'tok', contact: 12 } });
  });

  test('a single pick hands the company and a close function, and the picker stays open', () => {
    const onSelectCompany = jest.fn();
    const { deliver } = renderPicker({ onSelectCompany });
    deliver(COMPANIES);
    fireEvent.press(screen.getByText('Warung Senja'));
    expect(onSelectCompany).toHaveBeenCalledWith(COMPANIES[1], expect.any(Function));
    expect(screen.getByText('Warung Senja')).toBeTruthy();
    // The second argument of the callback is the close function; calling it changes state, hence
    // the act.
    act(() => onSelectCompany.mock.calls[0][1]());
    expect(screen.queryByText('Warung Senja')).toBeNull();
  });

  test('several picks toggle the selection; Save hands it over without repeats and empties it', () => {
    const onSelectMultipleCompany = jest.fn();
    // The check inside the mock pins the order: this callback runs before the companies are handed
    // over.
    const onSaveCallback = jest.fn(() => expect(onSelectMultipleCompany).not.toHaveBeenCalled());
    // Both entries share uid 31. The selection grows to 31, 31 (copy), 30; removing the copy's
    // chip takes out that one object, which leaves preset[0] and COMPANIES[0] for Save.
    const preset = [{ uid: 31, name: 'Warung Senja' }, { uid: 31, name: 'Warung Senja (copy)' }];
    const { deliver } = renderPicker({ isMultiple: true, onSelectMultipleCompany, onSaveCallback, selectedData: preset });
    deliver(COMPANIES);
    fireEvent.press(screen.getByText('Toko Makmur'));
    fireEvent.press(screen.getByLabelText('Remove Warung Senja (copy)'));
    fireEvent.press(screen.getByTestId('company-picker-save'));
    expect(onSaveCallback).toHaveBeenCalled();
    expect(onSelectMultipleCompany).toHaveBeenCalledWith([preset[0], COMPANIES[0]]);
    fireEvent.press(screen.getByText('open picker'));
    expect(screen.queryByLabelText('Remove Warung Senja')).toBeNull();
  });

  test.each([
    ['no search', '', 'No companies', null],
    ['a search', 'zzz', 'No result for "zzz"', 'Add new company for "zzz"'],
  ])('the empty list with %s', (_case, search, title, button) => {
    const { deliver } = renderPicker({ withAdd: true });
    if (search) fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    // An answer with no records is needed, since the empty state stays hidden until the list has
    // been fetched.
    deliver([]);
    expect(screen.getByText(title)).toBeTruthy();
    if (button) expect(screen.getByText(button)).toBeTruthy();
  });
});
