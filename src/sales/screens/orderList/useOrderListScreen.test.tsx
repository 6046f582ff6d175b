/*
 * Exercises the order list hook against a recording store: the tests drive it through its returned
 * callbacks, then look at the actions sent or the choices it holds. mount fills the store and
 * renders the hook, searches lists the order requests sent so far, and answer plays the server by
 * dispatching a result. Time is faked, so a delayed search goes out only when a test moves the
 * clock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { STORE_ACTION_GET_STORE_LIST, STORE_SET_FETCHING_STORE_LIST, STORE_SET_STORE_LIST } from '@/core/global/state/storeActions';
import { recordingStore } from '@/testing/recordingStore';
import { ORDERS_ACTION_GET_ORDER_LIST, ORDERS_SET_ORDER_LIST, type OrderRequest } from '@/sales/state/orderTypes';
import type { OrderSearchPage } from '@/sales/service/orderRecords';
import { ORDER_LIST_SORT, useOrderListScreen } from './useOrderListScreen';

// Set before each mount, because the hook's search delay is a setTimeout that the tests step
// through by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STORES = [{ id: 100, uid: 's-1', name: 'Toko Jakarta', channels: [] }];
/**
 * Loading more is dropped while the screen is not focused, so the fake has to report focus.
 */
const navigation = { isFocused: () => true } as never;

/**
 * The store is filled before rendering, since the hook's first load runs on mount and takes its
 * store id from what is already there.
 */
function mount(stores: unknown = STORES, failed = false) {
  const bundle = recordingStore();
  if (stores !== undefined) bundle.dispatch({ type: STORE_SET_STORE_LIST, data: stores });
  if (failed) bundle.dispatch({ type: STORE_SET_FETCHING_STORE_LIST, isFetching: false, isFailedFetch: true });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={bundle.store}>{children}</Provider>;
  const hook = renderHook(() => useOrderListScreen(navigation), { wrapper });
  // Filters again on each call, so it also shows the requests sent since the previous look.
  const searches = () =>
    bundle.sent.filter((a): a is Extract<OrderRequest, { type: typeof ORDERS_ACTION_GET_ORDER_LIST }> => a.type === ORDERS_ACTION_GET_ORDER_LIST);
  // The given fields are spread last, so a test names only the lists it cares about. act lets the
  // effect that rebuilds the choices run before the next check.
  const answer = (data: Partial<OrderSearchPage>) =>
    act(() => {
      bundle.dispatch({ type: ORDERS_SET_ORDER_LIST, data: { offset: 0, size: 20, total: 0, records: [], ...data } });
    });
  return { ...bundle, hook, searches, answer };
}

describe('order list loads', () => {
  it('opens with one first page for the first store; a burst of typing sends one search with the whole text', () => {
    const view = mount();
    // The store id is 100 and not "s-1", because a store's id goes before its uid.
    expect(view.searches().map((a) => [a.storeId, a.filters, a.order, a.loadMoreData])).toEqual([[100, {}, ORDER_LIST_SORT, false]]);
    // The keystrokes are 150 ms apart, less than the 200 ms delay, so each one restarts the wait.
    for (const text of ['b', 'bu', 'bud', 'budi', 'budi ']) {
      act(() => view.hook.result.current.onFilterDataChange('q', text));
      act(() => jest.advanceTimersByTime(150));
    }
    expect(view.searches()).toHaveLength(1);
    // 150 ms have passed since the last keystroke; these 50 complete the 200 and release the one
    // search.
    act(() => jest.advanceTimersByTime(50));
    expect(view.searches().map((a) => a.filters)).toEqual([{}, { q: 'budi ' }]);
  });

  it('loading more continues with the filters the shown list was asked with', () => {
    const view = mount();
    act(() => view.hook.result.current.onFilterDataChange('q', 'so'));
    act(() => jest.advanceTimersByTime(200));
    // The clock is not moved after "sox", so that search is still waiting. The next page must go
    // on with "so", the filters of the last first page.
    act(() => view.hook.result.current.onFilterDataChange('q', 'sox'));
    act(() => view.hook.result.current.fetchData(true));
    expect(view.searches().at(-1)).toMatchObject({ filters: { q: 'so' }, loadMoreData: true });
  });

  it.each([
    ['a failed store list', STORES, true, 1],
    ['an empty store list', [], false, 1],
    ['a store list never loaded', undefined, false, 0],
    ['a loaded store list', STORES, false, 0],
  ])('reloading with %s asks the store list %i times', (_name, stores, failed, asked) => {
    const view = mount(stores, failed);
    // Opening the screen already runs one reload, so the count before the explicit one follows the
    // same rule as the difference after it.
    const before = view.sent.filter((a) => a.type === STORE_ACTION_GET_STORE_LIST).length;
    act(() => view.hook.result.current.reload());
    const after = view.sent.filter((a) => a.type === STORE_ACTION_GET_STORE_LIST).length;
    expect(before).toBe(asked);
    expect(after - before).toBe(asked);
  });
});

describe('filter choices', () => {
  // Uids follow the position, so with two names "c1" is the second channel.
  const channels = (...names: string[]) => ({ channel_list: names.map((name, i) => ({ uid: `c${i}`, name })) });

  it('come only from answers without filters: a filtered answer keeps them, and after clearing the next answer rebuilds them', () => {
    const view = mount();
    const shown = () => view.hook.result.current.choices.channel.map((c) => c.text);
    view.answer(channels('Offline Store', 'Marketplace'));
    expect(shown()).toEqual(['Offline Store', 'Marketplace']);

    act(() => view.hook.result.current.onFilterDataChange('channel', 'c1'));
    view.answer(channels('Marketplace'));
    expect(shown()).toEqual(['Offline Store', 'Marketplace']);

    // Clearing alone leaves the choices as they were, because they are rebuilt when the list
    // changes and not when the filters do.
    act(() => view.hook.result.current.clearAll());
    expect(shown()).toEqual(['Offline Store', 'Marketplace']);
    view.answer(channels('Sales Agent'));
    expect(shown()).toEqual(['Sales Agent']);
  });
});
