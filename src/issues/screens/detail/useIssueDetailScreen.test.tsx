/*
 * Exercises the detail screen's combined hook against a recording store, then the screen itself
 * for an issue that is not found. `setUp` stores a user, renders the hook for issue 12 of project
 * SUP and returns helpers over the recorded actions. A test answers a request by calling the
 * callback carried in its action. Timers are faked, so the delays are stepped by hand, inside
 * `act` because state changes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import { recordingStore } from '@/testing/recordingStore';
import { screenProps } from '@/testing/screenProps';
import * as T from '@/issues/state/issueTypes';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { IssueDetailScreen, NOT_FOUND } from '@/issues/screens/IssueDetailScreen';
import { useIssueDetailScreen } from './useIssueDetailScreen';
import { deleteKey } from './useIssueDelete';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
// Counts are asked of the service directly; these tests answer the store's requests only.
jest.mock('@/issues/service/issueService', () => ({
  ...jest.requireActual('@/issues/service/issueService'),
  getIssueCommentCount: jest.fn(() => new Promise(() => undefined)),
  getIssueActivityCount: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Shape of the functions the tests pull out of recorded actions: `completeCallback` on fetches,
 * `completeHandler` on updates.
 */
type Callback = (ok: boolean, data?: unknown) => void;
type Sent = UnknownAction & Record<string, unknown>;

/**
 * The uid equals the issue key that `setUp` opens. The two action ids are what the pending checks
 * compare.
 */
const ISSUE: IssueRecord = {
  uid: '12',
  key: 'SUP-12',
  name: 'Leak',
  can_edit: true,
  actions: [
    { id: 11, name: 'Start Progress' },
    { id: 12, name: 'Resolve' },
  ],
};
const ANN = { uid: 'u-1', first_name: 'Ann', last_name: 'Lee' };

// Installed before each test because the load timer starts as soon as the hook mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Grants the whole project module by default; the delete cases pass narrower sets.
 */
function setUp(permissions: Record<string, unknown> = { project: ['*'] }) {
  const bundle = recordingStore();
  // The user goes into the store before the hook renders, so the first result already reflects the
  // permissions.
  bundle.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 'me', business_uid: 'b', permissions } });
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
  } as unknown as AppNavigation;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={bundle.store}>{children}</Provider>
  );
  const hook = renderHook(() => useIssueDetailScreen({ issueKey: '12', projectKey: 'SUP' }, navigation), {
    wrapper,
  });
  // Filters afresh on each call, so it includes actions dispatched since the last one, in the
  // order they were sent.
  const sent = (type: string) => bundle.sent.filter((a) => a.type === type) as Sent[];
  return {
    ...bundle,
    hook,
    sent,
    // Writes the issue straight into the store under key "12", without the load request or its 50
    // ms wait.
    deliver: (data: IssueRecord) =>
      act(() => void bundle.dispatch({ type: T.ISSUE_SET_ISSUE_DETAIL, key: '12', data })),
  };
}

describe('the issue detail screen state', () => {
  it.each([
    ['"*" of the project module', { project: ['*'] }, true],
    ['the delete action', { project: { delete_issue: true } }, true],
    ['other project actions only', { project: { browse_issue: true } }, false],
  ])('offers delete with %s: %p', (_case, permissions, offered) => {
    // The first render is enough, since the delete permission depends on the user and not on a
    // loaded issue.
    expect(setUp(permissions).hook.result.current.canDelete).toBe(offered);
  });

  it('loads 50 ms after opening; a project it does not hold is asked for, and its create form once it allows creating', () => {
    const { hook, sent, dispatch } = setUp();
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_DETAIL)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(50));
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_DETAIL).map((a) => a.key)).toEqual(['12']);
    // Only the full list is requested at this point: with no project held, `load` has nothing that
    // permits the create form.
    expect(sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS).map((a) => a.mode)).toEqual(['all']);
    expect(sent(T.PROJECT_ACTION_GET_PROJECT_DETAIL).map((a) => a.key)).toEqual(['SUP']);

    // The arriving project alone must trigger the create request, through the effect that watches
    // it; no timer is advanced.
    act(
      () =>
        void dispatch({
          type: T.PROJECT_SET_PROJECT_DETAIL,
          key: 'SUP',
          data: { uid: 'p', key: 'SUP', name: 'S', can_create: true },
        }),
    );
    const create = sent(T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS).filter((a) => a.mode === 'create');
    // A create request carries the project key twice, as the project and as the key.
    expect(create.map((a) => [a.projectKey, a.key])).toEqual([['SUP', 'SUP']]);
    // Answers the request by hand; the list is kept because the flag is true and the data is an
    // array.
    act(() => (create[0].completeCallback as Callback)(true, [{ field: { key: 'primary-contact' } }]));
    expect(hook.result.current.createFields).toHaveLength(1);
  });

  it('disables every other action while one runs, and enables them all when it ends', () => {
    const { hook, dispatch, deliver } = setUp();
    // No record has been delivered yet, so there are no entries.
    expect(hook.result.current.actionEntries).toEqual([]);
    deliver(ISSUE);
    // Reads the hook's current result on each call, so the same helper serves before, during and
    // after the run.
    const disabled = () => hook.result.current.actionEntries.map((e) => [e.label, !!e.disabled]);
    expect(disabled()).toEqual([
      ['Start Progress', false],
      ['Resolve', false],
    ]);
    // Action 12 is now pending. Its own entry matches and stays enabled, while 11 does not match
    // and is disabled.
    act(() => void dispatch({ type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key: '12', action: { id: 12 } }));
    expect(disabled()).toEqual([
      ['Start Progress', true],
      ['Resolve', false],
    ]);
    // A null action means that nothing is running.
    act(() => void dispatch({ type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key: '12', action: null }));
    expect(disabled().every(([, off]) => !off)).toBe(true);
  });

  it('assigns with the uid alone; a refusal frees the header at once, a success after 1000 ms', () => {
    const { hook, sent, deliver } = setUp();
    deliver(ISSUE);
    act(() => hook.result.current.fetchAgents());
    expect(hook.result.current.fetchingAgents).toBe(true);
    act(() =>
      (sent(T.ISSUE_ACTION_GET_ASSIGNEE_LIST)[0].completeCallback as Callback)(true, [
        ANN,
        { uid: 'u-2', email: 'bo@x.test' },
      ]),
    );
    // A user with names is labelled by them; one with only an email is labelled by the email.
    expect(hook.result.current.assignEntries.map((e) => e.label)).toEqual(['Ann Lee', 'bo@x.test']);
    expect(hook.result.current.agentOptions[1]).toEqual({
      value: { uid: 'u-2', email: 'bo@x.test' },
      name: 'bo@x.test',
    });

    act(() => hook.result.current.assignEntries[0].onPress?.());
    const [refused] = sent(T.ISSUE_ACTION_UPDATE_ISSUE);
    // The chosen user also has names, but only the uid may travel in the update.
    expect(refused.updateData).toEqual({ assigned_to: { uid: 'u-1' } });
    expect(hook.result.current.busy.assigning).toBe(true);
    expect(hook.result.current.assignEntries[0].disabled).toBe(true);
    // The refusal path has no delay, so the flag must drop without any timer being advanced.
    act(() => (refused.completeHandler as Callback)(false));
    expect(hook.result.current.busy.assigning).toBe(false);

    // The second assignment is the second recorded update, hence index 1 on the next line.
    act(() => hook.result.current.assignEntries[1].onPress?.());
    act(() => (sent(T.ISSUE_ACTION_UPDATE_ISSUE)[1].completeHandler as Callback)(true, ISSUE));
    // At 999 ms the flag still holds; one more millisecond reaches the delay of 1000 and frees it.
    act(() => jest.advanceTimersByTime(999));
    expect(hook.result.current.busy.assigning).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.busy.assigning).toBe(false);
  });

  it.each([
    ['a numeric key', '12', 12],
    ['a key that is not a number', 'issue-7-1', 'issue-7-1'],
  ])('the delete request names %s as %p', (_case, key, sentKey) => {
    // `toBe` tells 12 from "12", so this checks the type as well as the value.
    expect(deleteKey(key)).toBe(sentKey);
  });
});

describe('the issue detail screen', () => {
  it('shows only the not-found panel, without retry, when the server does not know the issue', () => {
    const { store, dispatch } = recordingStore();
    // Puts the failed, not-found state in the store before rendering, so the panel is expected on
    // the first render.
    dispatch({
      type: T.ISSUE_SET_FETCHING_ISSUE_DETAIL,
      key: '99',
      isFetching: false,
      isFailedFetch: true,
      isNotFound: true,
    });
    const navigation = { push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    render(
      <Provider store={store}>
        <IssueDetailScreen {...screenProps('IssueDetailScreen', { issueKey: '99' }, navigation)} />
      </Provider>,
    );
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // The `queryBy` calls return null for a missing element, where `getBy` would throw, so absence
    // can be asserted.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('issue-title')).toBeNull();
  });
});
