/*
 * Pins down how `useIssuePages` and `useStatusCounts` behave when requests overlap and answers
 * come late or out of order. The page tests run the hook against a recording store and play the
 * server by calling each recorded action's `fetchCallback` by hand. The count test instead mocks
 * the issue service with promises it resolves in an order of its choosing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/issues/state/issueTypes';
import { getIssueList as getIssuePage } from '@/issues/service/issueService';
import { useIssuePages } from './useIssuePages';
import { useStatusCounts } from './useStatusCounts';

jest.mock('@/issues/service/issueService', () => ({ getIssueList: jest.fn() }));

type ListRequest = T.IssueChange<typeof T.ISSUE_ACTION_GET_ISSUE_LIST>;

/**
 * `hasMore` is fixed for the life of one harness, while `fetching` can be changed through
 * `rerender` to imitate a page under way and then arrived.
 */
function pagesHarness(hasMore = true) {
  const { store, sent } = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(({ fetching }: { fetching: boolean }) => useIssuePages(fetching, hasMore), {
    wrapper,
    initialProps: { fetching: false },
  });
  // Filters the record anew on each call, so a test must call it again to see requests sent since.
  // First and next pages share one action type; a pull has the reload type.
  const requests = () =>
    sent.filter(
      (a) => a.type === T.ISSUE_ACTION_GET_ISSUE_LIST || a.type === T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD,
    ) as ListRequest[];
  return { hook, requests };
}
const ask = (q: string) => ({ projectKey: 'SRV', filters: { q }, order: '-status_time', viewId: 101 });

describe('page requests of the issue list', () => {
  it('lets only the latest request set the failed flag', () => {
    const { hook, requests } = pagesHarness();
    act(() => hook.result.current.request('first', ask('a')));
    act(() => hook.result.current.request('first', ask('ab')));
    const [older, newer] = requests();
    // The newest request fails first, then the older one succeeds. If the late success counted, it
    // would clear the flag and hide the failure.
    act(() => newer.fetchCallback?.(false, undefined));
    act(() => older.fetchCallback?.(true, undefined));
    expect(hook.result.current.failed).toBe(true);
  });

  it('holds a first page asked during a pull until the pull answers, then asks only the latest', () => {
    const { hook, requests } = pagesHarness();
    act(() => hook.result.current.request('refresh', ask('')));
    act(() => hook.result.current.request('first', ask('a')));
    act(() => hook.result.current.request('first', ask('ab')));
    act(() => hook.result.current.request('refresh', ask('')));
    // Three more requests were made during the pull, yet only the pull itself has gone out so far.
    expect(requests().map((r) => r.type)).toEqual([T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD]);
    act(() => requests()[0].fetchCallback?.(true, undefined));
    // Of the two first pages held back, "a" was replaced by "ab", and the second pull adds no
    // request of its own.
    expect(requests().map((r) => [r.type, r.filters.q])).toEqual([
      [T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD, ''],
      [T.ISSUE_ACTION_GET_ISSUE_LIST, 'ab'],
    ]);
  });

  it('asks a next page only for the list on screen, not while its first page is on its way, and not once complete', () => {
    const { hook, requests } = pagesHarness();
    act(() => hook.result.current.request('first', ask('a')));
    act(() => hook.result.current.request('next', ask('typed meanwhile')));
    expect(requests()).toHaveLength(1);
    // Turning `fetching` on and off again tells the hook that the first page has arrived; only
    // then may a next page go out. It carries the filter "a" of the shown list, not the text typed
    // meanwhile, so pages of two different filters cannot mix.
    hook.rerender({ fetching: true });
    hook.rerender({ fetching: false });
    act(() => hook.result.current.request('next', ask('typed meanwhile')));
    expect(requests().map((r) => [r.loadMoreData, r.filters.q])).toEqual([
      [false, 'a'],
      [true, 'a'],
    ]);

    // With `hasMore` false the next page is refused, so the first request stays the only one.
    const complete = pagesHarness(false);
    act(() => complete.hook.result.current.request('first', ask('a')));
    complete.hook.rerender({ fetching: false });
    act(() => complete.hook.result.current.request('next', ask('a')));
    expect(complete.requests()).toHaveLength(1);
  });
});

describe('status counts', () => {
  it('apply only the answer of the latest count request, whatever order the answers come in', async () => {
    // Collects one resolver per request in the order they were asked, which lets the test answer
    // the second request before the first.
    const answers: ((value: unknown) => void)[] = [];
    jest
      .mocked(getIssuePage)
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const { result } = renderHook(() => useStatusCounts());
    act(() => result.current.askCounts('SRV', { q: 'a', status: 1 }));
    act(() => result.current.askCounts('SRV', { q: 'ab' }));
    // The chosen status was left out of the count request, while the text filter stayed.
    expect(jest.mocked(getIssuePage).mock.calls[0]).toEqual([0, 0, 'SRV', { q: 'a' }]);
    await act(async () =>
      answers[1]({ ok: true, data: { status_list: [{ pk: 1, name: 'Open', count: 1 }] } }),
    );
    // The older answer arrives last with a count of 9; the expected 1 shows that it was ignored.
    await act(async () =>
      answers[0]({ ok: true, data: { status_list: [{ pk: 1, name: 'Open', count: 9 }] } }),
    );
    expect(result.current.counts).toEqual([{ pk: 1, name: 'Open', count: 1 }]);
  });
});
