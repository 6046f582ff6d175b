/*
 * Checks when useRecordList asks for a page and with which arguments, by recording calls to a mock
 * send while fake timers stand in for the 200 ms wait. Rendering the hook already sends the
 * opening load, so call 0 is that load unless a test clears the mock. Filter edits and clock steps
 * run inside act, so the hook has rendered again and set its new timer before the next step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRecordList } from './useRecordList';

type Send = Parameters<typeof useRecordList>[2];

function setup(listKey = 'all', sortBy = 'name') {
  const send = jest.fn<ReturnType<Send>, Parameters<Send>>();
  const hook = renderHook(({ key, sort }: { key: string; sort: string }) => useRecordList(key, sort, send), {
    initialProps: { key: listKey, sort: sortBy },
  });
  return { send, hook };
}

/**
 * Leaves out the fifth argument, the done callback: the hook makes a new one for each load, so it
 * could not be matched by value.
 */
const sent = (send: jest.Mock) => send.mock.calls.map(([key, filters, order, loadMore]) => [key, filters, order, loadMore]);

describe('list loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first page loads at once on opening, and again at once for a new list key or sort value', () => {
    const { send, hook } = setup();
    expect(sent(send)).toEqual([['all', {}, 'name', false]]);
    hook.rerender({ key: 'whatsapp', sort: 'name' });
    hook.rerender({ key: 'whatsapp', sort: '-last_activity_time' });
    // The clock never moves in this test, so a load sent through the filter wait would not show up
    // here.
    expect(sent(send).slice(1)).toEqual([
      ['whatsapp', {}, 'name', false],
      ['whatsapp', {}, '-last_activity_time', false],
    ]);
  });

  test('a burst of filter changes sends one load, 200 ms after the last, with the last filters', () => {
    const { send, hook } = setup();
    send.mockClear();
    for (const text of ['r', 'ri', 'rin', 'rina']) {
      act(() => hook.result.current.onFilterDataChange('q', text));
      // 150 ms is shorter than the wait, so each new text cancels the timer of the one before. The
      // loop ends 150 ms after "rina"; 49 more make 199 with nothing sent, and the last 1 reaches
      // 200.
      act(() => jest.advanceTimersByTime(150));
    }
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(49));
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sent(send)).toEqual([['all', { q: 'rina' }, 'name', false]]);
  });

  test('clearing the filters reloads unfiltered; a failed load raises the server-error flag, a good one lowers it', () => {
    const { send, hook } = setup();
    act(() => hook.result.current.onFilterDataChange('customer_type', [{ id: 1 }]));
    act(() => jest.advanceTimersByTime(200));
    act(() => hook.result.current.clearAll());
    act(() => jest.advanceTimersByTime(200));
    // Clearing still loads because the hook compares filter objects by identity: the new empty
    // object is not the one it started with.
    expect(sent(send).map(([, filters]) => filters)).toEqual([{}, { customer_type: [{ id: 1 }] }, {}]);

    // Argument 4 is the done callback, called by hand to play the server's answer: call 1 is the
    // filtered load, call 2 the cleared one.
    const done = (call: number) => send.mock.calls[call][4];
    act(() => done(1)(false));
    expect(hook.result.current.isServerError).toBe(true);
    act(() => done(2)(true));
    expect(hook.result.current.isServerError).toBe(false);
  });

  test('a load-more asked within the wait after typing continues the shown list; the search then asks its first page', () => {
    const { send, hook } = setup();
    act(() => hook.result.current.onFilterDataChange('q', 'toko'));
    act(() => jest.advanceTimersByTime(200));
    send.mockClear();
    act(() => hook.result.current.onFilterDataChange('q', 'tokoku'));
    act(() => jest.advanceTimersByTime(50));
    // Only 50 ms into the wait, the list on screen still belongs to "toko", so the next page must
    // use that text. The remaining 150 ms then complete the wait for "tokoku".
    act(() => hook.result.current.load(true));
    act(() => jest.advanceTimersByTime(150));
    expect(sent(send)).toEqual([
      ['all', { q: 'toko' }, 'name', true],
      ['all', { q: 'tokoku' }, 'name', false],
    ]);
    act(() => hook.result.current.load(true));
    expect(sent(send).at(-1)).toEqual(['all', { q: 'tokoku' }, 'name', true]);
  });

  test('load more asks with the flag and the filters held', () => {
    const { send, hook } = setup();
    act(() => hook.result.current.onFilterDataChange('q', 'toko'));
    act(() => jest.advanceTimersByTime(200));
    act(() => hook.result.current.load(true));
    expect(sent(send).at(-1)).toEqual(['all', { q: 'toko' }, 'name', true]);
  });
});
