/*
 * Checks the Activities tab twice over: its hook alone through setUp, and the drawn tab through
 * renderTab. The store records the actions sent, the request for types is mocked, and fake timers
 * step through the 50 ms load delays. Worker answers are played by dispatching the fetching and
 * list actions by hand.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getActivityType } from '@/activities';
import { recordingStore } from '@/testing/recordingStore';
import type { IssueRecord } from '@/issues/service/issueRecords';
import * as T from '@/issues/state/issueTypes';
import { IssueActivityLogs } from './IssueActivityLogs';
import { prepareForm, useIssueActivityTab } from './useIssueActivityTab';

// Babel-jest lifts this call above the imports, so the hook and the test share one mocked
// getActivityType while the rest of the service stays real.
jest.mock('@/activities/service/activityService', () => ({
  ...jest.requireActual('@/activities/service/activityService'),
  getActivityType: jest.fn(),
}));

const CALL = { uid: 1, code: 'phone-call', name: 'Phone Call', fields: [] };
const ISSUE: IssueRecord = {
  uid: 'issue-7',
  key: 'SUP-7',
  name: 'Leak',
  assigned_to: { uid: 'u-1', first_name: 'Ann' },
  primary_contact: { uid: 31, first_name: 'Rina' },
  primary_company: { uid: 9, name: 'PT Maju' },
};
const types = getActivityType as jest.Mock;

// Fake timers must be on before anything renders, or the first load's delay would run on the real
// clock. mockReset also drops answers still queued by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  types.mockReset();
});
afterEach(() => jest.useRealTimers());

function setUp(input: { fetchData?: () => void; refreshActivityCount?: () => void } = {}) {
  const kit = recordingStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
  const hook = renderHook(() => useIssueActivityTab({ issueKey: ISSUE.uid, record: ISSUE, ...input }), { wrapper });
  // A function rather than a value, because the recorded actions have to be filtered again after
  // each step.
  const lists = () => kit.sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ACTIVITY_LIST);
  return { kit, hook, lists };
}

// The second issue has a null assignee, a null contact and no company key at all; all three
// parties come out undefined.
it.each<[string, IssueRecord, object]>([
  ['with every party', ISSUE, { agentKey: 'u-1', contactKey: 31, companyKey: 9 }],
  ['without assignee, contact or company', { uid: 'issue-8', assigned_to: null, primary_contact: null }, { agentKey: undefined, contactKey: undefined, companyKey: undefined }],
])('the form of an issue %s starts with the issue linked and those parties', (_case, record, parties) => {
  expect(prepareForm(record, CALL)).toEqual({ issueDetail: record, activityType: CALL, ...parties });
});

it('loads the types on the first "plus" only; a failed load is asked again', async () => {
  // Three presses make two requests: the refused answer leaves the types empty, so the second
  // press asks again, and the third finds one type and asks nothing.
  types.mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true, data: [CALL] });
  const { hook } = setUp();
  // The async act lets the answer's `then` run, so typesLoading is false again before the next
  // press; a press during loading would send no request.
  await act(async () => hook.result.current.openTypes());
  expect(types).toHaveBeenCalledWith({ fields: 'fields' });
  expect(hook.result.current.typeEntries).toEqual([]);
  await act(async () => hook.result.current.openTypes());
  expect(hook.result.current.typeEntries.map((e) => e.label)).toEqual(['Phone Call']);
  await act(async () => hook.result.current.openTypes());
  expect(types).toHaveBeenCalledTimes(2);

  // Choosing a type prepares the form; closing it forgets that.
  act(() => hook.result.current.typeEntries[0].onPress?.());
  expect(hook.result.current.prepared).toMatchObject({ activityType: CALL, agentKey: 'u-1' });
  act(() => hook.result.current.closeForm());
  expect(hook.result.current.prepared).toBeNull();
});

it('after a save reloads the list 50 ms later, asks the count again and calls the opener back', () => {
  const fetchData = jest.fn();
  const refreshActivityCount = jest.fn();
  const { hook, lists } = setUp({ fetchData, refreshActivityCount });
  // Lets the first load go out, so the one request counted before the save is the tab's own.
  act(() => jest.advanceTimersByTime(50));
  expect(lists()).toHaveLength(1);
  act(() => hook.result.current.afterSave());
  expect(refreshActivityCount).toHaveBeenCalledTimes(1);
  expect(fetchData).toHaveBeenCalledTimes(1);
  // Both callbacks have already run, but the list request still waits for its own 50 ms; the
  // second advance brings the count to 2.
  expect(lists()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(50));
  expect(lists()).toEqual([expect.objectContaining({ key: ISSUE.uid }), expect.objectContaining({ key: ISSUE.uid })]);
});

describe('the tab', () => {
  function renderTab() {
    const kit = recordingStore();
    render(
      <Provider store={kit.store}>
        <IssueActivityLogs issueKey={ISSUE.uid} record={ISSUE} />
      </Provider>,
    );
    // The first load, with the worker's fetching mark as it puts it at once.
    act(() => {
      jest.advanceTimersByTime(50);
      // Without this mark the tab would have asked, not be fetching and hold no page, which is the
      // "failed" face instead of the loader.
      kit.dispatch({ type: T.ISSUE_SET_FETCHING_ACTIVITY_LIST, key: ISSUE.uid });
    });
    return kit;
  }

  it('shows a loader, then says so when no activity is linked', async () => {
    const kit = renderTab();
    await act(async () => {});
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      // The empty text needs lastFetched in the cell as well as zero records, so this also shows
      // that an empty page counts as fetched.
      kit.dispatch({ type: T.ISSUE_SET_ACTIVITY_LIST, key: ISSUE.uid, data: { offset: 0, size: 0, total: 0, records: [] } });
    });
    expect(screen.getByText('No activities')).toBeTruthy();
  });

  it('offers a retry when the first load fails', async () => {
    const kit = renderTab();
    await act(async () => {});
    act(() => {
      // Fetching ends with no page stored, which is the only sign of failure the tab has.
      kit.dispatch({ type: T.ISSUE_SET_FETCHING_ACTIVITY_LIST, key: ISSUE.uid, isFetching: false });
    });
    fireEvent.press(screen.getByText('Retry'));
    // One request from the first load and one from the press; retry loads at once, so no timer has
    // to advance.
    expect(kit.sent.filter((a) => a.type === T.ISSUE_ACTION_GET_ACTIVITY_LIST)).toHaveLength(2);
  });
});
