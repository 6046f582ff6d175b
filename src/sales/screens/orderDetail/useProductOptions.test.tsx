/*
 * Drives the lookup with fake timers and a recording store, so the test decides both when the
 * typing pause ends and in which order the answers arrive. The single case walks through three
 * requests: the first page, a search that is answered before it, and the search after the text is
 * emptied.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import type { OrderRecord } from '@/sales/service/orderRecords';
import { PRODUCT_SEARCH_PAUSE_MS, useProductOptions } from './useProductOptions';

const order: OrderRecord = { uid: 'o-1', store: { uid: 's-1' }, channel: { uid: 'c-1' } };
type Search = { source: string; filters: Record<string, unknown>; store: unknown; channel: unknown; callback: (ok: boolean, data?: unknown) => void };
/**
 * Key and name are the same text, so rows can be checked by either; `answer('Kopi', 'Teh')` gives
 * the uids Kopi-0 and Teh-1.
 */
const answer = (...names: string[]) => ({ products: names.map((name, i) => ({ uid: `${name}-${i}`, key: name, name })) });

function setUp() {
  const { store, sent } = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useProductOptions(order), { wrapper });
  return { hook, searches: () => sent as unknown as Search[] };
}

describe('the products the line lookup offers', () => {
  // The typing pause is a `setTimeout`, so the fake clock must be in place before the hook is
  // used.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a slow first page never replaces the search answer, and an answer without products keeps the rows', () => {
    const { hook, searches } = setUp();
    act(() => hook.result.current.preload(order));
    act(() => {
      hook.result.current.onInputChange('ka');
      // No time passes between the two texts, so this one clears the timer of 'ka' before it can
      // ask.
      hook.result.current.onInputChange('kaos');
      jest.advanceTimersByTime(PRODUCT_SEARCH_PAUSE_MS);
    });
    // One search for the burst, for the whole text, on the order's store and channel.
    expect(searches().map((s) => [s.source, s.filters, s.store, s.channel])).toEqual([
      ['catalogue', {}, 's-1', 'c-1'],
      ['channel', { q: 'kaos' }, 's-1', 'c-1'],
    ]);
    // The answers arrive in reverse order. The search is request 2, the latest, so its rows are
    // taken; the first page is request 1, its number no longer matches, and Kopi and Teh are
    // dropped.
    act(() => searches()[1].callback(true, answer('Kaos S', 'Kaos M')));
    act(() => searches()[0].callback(true, answer('Kopi', 'Teh')));
    expect(hook.result.current.rows.map((row) => row.name)).toEqual(['Kaos S', 'Kaos M']);
    expect(hook.result.current.loading).toBe(false);

    act(() => {
      hook.result.current.onInputChange('');
      jest.advanceTimersByTime(PRODUCT_SEARCH_PAUSE_MS);
    });
    // An empty text asks the first page of the channel, without `q`.
    expect(searches()[2].filters).toEqual({});
    // The answer succeeds but holds no products, so the two rows of the earlier search stay.
    act(() => searches()[2].callback(true, { products: [] }));
    expect(hook.result.current.rows.map((row) => row.value)).toEqual(['Kaos S', 'Kaos M']);
  });
});
