/*
 * Runs the address hook against a recording store, so no search is really answered: the tests read
 * the dispatched actions and call their completeCallback by hand. Fake timers stand in for the
 * typing pause, which makes both the moment of asking and the order of answers exact.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import { ADDRESS_ACTION_GET_SUBDISTRICT_LIST, type CatalogAction } from '@/sales/state/productTypes';
import { useNewAddress } from './useNewAddress';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Search = Extract<CatalogAction, { type: typeof ADDRESS_ACTION_GET_SUBDISTRICT_LIST }>;

function mount() {
  const bundle = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={bundle.store}>{children}</Provider>;
  const hook = renderHook(() => useNewAddress(undefined, '42', () => undefined), { wrapper });
  // Filters the sent actions afresh on each call, in dispatch order, so an index is the number of
  // the search.
  const searches = () => bundle.sent.filter((a): a is Search => a.type === ADDRESS_ACTION_GET_SUBDISTRICT_LIST);
  return { hook, searches };
}

describe('district search', () => {
  it('asks from two characters, once after the pause', () => {
    const view = mount();
    act(() => view.hook.result.current.type('b'));
    // Waits beyond the 200 ms delay, so the empty list shows that one character is refused and not
    // merely still pending.
    act(() => jest.advanceTimersByTime(300));
    expect(view.searches()).toEqual([]);
    act(() => view.hook.result.current.type('ba'));
    act(() => jest.advanceTimersByTime(150));
    act(() => view.hook.result.current.type('ban'));
    // "ba" had only 150 ms before "ban" cancelled its timer, so just the second text is asked for.
    act(() => jest.advanceTimersByTime(200));
    expect(view.searches().map((s) => [s.country, s.q])).toEqual([['ID', 'ban']]);
  });

  it('shows only the answer of the latest search, whatever order the answers arrive in', () => {
    const view = mount();
    act(() => view.hook.result.current.type('ban'));
    act(() => jest.advanceTimersByTime(200));
    act(() => view.hook.result.current.type('bandung'));
    act(() => jest.advanceTimersByTime(200));
    const [older, newer] = view.searches();
    act(() => newer.completeCallback?.(true, [{ name: 'Coblong', city: 'Bandung', state: 'Jawa Barat' }]));
    // The older answer comes last and would replace Coblong if its number were not compared with
    // the latest.
    act(() => older.completeCallback?.(true, [{ name: 'Banjar', city: 'Banjar', state: 'Jawa Barat' }]));
    expect(view.hook.result.current.suggestions.map((s) => s.name)).toEqual(['Coblong']);
    // A failed latest search keeps what is shown.
    act(() => view.hook.result.current.type('bandun'));
    // "bandun" differs from "bandung", so the effect runs again and a third search goes out.
    act(() => jest.advanceTimersByTime(200));
    act(() => view.searches()[2].completeCallback?.(false));
    expect(view.hook.result.current.suggestions.map((s) => s.name)).toEqual(['Coblong']);
  });
});
