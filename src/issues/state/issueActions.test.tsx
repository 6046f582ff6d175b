/*
 * Checks the records that the action creators make, the grouped objects that offer creators and
 * hooks by name, and the selectors that read the store. The creators are plain functions, so a
 * table compares each result as a whole, and short argument lists bring out the defaults. The
 * selector tests build a new store each, put values in by dispatching the store's own change
 * records, and read them through rendered hooks. They check identity as well as content, because a
 * selector that returns a new object for unchanged state makes its component render again.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import * as creators from './issueActions';
import * as hooks from './issueHooks';
import { issueActions, issueHooks, projectActions } from './issueIndex';
import { createIssue as createFromForm, getProjectDetail, getProjectList } from './projectActions';
import * as T from './issueTypes';

const file = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
/**
 * One shared function serves all the rows. Functions are equal only when they are the same one, so
 * a creator that wrapped its callback would fail.
 */
const done = () => {};

// Each creator with the fewest arguments a caller gives, and the whole record it makes.
const records: [string, () => unknown, Record<string, unknown>][] = [
  [
    'getIssueList with only a project key',
    () => creators.getIssueList('SRV'),
    { type: T.ISSUE_ACTION_GET_ISSUE_LIST, projectKey: 'SRV', filters: {}, order: '', loadMoreData: false, fetchCallback: null, issueViewId: null },
  ],
  [
    'getIssueListReload with only a project key',
    () => creators.getIssueListReload('SRV'),
    { type: T.ISSUE_ACTION_GET_ISSUE_LIST_RELOAD, projectKey: 'SRV', filters: {}, order: '', loadMoreData: false, fetchCallback: null, issueViewId: null },
  ],
  ['getIssueDetail', () => creators.getIssueDetail(12), { type: T.ISSUE_ACTION_GET_ISSUE_DETAIL, key: 12 }],
  [
    'createIssue',
    () => creators.createIssue('SRV', { name: 'x' }, done),
    { type: T.ISSUE_ACTION_CREATE_ISSUE, projectKey: 'SRV', createData: { name: 'x' }, completeHandler: done },
  ],
  [
    'updateIssue',
    () => creators.updateIssue('SRV', 'i1', { name: 'y' }, done),
    { type: T.ISSUE_ACTION_UPDATE_ISSUE, projectKey: 'SRV', key: 'i1', updateData: { name: 'y' }, completeHandler: done },
  ],
  ['deleteIssue', () => creators.deleteIssue('SRV', 'i1', done), { type: T.ISSUE_ACTION_DELETE_ISSUE, projectKey: 'SRV', key: 'i1', completeHandler: done }],
  [
    'runIssueAction',
    () => creators.runIssueAction('i1', { id: 3 }, { resolution: { id: 'r' } }, done),
    { type: T.ISSUE_ACTION_RUN_ISSUE_ACTION, key: 'i1', action: { id: 3 }, actionData: { resolution: { id: 'r' } }, completeHandler: done },
  ],
  ['getIssueActivityList', () => creators.getIssueActivityList('i1'), { type: T.ISSUE_ACTION_GET_ACTIVITY_LIST, key: 'i1' }],
  [
    'getIssueCommentList with only a key asks the first page',
    () => creators.getIssueCommentList('i1'),
    { type: T.ISSUE_ACTION_GET_COMMENT_LIST, key: 'i1', loadMoreData: false, callback: null },
  ],
  ['getConversationDetail', () => creators.getConversationDetail('c1'), { type: T.ISSUE_ACTION_GET_CONVERSATION_DETAIL, key: 'c1' }],
  ['getIssueAssignees', () => creators.getIssueAssignees('i1', done), { type: T.ISSUE_ACTION_GET_ASSIGNEE_LIST, key: 'i1', completeCallback: done }],
  [
    'getIssueFormFields',
    () => creators.getIssueFormFields('SRV', 'i1', 'edit', done),
    { type: T.ISSUE_ACTION_GET_ISSUE_FORM_FIELDS, projectKey: 'SRV', key: 'i1', mode: 'edit', completeCallback: done },
  ],
  [
    'uploadMedia outside comments',
    () => creators.uploadMedia(file, done),
    { type: T.ISSUE_ACTION_UPLOAD_MEDIA, media: file, completeCallback: done, cancelCallback: undefined, onUploadProgress: undefined, isFromComment: false },
  ],
  ['cancelUpload', () => creators.cancelUpload(), { type: T.ISSUE_ACTION_UPLOAD_CANCEL }],
  [
    'sendIssueComment',
    () => creators.sendIssueComment({ comment: 'hi' }, done),
    { type: T.ISSUE_ACTION_SEND_COMMENT, commentData: { comment: 'hi' }, completeCallback: done },
  ],
  [
    'editIssueComment',
    () => creators.editIssueComment('k1', { comment: 'hi' }, done),
    { type: T.ISSUE_ACTION_EDIT_COMMENT, key: 'k1', commentData: { comment: 'hi' }, completeCallback: done },
  ],
  ['getIssueActionLogs', () => creators.getIssueActionLogs('i1'), { type: T.ISSUE_ACTION_GET_ACTION_LOGS, key: 'i1', loadMoreData: false, callback: null }],
  ['getPrintUrl', () => creators.getPrintUrl('i1', done), { type: T.ISSUE_ACTION_GET_PRINT_URL, key: 'i1', completeCallback: done }],
  [
    'addNewOption (key: the project key)',
    () => creators.addNewOption('SRV', { name: 'Leak' }, 'issue-type', done),
    { type: T.ISSUE_ACTION_ADD_NEW_OPTION, key: 'SRV', option: { name: 'Leak' }, fieldName: 'issue-type', onComplete: done },
  ],
  ['receiveIssueContactUpdate', () => creators.receiveIssueContactUpdate({ uid: 7 }), { type: T.ISSUE_RECEIVE_CONTACT_UPDATE, data: { uid: 7 } }],
  ['getProjectDetail', () => getProjectDetail('SRV', done), { type: T.PROJECT_ACTION_GET_PROJECT_DETAIL, key: 'SRV', completeCallback: done }],
  ['getProjectList without arguments', () => getProjectList(), { type: T.PROJECT_ACTION_GET_PROJECT_LIST, filters: {}, loadMoreData: false, order: '' }],
  [
    "the create form's one-body request",
    () => createFromForm({ project: 'SRV', name: 'x' }, done),
    { type: T.ISSUE_ACTION_CREATE_ISSUE, projectKey: 'SRV', createData: { name: 'x' }, completeHandler: done },
  ],
];

// Each creator is called inside its own test, so one that throws fails only its row. The last row
// reaches the same record as the `createIssue` row from a single body: `project: 'SRV'` is taken
// out as `projectKey`, which leaves `{ name: 'x' }` as `createData`.
test.each(records.map(([name, make, record]) => ({ name, make, record })))('$name', ({ make, record }) => {
  // `toEqual` treats a key holding undefined like a missing key, but not like null. A default
  // written as null in the table, such as `fetchCallback`, must therefore really be null.
  expect(make()).toEqual(record);
});

test('the families hold the creators and selectors by name', () => {
  expect(issueActions.getIssueList).toBe(creators.getIssueList);
  expect(issueHooks.useIssueFields).toBe(hooks.useIssueFields);
  // Sorting makes the order of definition irrelevant. The list is exact, so a creator added to
  // this group must be added here too; the form's `createIssue` lives in the same module as these
  // two but is not in the group.
  expect(Object.keys(projectActions).sort()).toEqual(['getProjectDetail', 'getProjectList']);
});

describe('selectors', () => {
  // Each call makes its own store, so nothing dispatched in one test is seen by another. Hooks
  // rendered with the same `wrapper` share that store, which lets a test dispatch once and read
  // through several hooks.
  function harness() {
    const { store, dispatch } = recordingStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { dispatch, wrapper };
  }

  it('read an empty record (or no fields) when nothing is held, the same one every time', () => {
    const { wrapper } = harness();
    // Hooks may run only during a render, so the list holds functions for `renderHook` to call.
    const reads: (() => unknown)[] = [
      () => hooks.useIssueList('SRV'),
      () => hooks.useIssueDetail('never'),
      () => hooks.useIssueActivityList('i1'),
      () => hooks.useIssueCommentList('i1'),
      () => hooks.useIssueActionLogs('i1'),
      () => hooks.useConversationDetail('c1'),
      () => hooks.useProjectDetail('SRV'),
    ];
    for (const read of reads) {
      const { result, rerender } = renderHook(read, { wrapper });
      // Kept before the second render, because `result.current` is replaced each time the hook
      // runs.
      const first = result.current;
      expect(first).toEqual({});
      rerender({});
      // A fresh `{}` on each read would satisfy the content check but fail here. `useSelector`
      // compares by reference, so such a value would also render the component again after
      // unrelated changes in the store.
      expect(result.current).toBe(first);
    }
    // Form fields fall back to an empty array rather than an empty record, so a caller can loop
    // over them without a check.
    expect(renderHook(() => hooks.useIssueFields('SRV', 'edit'), { wrapper }).result.current).toEqual([]);
    // The project list is not kept per key. It starts as one record with both flags false, so it
    // never reads as `{}`.
    expect(renderHook(() => hooks.useProjectList(), { wrapper }).result.current).toEqual({ isFetching: false, isFailedFetch: false });
  });

  it('a form still loading gives no fields; keys are read as text and the absent key reads its own entry', () => {
    const { dispatch, wrapper } = harness();
    // No hook is mounted yet, so this dispatch needs no `act`. It marks the form as loading
    // without giving it any data.
    dispatch({ type: T.ISSUE_SET_FETCHING_FORM_FIELD, projectKey: 'SRV', mode: 'edit' });
    const fields = renderHook(() => hooks.useIssueFields('SRV', 'edit'), { wrapper });
    expect(fields.result.current).toEqual([]);
    // The `fields` hook is mounted by now, and `act` makes sure it has rendered with the new state
    // before `result.current` is read again.
    act(() => {
      dispatch({ type: T.ISSUE_SET_FORM_FIELD, projectKey: 'SRV', mode: 'edit', data: [{ field: { key: 'name' } }] });
      dispatch({ type: T.ISSUE_SET_ISSUE_DETAIL, key: 12, data: { uid: '12' } });
      dispatch({ type: T.ISSUE_SET_FORM_FIELD, mode: 'create', data: [] });
    });
    expect(fields.result.current).toEqual([{ field: { key: 'name' } }]);
    // The detail was stored under the number 12 and is read with the text '12'; both lead to the
    // same entry.
    expect(renderHook(() => hooks.useIssueDetail('12'), { wrapper }).result.current).toMatchObject({ data: { uid: '12' } });
    expect(renderHook(() => hooks.useIssueFields(undefined, 'create'), { wrapper }).result.current).toEqual([]);
    // The list stored without a project key is itself empty, so content cannot tell it from the
    // fallback for 'SRV', whose create form was never delivered. Identity can: were the two reads
    // to share one entry or one fallback, they would return the same array.
    expect(renderHook(() => hooks.useIssueFields(undefined, 'create'), { wrapper }).result.current).not.toBe(
      renderHook(() => hooks.useIssueFields('SRV', 'create'), { wrapper }).result.current,
    );
  });

  it('tells upload surfaces whether an upload runs', () => {
    const { dispatch, wrapper } = harness();
    // The hook is mounted once and kept, so the change to true has to reach it through the store
    // and not through a new render by the test.
    const uploading = renderHook(() => hooks.useIssueUploading(), { wrapper });
    // Strictly false and not undefined, even though no upload has been reported yet.
    expect(uploading.result.current).toBe(false);
    act(() => {
      dispatch({ type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: true });
    });
    expect(uploading.result.current).toBe(true);
  });
});
