/*
 * Checks the issue and project reducers by handing them plain change objects and comparing the
 * slices they return, with no store or worker involved. Small builders make rows, pages and held
 * lists, and the clock is frozen so that every stamp can be compared exactly. Where a part must
 * stay untouched the cases often ask for the same object with toBe, not merely an equal one,
 * because selectors compare by reference. The last case goes through the root reducer, since
 * clearing at sign-out happens there and not in the slices.
 */
import { AUTH_LOGOUT_CLEAR_STATE, rootReducer } from '@/core/state/rootReducer';
import type { IssuePage, IssueRecord } from '@/issues/service/issueRecords';
import { issue, issueInitialState, type IssueSlice } from './issueReducer';
import type { IssueListState } from './issueListCell';
import { project, projectInitialState } from './projectReducer';
import * as T from './issueTypes';

/**
 * Lies a month after the times that at() makes for small minute counts, so a record counted as
 * active now sorts ahead of every dated row.
 */
const NOW = Date.UTC(2027, 0, 1);
// The handlers read Date.now() themselves, so the stamp can be fixed only by replacing that
// function.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Puts the real clock back, also after the case that moves it by one millisecond.
afterEach(() => jest.restoreAllMocks());

/**
 * Minutes past 59 roll over into hours, so at(200) is 12:20 on the same day and larger numbers are
 * always later.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 11, 1, 9, minutes)).toISOString();
/**
 * Without minutes the last_active field is left out altogether, which is the case the sort treats
 * as active now.
 */
const row = (uid: string, minutes?: number, extra: Partial<IssueRecord> = {}): IssueRecord => ({
  uid,
  name: `Issue ${uid}`,
  ...(minutes === undefined ? {} : { last_active: at(minutes) }),
  ...extra,
});
/**
 * Size and total follow the records given; a case about paging overrides total through `more`, for
 * instance 20 rows out of 50.
 */
const page = (records: IssueRecord[], more: Partial<IssuePage> = {}): IssuePage => ({
  offset: 0,
  size: records.length,
  total: records.length,
  records,
  status_list: [{ pk: 1, name: 'Open', count: records.length }],
  assigned_to_list: [],
  ...more,
});
/**
 * Starts out fetching with the stamp 1, so a case can see whether a change ended the fetch and
 * moved the time. Without a page there is no data field, as in a list that was requested but not
 * delivered yet.
 */
const held = (data?: IssuePage): IssueListState => ({ isFetching: true, isFailedFetch: false, lastFetched: 1, ...(data ? { data } : {}) });
const withLists = (lists: Record<string, IssueListState>): IssueSlice => ({ ...issueInitialState, lists });
const uids = (cell?: IssueListState) => cell?.data?.records.map((r) => r.uid);

describe('issue lists: one list by its project key, every held list without one', () => {
  const three = () =>
    withLists({ P1: held(page([row('1', 10)])), P2: held(page([row('2', 20)])), P3: held(page([row('3', 30)])) });

  // An empty project key has to act like an absent one and must not open a list under the key ''.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a fetching change with the project key %s marks all three held lists', (_name, projectKey) => {
    const next = issue(three(), { type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey, filters: { q: 'x' } });
    expect(Object.keys(next.lists)).toEqual(['P1', 'P2', 'P3']);
    for (const cell of Object.values(next.lists)) expect(cell).toMatchObject({ isFetching: true, isFailedFetch: false, filters: { q: 'x' } });
  });

  it('a change without a project key while no list is held makes no list, but an update still stores the record', () => {
    // With no key there is no name to file a new list under, so nothing is made, while the update
    // below still has its issue key for the record.
    const fetching = issue(issueInitialState, { type: T.ISSUE_SET_FETCHING_ISSUE_LIST });
    expect(fetching.lists).toEqual({});
    const updated = issue(issueInitialState, { type: T.ISSUE_COMPLETE_UPDATING_ISSUE, key: 'u1', data: row('u1', 5) });
    expect(updated.lists).toEqual({});
    expect(updated.records.u1).toMatchObject({ data: row('u1', 5), isUpdating: false, pendingAction: null, lastFetched: NOW });
  });

  it('the list of a new project key is created; other lists stay as they were', () => {
    const state = three();
    const next = issue(state, { type: T.ISSUE_SET_ISSUE_LIST, projectKey: 'P4', data: page([row('9')]) });
    expect(next.lists.P4).toEqual({ isFetching: false, isFailedFetch: false, data: page([row('9')]), lastFetched: NOW });
    // The same object, not a copy: a screen on P1 does not render again because P4 was delivered.
    expect(next.lists.P1).toBe(state.lists.P1);
  });

  it('a fetching change without filters leaves the filters unset; failure flags are taken as given', () => {
    // The old filters are held first, to show that the change overwrites them with undefined and
    // does not keep them through the spread of the cell.
    const state = withLists({ P1: { ...held(page([])), filters: { q: 'old' } } });
    const next = issue(state, { type: T.ISSUE_SET_FETCHING_ISSUE_LIST, projectKey: 'P1', isFetching: false, isFailedFetch: true });
    expect(next.lists.P1).toMatchObject({ isFetching: false, isFailedFetch: true });
    expect(next.lists.P1.filters).toBeUndefined();
  });
});

describe('an updated issue is placed by its last activity', () => {
  // Minutes run from 200 for uid 1 down to 162 for uid 20 in steps of two, so the list is already
  // newest first and each odd minute falls between two rows.
  const twenty = () => Array.from({ length: 20 }, (_, i) => row(String(i + 1), 200 - 2 * i));

  it.each([
    ['already in the list keeps 20 records', '7', 20],
    ['new to the list makes 21 records', '99', 21],
  ])('an issue %s', (_name, uid, count) => {
    const state = withLists({ P1: held(page(twenty(), { total: 50 })) });
    // At minute 191 the issue comes after the five rows at 200, 198, 196, 194 and 192 and before
    // the one at 190, hence index 5 below. Uid 7 was at 188, index 6, and moves up one place.
    const next = issue(state, { type: T.ISSUE_COMPLETE_UPDATING_ISSUE, projectKey: 'P1', key: uid, data: row(uid, 191) });
    const list = next.lists.P1;
    expect(list.data?.records).toHaveLength(count);
    // The paging fields stay as delivered even when the list has grown to 21 records; only the
    // records are replaced.
    expect(list.data).toMatchObject({ offset: 0, size: 20, total: 50, status_list: state.lists.P1.data?.status_list });
    expect(uids(list)?.indexOf(uid)).toBe(5);
    expect(list).toMatchObject({ isFetching: false, lastFetched: NOW });
  });

  it('compares uids as text and counts a record without last activity as now', () => {
    const state = withLists({ P1: held(page([row('1', 10), row('2'), row('3', 30)])) });
    // The cast puts a number where the type asks for text. Compared strictly, 1 and '1' would
    // differ and the issue would be held twice.
    const data = { ...row('1', 40), uid: 1 as unknown as string };
    const next = issue(state, { type: T.ISSUE_COMPLETE_UPDATING_ISSUE, projectKey: 'P1', key: 1, data });
    // Row 2 has no last activity and counts as NOW, so it leads; the updated issue at minute 40
    // comes next and row 3 at minute 30 last.
    expect(next.lists.P1.data?.records.map((r) => String(r.uid))).toEqual(['2', '1', '3']);
  });

  it('a project whose list was never loaded gets a list holding only the issue, with no paging fields', () => {
    const next = issue(issueInitialState, { type: T.ISSUE_COMPLETE_UPDATING_ISSUE, projectKey: 'P9', key: 'x', data: row('x', 1) });
    // toEqual on the whole cell also proves that no offset, size or total was made up for a page
    // the server never sent.
    expect(next.lists.P9).toEqual({ isFetching: false, isFailedFetch: false, lastFetched: NOW, data: { records: [row('x', 1)] } });
  });
});

describe('a deleted issue leaves the lists', () => {
  it('drops it, shortens the page by one and keeps the total, so loading more continues in place', () => {
    const records = Array.from({ length: 20 }, (_, i) => row(String(i + 1)));
    const state = { ...withLists({ P1: held(page(records, { total: 50 })) }), records: { '4': { isFetching: false, isUpdating: false, isFailedFetch: false, isNotFound: false, data: row('4') } } };
    // The key is the number 4 while the rows hold text, so this passes only if uids are compared
    // as text.
    const next = issue(state, { type: T.ISSUE_DELETE_ISSUE, projectKey: 'P1', key: 4 });
    // Size is 20 minus the one record taken out. The next page is asked for from offset plus size,
    // so it has to shrink with the list; the total stays at 50.
    expect(next.lists.P1.data).toMatchObject({ size: 19, total: 50 });
    expect(uids(next.lists.P1)).not.toContain('4');
    expect(next.lists.P1).toMatchObject({ isFetching: false, lastFetched: NOW });
    // A deletion is a change of the lists only, so a detail screen that is still open keeps its
    // record.
    expect(next.records['4'].data).toEqual(row('4'));
  });

  it('without a project key every held list loses it, and a list that never held it keeps its size', () => {
    const state = withLists({ P1: held(page([row('1'), row('2')])), P2: held(page([row('3')])), P3: held() });
    const next = issue(state, { type: T.ISSUE_DELETE_ISSUE, key: '2' });
    expect(next.lists.P1.data).toMatchObject({ size: 1, records: [row('1')] });
    // Nothing was taken out of P2, so its size falls by zero and its data stays equal.
    expect(next.lists.P2.data).toEqual(state.lists.P2.data);
    // A list without data only ends its fetch; its stamp stays 1, because no content changed.
    expect(next.lists.P3).toEqual({ ...state.lists.P3, isFetching: false });
  });
});

describe('a saved contact refreshes the issues that name it', () => {
  it('replaces the primary contact in every held list, comparing uids as text; records and empty lists stay', () => {
    const named = row('1', 1, { primary_contact: { uid: '7', first_name: 'Old' } });
    const other = row('2', 1, { primary_contact: { uid: '8', first_name: 'Other' } });
    const state: IssueSlice = {
      ...withLists({ P1: held(page([named, other])), P2: held(page([named])), P3: held() }),
      records: { '1': { isFetching: false, isUpdating: false, isFailedFetch: false, isNotFound: false, data: named } },
    };
    // The uid is a number here and text in the held issues, so the match again depends on
    // comparing as text.
    const contact = { uid: 7, first_name: 'New' };
    const next = issue(state, { type: T.ISSUE_RECEIVE_CONTACT_UPDATE, data: contact });
    expect(next.lists.P1.data?.records.map((r) => r.primary_contact)).toEqual([contact, other.primary_contact]);
    expect(next.lists.P2.data?.records[0].primary_contact).toBe(contact);
    expect(next.lists.P1.lastFetched).toBe(NOW);
    // The handler returns a cell without data as it is, so even the object stays the same.
    expect(next.lists.P3).toBe(state.lists.P3);
    // The issue held for the detail screen goes on naming the old contact; this change reaches the
    // lists alone.
    expect(next.records).toBe(state.records);
  });
});

describe('one issue, its pages and its forms', () => {
  it('keys are text and an absent key is an entry of its own', () => {
    // Stored under the number 12 and then addressed as '12': both must reach one entry, or the
    // second change would open an empty cell beside the first.
    let state = issue(issueInitialState, { type: T.ISSUE_SET_ISSUE_DETAIL, key: 12, data: row('12') });
    state = issue(state, { type: T.ISSUE_SET_FETCHING_ISSUE_DETAIL, key: '12' });
    expect(Object.keys(state.records)).toEqual(['12']);
    expect(state.records['12']).toMatchObject({ isFetching: true, isFailedFetch: false, isNotFound: false, data: row('12') });
    state = issue(state, { type: T.ISSUE_SET_FORM_FIELD, projectKey: undefined, mode: 'create', data: [] });
    // The undefined project key turns into the text 'undefined', and the form is found under that
    // name.
    expect(state.formFields.undefined.create).toMatchObject({ data: [], isFetching: false });
  });

  it('runs an action: pending while it runs, cleared with the answered issue', () => {
    const action = { id: 3 };
    let state = issue(issueInitialState, { type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key: 'a', action });
    // The very object that was sent is held, so a screen can tell which action is running.
    expect(state.records.a.pendingAction).toBe(action);
    state = issue(state, { type: T.ISSUE_COMPLETE_RUNNING_ISSUE_ACTION, key: 'a', action, data: row('a') });
    expect(state.records.a).toMatchObject({ pendingAction: null, isFetching: false, data: row('a'), lastFetched: NOW });
    // Null is also how the mark is taken away without an answered issue, with the record left in
    // place.
    state = issue(state, { type: T.ISSUE_SET_RUNNING_ISSUE_ACTION, key: 'a', action: null });
    expect(state.records.a.pendingAction).toBeNull();
  });

  it('the updating change travels as "ISSUE_SET_UPDATEING_ISSUE"; the correctly spelt type changes nothing', () => {
    expect(T.ISSUE_SET_UPDATING_ISSUE).toBe('ISSUE_SET_UPDATEING_ISSUE');
    const state = issue(issueInitialState, { type: 'ISSUE_SET_UPDATEING_ISSUE', key: 'a', isUpdating: true } as T.IssueAction);
    expect(state.records.a.isUpdating).toBe(true);
    // The unknown type reaches no cell, so the same state comes back and the issue stays marked as
    // updating.
    expect(issue(state, { type: 'ISSUE_SET_UPDATING_ISSUE', key: 'a', isUpdating: false })).toBe(state);
  });

  // The three kinds share one paged cell and differ only in their types and their place in the
  // slice, so one case runs for each; `as const` lets the last column index the state.
  it.each([
    ['activities', T.ISSUE_SET_FETCHING_ACTIVITY_LIST, T.ISSUE_SET_ACTIVITY_LIST, 'activityLists'],
    ['comments', T.ISSUE_SET_FETCHING_COMMENT_LIST, T.ISSUE_SET_COMMENT_LIST, 'commentList'],
    ['action log', T.ISSUE_SET_FETCHING_ACTION_LOGS, T.ISSUE_SET_ACTION_LOGS, 'actionLogs'],
  ] as const)('%s: a continuing page is appended, any other replaces the held one', (_name, fetching, delivery, cell) => {
    const first = { offset: 0, size: 16, total: 30, records: [{ uid: 1 }] };
    let state = issue(issueInitialState, { type: fetching, key: 'i' } as T.IssueAction);
    expect(state[cell].i).toEqual({ isFetching: true });
    state = issue(state, { type: delivery, key: 'i', data: first } as T.IssueAction);
    expect(state[cell].i).toEqual({ isFetching: false, data: first, lastFetched: NOW });

    // Moves the clock by one millisecond, so that the stamps below show whether a delivery kept
    // the old time or took a new one.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    const next = { offset: 16, size: 14, total: 30, records: [{ uid: 2 }] };
    // Offset 16 is exactly where the held page ends, 0 + 16, so the records are joined and the
    // size becomes 16 + 14 = 30. The stamp stays that of the first page.
    const appended = issue(state, { type: delivery, key: 'i', data: next, append: true } as T.IssueAction);
    expect(appended[cell].i).toEqual({ isFetching: false, lastFetched: NOW, data: { offset: 0, size: 30, total: 30, records: [{ uid: 1 }, { uid: 2 }] } });

    const gap = { offset: 20, size: 5, total: 30, records: [{ uid: 3 }] };
    // Starts again from the state before the append. Offset 20 leaves a gap after 16, so the page
    // replaces the held one in spite of `append`, and the stamp is new.
    const replaced = issue(state, { type: delivery, key: 'i', data: gap, append: true } as T.IssueAction);
    expect(replaced[cell].i).toEqual({ isFetching: false, lastFetched: NOW + 1, data: gap });
  });

  it('delivering the "edit" form of a project keeps its "create" form', () => {
    let state = issue(issueInitialState, { type: T.ISSUE_SET_FORM_FIELD, projectKey: 'P1', mode: 'create', data: [] });
    state = issue(state, { type: T.ISSUE_SET_FETCHING_FORM_FIELD, projectKey: 'P1', mode: 'edit' });
    state = issue(state, { type: T.ISSUE_SET_FORM_FIELD, projectKey: 'P1', mode: 'edit', data: [{ key: 'name' }] });
    // Each mode has its own cell under the project, so fetching and delivering one form leaves the
    // other as it was.
    expect(state.formFields.P1).toEqual({
      create: { isFetching: false, data: [], lastFetched: NOW },
      edit: { isFetching: false, data: [{ key: 'name' }], lastFetched: NOW },
    });
  });

  it('an upload marks itself running and clears the mark when it ends', () => {
    const running = issue(issueInitialState, { type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: true, isFromComment: true });
    expect(running.upload).toEqual({ isUploading: true, isFromComment: true });
    // The second change carries no isFromComment; the upload value is replaced as a whole and not
    // merged.
    expect(issue(running, { type: T.ISSUE_SET_UPLOADING_MEDIA, isUploading: false }).upload.isUploading).toBe(false);
  });

  it('a change of another slice, or of no slice, leaves the state as it is', () => {
    expect(issue(issueInitialState, { type: 'CONTACT_SET_CONTACT_LIST' })).toBe(issueInitialState);
    // Every object inherits toString, so a plain lookup in the handler tables would find a
    // function for this type. The undefined state must give the initial slice.
    expect(issue(undefined, { type: 'toString' })).toBe(issueInitialState);
  });
});

describe('projects', () => {
  it('the list is delivered as one page and fails by its flag; records are kept by key as text', () => {
    let state = project(projectInitialState, { type: T.PROJECT_SET_FETCHING_PROJECT_LIST });
    expect(state.list).toEqual({ isFetching: true, isFailedFetch: false });
    // The failure arrives as a fetching change with the flags turned round; there is no separate
    // type for it.
    state = project(state, { type: T.PROJECT_SET_FETCHING_PROJECT_LIST, isFetching: false, isFailedFetch: true });
    expect(state.list).toEqual({ isFetching: false, isFailedFetch: true });
    const five = { offset: 0, size: 5, total: 5, records: [] };
    state = project(state, { type: T.PROJECT_SET_PROJECT_LIST, data: five });
    expect(state.list).toEqual({ isFetching: false, isFailedFetch: false, data: five, lastFetched: NOW });

    state = project(state, { type: T.PROJECT_SET_FETCHING_PROJECT_DETAIL, key: 'SRV' });
    // A project's own cell has no failure flag, unlike the list.
    expect(state.records.SRV).toEqual({ isFetching: true });
    const srv = { uid: 'p2', key: 'SRV', name: 'Field Service' };
    state = project(state, { type: T.PROJECT_SET_PROJECT_DETAIL, key: 'SRV', data: srv });
    expect(state.records.SRV).toEqual({ isFetching: false, data: srv, lastFetched: NOW });
  });

  it('sign-out returns both slices to their initial values', () => {
    // The root state is built from undefined and both slices are filled first, so that the
    // clearing has something to undo.
    let root = rootReducer(undefined, { type: T.ISSUE_SET_ISSUE_LIST, projectKey: 'P1', data: page([]) });
    root = rootReducer(root, { type: T.PROJECT_SET_FETCHING_PROJECT_LIST });
    root = rootReducer(root, { type: AUTH_LOGOUT_CLEAR_STATE });
    expect(root.issue).toEqual(issueInitialState);
    expect(root.project).toEqual(projectInitialState);
  });
});
