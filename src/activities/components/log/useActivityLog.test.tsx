/*
 * Drives useActivityLog with fake time, a recording store and hand-fired focus and blur events, to
 * pin down when it asks for list pages and when it reports reloading. mount wires these together,
 * and its loads() reduces the recorded actions to list key, filters and load-more flag. The tests
 * advance the clock with wait and hand in an answered page by dispatching
 * ACTIVITY_SET_ACTIVITY_LIST, so each one sets the order of change, request and answer itself.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/activities/state/activityTypes';
import { LOG_FILTER_WAIT_MS, useActivityLog, type LogFilterParam } from './useActivityLog';

beforeEach(() => {
  // Has to come before the hook mounts, since the filter wait starts its timer in an effect on the
  // first render.
  jest.useFakeTimers();
  // The type and staff lookups answer nothing here; the loads under test are the list's.
  jest.spyOn(httpClient, 'get').mockResolvedValue({ ok: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type ListRequest = Extract<T.ActivityAction, { type: typeof T.ACTIVITY_ACTION_GET_ACTIVITY_LIST }>;

function mount(filterParam?: LogFilterParam) {
  const bundle = recordingStore();
  // One listener is held per event name. When the hook subscribes again, React runs the old
  // effect's cleanup first, so the delete below takes away the old listener and not its successor.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    // Always focused, so the check in fetchData that stops a covered log from asking for more
    // pages does not interfere.
    isFocused: () => true,
    addListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => delete listeners[name];
    },
  } as unknown as AppNavigation;
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={bundle.store}>{children}</Provider>;
  // The same filterParam object is passed on every render; a new one each time would make
  // useLogFilters start over from the record.
  const hook = renderHook(() => useActivityLog('all', navigation, filterParam), { wrapper });
  const loads = () =>
    bundle.sent
      .filter((a): a is ListRequest => a.type === T.ACTIVITY_ACTION_GET_ACTIVITY_LIST)
      .map((a) => [a.listKey, a.filters, a.loadMoreData]);
  return { ...bundle, hook, loads, listeners };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the activity log loads', () => {
  it("opened from a contact's detail asks for the first page at once and the contact's page 400 ms later", () => {
    const view = mount({ contact: { uid: 20001, first_name: 'Ani', last_name: 'Wijaya' } as never });
    // This first request is the argument-free one from useLogOptions, which is why its filters are
    // empty although a contact was handed in.
    expect(view.loads()).toEqual([['all', {}, false]]);
    wait(LOG_FILTER_WAIT_MS - 1);
    expect(view.loads()).toHaveLength(1);
    wait(1);
    expect(view.loads()[1]).toEqual(['all', { contact: [{ id: 20001, text: 'Ani Wijaya' }] }, false]);
  });

  it('sends one filtered load 400 ms after the last of several changes, with all of them', () => {
    const view = mount();
    wait(LOG_FILTER_WAIT_MS);
    // The opening's request and the one after the first filter wait, sent even though no filter
    // was touched.
    expect(view.loads()).toHaveLength(2);
    act(() => view.hook.result.current.onFilterDataChange('activity_type', 104340389671497));
    wait(300);
    act(() => view.hook.result.current.onFilterDataChange('agent', []));
    // By now 300 + 399 = 699 ms have passed since the first change but only 399 since the second,
    // so a count still at 2 shows that the second change restarted the wait.
    wait(LOG_FILTER_WAIT_MS - 1);
    expect(view.loads()).toHaveLength(2);
    wait(1);
    expect(view.loads().slice(2)).toEqual([['all', { activity_type: 104340389671497, agent: [] }, false]]);
  });

  it('shows skeleton rows until the filtered page is in, and loads its own page again when it regains focus', () => {
    const view = mount();
    wait(LOG_FILTER_WAIT_MS);
    expect(view.hook.result.current.reloading).toBe(true);
    act(() => {
      // A new list object that is not being fetched is what ends reloading in useLogList.
      view.dispatch({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: { offset: 0, size: 0, total: 0, records: [] } });
    });
    expect(view.hook.result.current.reloading).toBe(false);

    act(() => view.hook.result.current.onFilterDataChange('agent', [{ id: 'a1', text: 'Sari' }]));
    wait(LOG_FILTER_WAIT_MS);
    const before = view.loads().length;
    // Coming back from another screen, whose log may have filled the shared list with its own page.
    act(() => view.listeners.focus());
    // Focus without a blur before it is not a return, so nothing is loaded.
    expect(view.loads()).toHaveLength(before);
    act(() => {
      // The page handed in above was not marked with the agent filter, so on a real return the
      // held list does not count as this log's.
      view.listeners.blur();
      view.listeners.focus();
    });
    expect(view.loads().slice(before)).toEqual([['all', { agent: [{ id: 'a1', text: 'Sari' }] }, false]]);
  });

  it('asks for no next page while its first page is due or on its way, which would throw that page away', () => {
    const view = mount();
    const page = { offset: 0, size: 20, total: 40, records: [] };
    const more = () => act(() => view.hook.result.current.fetchData(true));
    // Counts requests for further pages alone; first pages carry false as their third member.
    const pagesAsked = () => view.loads().filter(([, , loadMore]) => loadMore).length;
    // The opening's wait for its own first page, then that page under way.
    more();
    wait(LOG_FILTER_WAIT_MS);
    more();
    // The first call was refused because no first page had been asked for yet, the second because
    // that page was still on its way.
    expect(pagesAsked()).toBe(0);
    act(() => {
      view.dispatch({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: page, filters: {} });
    });
    more();
    expect(view.loads().at(-1)).toEqual(['all', {}, true]);
    // A filter change waits out its own first page the same way.
    act(() => view.hook.result.current.onFilterDataChange('agent', [{ id: 'a1', text: 'Sari' }]));
    // Refused because the filters are now a different object from the ones last asked for, even
    // before the 400 ms have run out.
    more();
    wait(LOG_FILTER_WAIT_MS);
    more();
    // Still the single request from before the filter change, so both calls around the wait were
    // dropped.
    expect(pagesAsked()).toBe(1);
    act(() => {
      view.dispatch({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: page, filters: { agent: [{ id: 'a1', text: 'Sari' }] } });
    });
    more();
    expect(view.loads().at(-1)).toEqual(['all', { agent: [{ id: 'a1', text: 'Sari' }] }, true]);
  });

  it.each([
    ['loaded with this log\'s filters', { agent: [{ id: 'a1', text: 'Sari' }] }, 0],
    ['loaded by another log with its own filters', { contact: [{ id: 20001, text: 'Ani Wijaya' }] }, 1],
    ['loaded with no filters while this log has some', {}, 1],
  ])('back on the tab, a list %s is shown as held or loaded again', (_case, heldFilters, reloads) => {
    const view = mount();
    act(() => view.hook.result.current.onFilterDataChange('agent', [{ id: 'a1', text: 'Sari' }]));
    wait(LOG_FILTER_WAIT_MS);
    act(() => {
      // filters marks whose page the shared list holds; the focus listener compares it by content
      // with this log's own.
      view.dispatch({ type: T.ACTIVITY_SET_ACTIVITY_LIST, listKey: 'all', data: { offset: 0, size: 0, total: 0, records: [] }, filters: heldFilters });
    });
    const before = view.loads().length;
    act(() => {
      view.listeners.blur();
      view.listeners.focus();
    });
    expect(view.loads()).toHaveLength(before + reloads);
    // A reload on focus goes through firstPage, which also turns the skeleton rows on; a list kept
    // as held leaves them off.
    expect(view.hook.result.current.reloading).toBe(reloads === 1);
  });
});
