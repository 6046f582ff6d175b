/*
 * Checks the action log list of one issue against a store that records what is sent: which pages
 * the list asks for, and what it shows once a page is there. The test plays the worker's part by
 * dispatching the fetching mark and the page itself, with fake timers controlling when that
 * happens.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import type { IssueActionLogRecord } from '@/issues/service/issueRecords';
import * as T from '@/issues/state/issueTypes';
import { IssueActionLogs } from './IssueActionLogs';

const KEY = 'issue-3';
/**
 * The number goes into the action's name, so the order of the entries can be read off the screen.
 */
const entry = (n: number): IssueActionLogRecord => ({ uid: `log-${n}`, action: { name: `Step ${n}` }, created_by: { uid: 'u-1', first_name: 'Ann' }, field_logs: [] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mounts the list and delivers one page. It returns a function, not a list, so a caller can look
 * at the requests again after a press.
 */
async function showPage(records: IssueActionLogRecord[], total: number) {
  const kit = recordingStore();
  render(
    <Provider store={kit.store}>
      <IssueActionLogs issueKey={KEY} />
    </Provider>,
  );
  // The clock moves on first, so that work the list has put on a short timer runs before the page
  // arrives.
  act(() => {
    jest.advanceTimersByTime(50);
    // The worker marks the cell fetching at once, then delivers the page.
    kit.dispatch({ type: T.ISSUE_SET_FETCHING_ACTION_LOGS, key: KEY });
    kit.dispatch({ type: T.ISSUE_SET_ACTION_LOGS, key: KEY, data: { offset: 0, size: records.length, total, records } });
  });
  // Lets pending promises settle, so their updates are drawn before the test looks.
  await act(async () => {});
  return () => kit.sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ACTION_LOGS);
}

it('puts "Load More" above the entries and asks for the rest from it', async () => {
  // Eight of nine entries are delivered, which leaves one to load and gives the button a reason to
  // show.
  const asked = await showPage([1, 2, 3, 4, 5, 6, 7, 8].map(entry), 9);
  expect(asked()).toEqual([expect.objectContaining({ key: KEY, loadMoreData: false })]);
  // The pattern matches the button and the entries alike, so one query returns them in the order
  // they are drawn.
  const order = screen.getAllByText(/^(Load More|Step \d)$/).map((node) => node.props.children);
  expect(order.slice(0, 2)).toEqual(['Load More', 'Step 1']);
  fireEvent.press(screen.getByText('Load More'));
  // Index 0 is the request made on mount; the press must add a second one that asks for more.
  expect(asked()[1]).toMatchObject({ key: KEY, loadMoreData: true });
});

it('says so when no action was run', async () => {
  // An empty page with a total of zero is a finished load, unlike a list still waiting for its
  // first answer.
  await showPage([], 0);
  expect(screen.getByText('No actions')).toBeTruthy();
});
