/*
 * Tests the issue and project workers through a signed-in store: a test dispatches actions, waits
 * until the state or a callback shows the outcome, then checks the slices, the harness's request
 * log, the toasts and the events sent to the contact screens. The harness serves the whole file,
 * while each test builds its own store. Faults and holds delay, fail or stop chosen requests, so
 * that overlapping work happens in a known order. Checks that nothing was sent or called have no
 * outcome to wait for, so they run `settle` first.
 */
import { subscribeEvent } from '@/core/state/events';
import { showToast } from '@/platform/toast';
import type { IssuePage, IssueRecord } from '@/issues/service/issueRecords';
import * as actions from '@/issues/state/issueActions';
import { getProjectDetail, getProjectList } from '@/issues/state/projectActions';
import { drained, standInPerFile, waitFor } from '@/testing/standIn';
import { CREATE_ISSUE_FAILED, ISSUE_DETAIL_FAILED, ISSUE_LIST_FAILED } from './issueSaga';
import { PROJECT_DETAIL_FAILED } from './projectSaga';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(60);
const ISSUES = '/project/service/issue/';

// The mocked toast would otherwise carry its calls from test to test, and several tests assert the
// exact calls or none at all.
beforeEach(() => jest.mocked(showToast).mockClear());

/** Whatever the workers were going to send is in the log, and every answer they had is handled. */
const settle = async () => {
  // The order matters: requests still to be sent must be in the log first, because only then are
  // there answers to drain.
  await harness.caughtUp();
  await drained();
};
/**
 * Matches by prefix and ignores the method, so `ISSUES` also finds requests for one issue, its
 * workflow actions and uploads. Tests that mean one kind filter further.
 */
const requestsTo = (prefix: string) => harness.requests().filter((r) => r.path.startsWith(prefix));

/**
 * The readers go back to the store on every call, so a check after a wait sees the current cells
 * and not an old snapshot. The contact subscription starts before the test dispatches anything, so
 * `events` holds the payloads in order from the first action on.
 */
function issueStore() {
  const bundle = harness.signedInStore();
  const state = () => bundle.store.getState();
  const list = (key: string) => state().issue.lists[key];
  const record = (key: string) => state().issue.records[key];
  const events: unknown[] = [];
  subscribeEvent(bundle.eventSource, 'contact', (payload) => events.push(payload));
  return { ...bundle, state, list, record, events, dispatch: bundle.store.dispatch };
}

type Store = ReturnType<typeof issueStore>;

async function firstPage(s: Store, projectKey = 'SRV', filters = {}) {
  s.dispatch(actions.getIssueList(projectKey, filters, '-status_time'));
  // The stamp alone is not enough: on a list loaded before, it may date from the earlier page
  // while the new request still runs. The lowered flag shows that this request has ended.
  await waitFor(() => !!s.list(projectKey)?.lastFetched && !s.list(projectKey).isFetching);
  return s.list(projectKey).data as IssuePage;
}

/**
 * Leaves a filtered SRV page in the store and its request in the log, which is why callers that
 * count requests reset the log afterwards. The default status matters to the workflow test, which
 * runs action 11 on this issue and expects it to end up "In Progress".
 */
async function someIssue(s: Store, status = 1): Promise<IssueRecord> {
  const page = await firstPage(s, 'SRV', { status });
  return page.records[0];
}

describe('issue list', () => {
  it('loads a project page with its filters, then continues after it and stops at the end', async () => {
    const s = issueStore();
    const first = await firstPage(s, 'SRV', { q: '' });
    expect(s.list('SRV')).toMatchObject({ isFetching: false, isFailedFetch: false, filters: { q: '' } });
    expect(first).toMatchObject({ offset: 0, size: 20 });
    // More than one page of 20 must exist, or the load that continues the list below would have
    // nothing to ask.
    expect(first.total).toBeGreaterThan(20);
    expect(first.status_list?.length).toBe(3);

    const more = jest.fn();
    s.dispatch(actions.getIssueList('SRV', { q: '' }, '-status_time', true, more));
    await waitFor(() => more.mock.calls.length === 1);
    const joined = s.list('SRV').data!;
    // The issue list joins pages differently from `deliverPage`: the records accumulate, but
    // offset and size are those of the last page. After pages at 0 and 20 the cell says offset 20,
    // size 20, and their sum of 40 is at or past the total, so the list is complete.
    expect(joined).toMatchObject({ offset: 20, size: 20, total: first.total });
    expect(joined.records).toHaveLength(first.total);
    expect(joined.records.slice(0, 20)).toEqual(first.records);
    expect(requestsTo(ISSUES).map((r) => r.path).pop()).toBe(`${ISSUES}?offset=20&size=20&project=SRV&q=&order=-status_time`);

    harness.resetLog();
    const atEnd = jest.fn();
    // Filters and order differ from those of the held list, yet at its end nothing is asked. The
    // callback stays silent too, so a caller must not wait for it to learn that the list has
    // ended.
    s.dispatch(actions.getIssueList('SRV', {}, '', true, atEnd));
    await settle();
    expect(requestsTo(ISSUES)).toEqual([]);
    expect(atEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a request whose project key is %s changes nothing and asks nothing', async (_name, projectKey) => {
    const s = issueStore();
    await firstPage(s, 'SRV');
    const before = s.state().issue;
    harness.resetLog();
    const callback = jest.fn();
    s.dispatch(actions.getIssueList(projectKey, {}, '', false, callback));
    s.dispatch(actions.getIssueListReload(projectKey));
    await settle();
    expect(requestsTo(ISSUES)).toEqual([]);
    // `toBe` asks for the very same object, so even a change that merely copied the slice would
    // fail here. The page loaded first gives a stray change something to touch.
    expect(s.state().issue).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  it('loading more on a list that holds no page asks nothing', async () => {
    const s = issueStore();
    s.dispatch(actions.getIssueList('TICKET', {}, '', true));
    await settle();
    expect(requestsTo(ISSUES)).toEqual([]);
    // There is no held page to continue from, and the missing cell shows that the request did not
    // even leave a fetching flag behind.
    expect(s.list('TICKET')).toBeUndefined();
  });

  it('a failed first page marks the list failed; a failed further page keeps the held page usable', async () => {
    const s = issueStore();
    // With `times: 1` the fault is spent on this request, so the `firstPage` call below succeeds
    // on the same path.
    harness.fault('fail', { method: 'GET', path: ISSUES, status: 500, times: 1 });
    const failed = jest.fn();
    s.dispatch(actions.getIssueList('SRV', {}, '', false, failed));
    await waitFor(() => failed.mock.calls.length === 1);
    expect(failed).toHaveBeenCalledWith(false, expect.anything());
    expect(s.list('SRV')).toMatchObject({ isFetching: false, isFailedFetch: true });

    // This success also clears the failure flag, so the false expected after the next failure is
    // not left over from the first one.
    const held = await firstPage(s);
    harness.fault('fail', { method: 'GET', path: ISSUES, status: 500, times: 1 });
    const more = jest.fn();
    s.dispatch(actions.getIssueList('SRV', {}, '', true, more));
    await waitFor(() => more.mock.calls.length === 1);
    expect(more.mock.calls[0][0]).toBe(false);
    // A failed further page is reported through the callback and the toast only. Setting
    // `isFailedFetch` here would mark a list as failed although its records can still be shown.
    expect(s.list('SRV')).toMatchObject({ isFetching: false, isFailedFetch: false, data: held });
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [ISSUE_LIST_FAILED, 'short'],
      [ISSUE_LIST_FAILED, 'short'],
    ]);
  });

  it('a pull to refresh while one runs is dropped; a list request beside it still runs', async () => {
    const s = issueStore();
    // The delay keeps the first reload running while the second is dispatched. Without it the
    // first could already be over, and the second would then be a reload of its own.
    harness.fault('delay', { method: 'GET', path: ISSUES, ms: 150, times: 1 });
    s.dispatch(actions.getIssueListReload('SRV'));
    s.dispatch(actions.getIssueListReload('SRV'));
    s.dispatch(actions.getIssueList('TICKET'));
    await waitFor(() => !!s.list('SRV')?.lastFetched && !!s.list('TICKET')?.lastFetched);
    // The two lists load side by side, so their order in the log is not fixed and the keys are
    // sorted. A single SRV among them shows that the second reload sent nothing.
    expect(requestsTo(ISSUES).map((r) => r.path.match(/project=(\w+)/)?.[1]).sort()).toEqual(['SRV', 'TICKET']);
  });
});

describe('one issue', () => {
  it('two issues asked at once both load, and an unknown one is not found without a toast', async () => {
    const s = issueStore();
    const page = await firstPage(s);
    const [a, b] = page.records;
    // Issue `a` is still loading when `b` and the unknown one are asked for, so a worker that kept
    // only its latest request would never deliver `a`.
    harness.fault('delay', { method: 'GET', path: `${ISSUES}${a.uid}/`, ms: 150, times: 1 });
    s.dispatch(actions.getIssueDetail(a.uid));
    s.dispatch(actions.getIssueDetail(b.uid));
    s.dispatch(actions.getIssueDetail('missing'));
    await waitFor(() => !!s.record(a.uid)?.lastFetched && !!s.record(b.uid)?.lastFetched && !!s.record('missing')?.isNotFound);
    expect(s.record(a.uid).data?.uid).toBe(a.uid);
    // An unknown issue raises both flags, so code that tells "not found" from other failures has
    // to look at `isNotFound`, not at `isFailedFetch` alone.
    expect(s.record('missing')).toMatchObject({ isFetching: false, isFailedFetch: true, isNotFound: true });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('another failure shows the answer in the toast and marks the record failed', async () => {
    const s = issueStore();
    harness.fault('fail', { method: 'GET', path: `${ISSUES}x1/`, status: 500, body: { detail: 'down' } });
    s.dispatch(actions.getIssueDetail('x1'));
    await waitFor(() => !!s.record('x1')?.isFailedFetch);
    expect(s.record('x1')).toMatchObject({ isFetching: false, isNotFound: false });
    // The message constant is followed directly by the answer as `answerText` writes it, which is
    // JSON indented by two spaces. That is why the expected text contains line breaks.
    expect(showToast).toHaveBeenCalledWith(`${ISSUE_DETAIL_FAILED}{\n  "detail": "down"\n}`, 'short');
  });

  it('runs a workflow action: pending while it runs, then the answered issue and the "issue_updated" event', async () => {
    const s = issueStore();
    const issue = await someIssue(s);
    // The request is kept open until `release`, so the pending action can be observed. Otherwise
    // the answer might arrive before the wait below looks at the record.
    const held = harness.hold({ method: 'POST', path: `${ISSUES}${issue.uid}/run_action/` });
    const done = jest.fn();
    s.dispatch(actions.runIssueAction(issue.uid, { id: 11 }, {}, done));
    await waitFor(() => s.record(issue.uid)?.pendingAction?.id === 11);
    held.release();
    await waitFor(() => done.mock.calls.length === 1);
    expect(done.mock.calls[0][0]).toBe(true);
    expect(s.record(issue.uid)).toMatchObject({ pendingAction: null, isFetching: false, data: { status: { name: 'In Progress' } } });
    expect(s.events).toEqual([
      { type: 'issue_updated', contactKey: issue.primary_contact?.uid, data: expect.objectContaining({ uid: issue.uid }) },
    ]);

    // The issue has already moved on when action 13 is refused. The refusal reaches the callback
    // alone: the pending mark is cleared, the event count stays at 1 and no toast appears.
    const refused = jest.fn();
    s.dispatch(actions.runIssueAction(issue.uid, { id: 13 }, {}, refused));
    await waitFor(() => refused.mock.calls.length === 1);
    expect(refused.mock.calls[0][0]).toBe(false);
    expect(s.record(issue.uid).pendingAction).toBeNull();
    expect(s.events).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('creates: keeps the new issue and announces it; a refused create shows one toast', async () => {
    const s = issueStore();
    const done = jest.fn();
    s.dispatch(actions.createIssue('SRV', { name: 'Pump leaks', primary_contact: { uid: 100007 } }, done));
    await waitFor(() => done.mock.calls.length === 1);
    const created = done.mock.calls[0][1] as IssueRecord;
    expect(done.mock.calls[0][0]).toBe(true);
    expect(s.record(created.uid).data).toMatchObject({ name: 'Pump leaks', project: { key: 'SRV' } });
    expect(s.events).toEqual([{ type: 'issue_updated', contactKey: 100007, data: created }]);
    // The created issue is kept in `records` under its uid. No list was held, and creating does
    // not make a cell for SRV.
    expect(s.state().issue.lists).toEqual({});

    const refused = jest.fn();
    s.dispatch(actions.createIssue('SRV', { name: '' }, refused));
    await waitFor(() => refused.mock.calls.length === 1);
    expect(refused.mock.calls[0][0]).toBe(false);
    // The whole call list is compared, so this also shows that the successful create before it
    // raised no toast.
    expect(jest.mocked(showToast).mock.calls).toEqual([[`${CREATE_ISSUE_FAILED}{\n  "name": [\n    "This field is required."\n  ]\n}`, 'short']]);
  });

  it('an update is marked while it runs and lands first in its list; without a project it reaches every held list', async () => {
    const s = issueStore();
    // The sixth record is taken so that landing first is a real move, from index 5 to index 0.
    const issue = (await firstPage(s)).records[5];
    // A second held list lets the test show both cases: the update naming SRV leaves TICKET alone,
    // and the one without a project reaches it.
    await firstPage(s, 'TICKET');
    const held = harness.hold({ method: 'PATCH', path: `${ISSUES}${issue.uid}/` });
    const done = jest.fn();
    s.dispatch(actions.updateIssue('SRV', issue.uid, { description: 'Wet floor' }, done));
    await waitFor(() => s.record(issue.uid)?.isUpdating === true);
    held.release();
    await waitFor(() => done.mock.calls.length === 1);
    expect(s.record(issue.uid)).toMatchObject({ isUpdating: false, data: { description: 'Wet floor' } });
    expect(s.list('SRV').data?.records[0]).toMatchObject({ uid: issue.uid, description: 'Wet floor' });
    expect(s.list('TICKET').data?.records.some((r) => r.uid === issue.uid)).toBe(false);

    const everywhere = jest.fn();
    // Without a project key the answered issue is put at the head of the TICKET list as well,
    // although that list did not contain it before.
    s.dispatch(actions.updateIssue(undefined, issue.uid, { description: 'Dry' }, everywhere));
    await waitFor(() => everywhere.mock.calls.length === 1);
    expect(s.list('TICKET').data?.records[0]).toMatchObject({ uid: issue.uid, description: 'Dry' });

    // A refused update must lower `isUpdating` and keep the last answered data, here "Dry". It
    // raises no toast, so telling the user is left to the callback.
    harness.fault('fail', { method: 'PATCH', path: `${ISSUES}${issue.uid}/`, status: 400, body: { name: ['x'] }, times: 1 });
    const refused = jest.fn();
    s.dispatch(actions.updateIssue('SRV', issue.uid, { name: 'x' }, refused));
    await waitFor(() => refused.mock.calls.length === 1);
    expect(s.record(issue.uid)).toMatchObject({ isUpdating: false, data: { description: 'Dry' } });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a deleted issue leaves its list, shortening the page, and is announced', async () => {
    const s = issueStore();
    const page = await firstPage(s);
    const victim = page.records[3];
    const done = jest.fn();
    s.dispatch(actions.deleteIssue('SRV', victim.uid, done));
    await waitFor(() => done.mock.calls.length === 1);
    expect(done.mock.calls[0][0]).toBe(true);
    // The size follows the removed record, from 20 to 19, while the total stays as the server last
    // gave it. Offset plus size, 0 + 19, therefore still marks where the held records end.
    expect(s.list('SRV').data).toMatchObject({ size: 19, total: page.total });
    expect(s.list('SRV').data?.records.map((r) => r.uid)).not.toContain(victim.uid);
    expect(s.events).toEqual([expect.objectContaining({ type: 'issue_updated', contactKey: victim.primary_contact?.uid })]);
  });
});

describe('writes in flight together', () => {
  it('two updates of one issue both reach the server in order, both are answered and the newest shows', async () => {
    const s = issueStore();
    const issue = await someIssue(s);
    harness.resetLog();
    // Only the first update is slowed. Were both sent side by side, the second could be answered
    // first, and the late answer to the first would then put the old title back.
    harness.fault('delay', { method: 'PATCH', path: `${ISSUES}${issue.uid}/`, ms: 150, times: 1 });
    const [first, second] = [jest.fn(), jest.fn()];
    s.dispatch(actions.updateIssue('SRV', issue.uid, { title: 'First title' }, first));
    s.dispatch(actions.updateIssue('SRV', issue.uid, { title: 'Second title' }, second));
    await waitFor(() => first.mock.calls.length === 1 && second.mock.calls.length === 1);
    expect(first).toHaveBeenCalledWith(true, expect.objectContaining({ title: 'First title' }));
    expect(second).toHaveBeenCalledWith(true, expect.objectContaining({ title: 'Second title' }));
    // Comparing the full list of titles checks the order and also that neither update was merged,
    // dropped or sent twice.
    expect(requestsTo(`${ISSUES}${issue.uid}/`).filter((r) => r.method === 'PATCH').map((r) => (r.body as { title?: string }).title)).toEqual([
      'First title',
      'Second title',
    ]);
    expect(s.record(issue.uid)?.data).toMatchObject({ title: 'Second title' });
  });

  it('two comments sent at once both reach the server once and both are answered', async () => {
    const s = issueStore();
    const issue = await someIssue(s);
    harness.resetLog();
    // Slowing the first comment makes the second arrive while it runs, the moment at which a
    // worker serving only the latest or only the first request would lose one of them.
    harness.fault('delay', { method: 'POST', path: '/project/service/comment/', ms: 150, times: 1 });
    const [first, second] = [jest.fn(), jest.fn()];
    s.dispatch(actions.sendIssueComment({ issue: { uid: issue.uid }, comment: 'one', attachments: [] }, first));
    s.dispatch(actions.sendIssueComment({ issue: { uid: issue.uid }, comment: 'two', attachments: [] }, second));
    await waitFor(() => first.mock.calls.length === 1 && second.mock.calls.length === 1);
    expect([first.mock.calls[0][0], second.mock.calls[0][0]]).toEqual([true, true]);
    const posted = requestsTo('/project/service/comment/').filter((r) => r.method === 'POST');
    expect(posted.map((r) => (r.body as { comment?: string }).comment)).toEqual(['one', 'two']);
  });
});

describe('pages of one issue', () => {
  it('comments: the first 16, then everything left at once', async () => {
    const s = issueStore();
    const issue = await someIssue(s);
    // Sent all at once: a send arriving while one runs never replaces it.
    const sent = jest.fn();
    // Twenty comments are more than the first page of 16 can hold, so there is something left for
    // the second load.
    for (let n = 0; n < 20; n += 1) {
      s.dispatch(actions.sendIssueComment({ issue: { uid: issue.uid }, comment: `note ${n}`, attachments: [] }, sent));
    }
    await waitFor(() => sent.mock.calls.length === 20);
    expect(sent.mock.calls.every(([ok]) => ok === true)).toBe(true);
    harness.resetLog();
    const first = jest.fn();
    s.dispatch(actions.getIssueCommentList(issue.uid, false, first));
    await waitFor(() => first.mock.calls.length === 1);
    const total = s.state().issue.commentList[issue.uid].data!.total;
    const more = jest.fn();
    s.dispatch(actions.getIssueCommentList(issue.uid, true, more));
    await waitFor(() => more.mock.calls.length === 1);
    // The second request starts at 16 and passes the whole total as its size, so one request
    // covers whatever is left. With a total of 20 it asks for 20 although 4 remain.
    expect(requestsTo('/project/service/comment/').map((r) => r.path)).toEqual([
      `/project/service/comment/?issue=${issue.uid}&offset=0&size=16`,
      `/project/service/comment/?issue=${issue.uid}&offset=16&size=${total}`,
    ]);
    const held = s.state().issue.commentList[issue.uid].data!;
    // Comment pages join as in `deliverPage`: the page at 16 meets the end of the held one, 0 +
    // 16, so the joined page keeps offset 0. With all records held, the further load below asks
    // nothing.
    expect(held).toMatchObject({ offset: 0, total });
    expect(held.records).toHaveLength(total);
    harness.resetLog();
    s.dispatch(actions.getIssueCommentList(issue.uid, true));
    await settle();
    expect(requestsTo('/project/service/comment/')).toEqual([]);
  });

  it('an action log request while one runs is dropped, for any issue; activities ask the first 20 only', async () => {
    const s = issueStore();
    const page = await firstPage(s);
    harness.fault('delay', { method: 'GET', path: '/api/project/service/action-log/', ms: 120, times: 1 });
    s.dispatch(actions.getIssueActionLogs(page.records[0].uid));
    s.dispatch(actions.getIssueActionLogs(page.records[1].uid));
    await waitFor(() => !!s.state().issue.actionLogs[page.records[0].uid]?.lastFetched);
    // The first issue's log has arrived, but a wrongly accepted second request could still be on
    // its way. Settling gives it time to appear before the requests are counted.
    await settle();
    expect(requestsTo('/project/service/action-log/')).toHaveLength(1);
    // A dropped request leaves no cell behind, so asking again is up to the caller.
    expect(s.state().issue.actionLogs[page.records[1].uid]).toBeUndefined();

    s.dispatch(actions.getIssueActivityList(page.records[0].uid));
    await waitFor(() => !!s.state().issue.activityLists[page.records[0].uid]?.lastFetched);
    // The issue is named in the query as `project/Issue:` and its uid, with the slash encoded as
    // `%2F` and the colon as `%3A`.
    expect(requestsTo('/contact/service/activity/').map((r) => r.path)).toEqual([
      `/contact/service/activity/?offset=0&size=20&link_target_object=project%2FIssue%3A${page.records[0].uid}`,
    ]);
  });

  it('two form requests of one project both fill their cells; assignees pass through to the callback', async () => {
    const s = issueStore();
    const issue = await someIssue(s);
    const [create, all, assignees] = [jest.fn(), jest.fn(), jest.fn()];
    // Both requests name project SRV but different kinds, and the cells are held by project and
    // then by kind. A worker that kept one request per project would leave one of the two cells
    // empty.
    s.dispatch(actions.getIssueFormFields('SRV', 'SRV', 'create', create));
    s.dispatch(actions.getIssueFormFields('SRV', issue.uid, 'all', all));
    s.dispatch(actions.getIssueAssignees(issue.uid, assignees));
    // The three answers may come in whatever order; one call of each callback makes 1 + 1 + 1 = 3.
    await waitFor(() => create.mock.calls.length + all.mock.calls.length + assignees.mock.calls.length === 3);
    const forms = s.state().issue.formFields.SRV;
    expect(forms.create.data?.length).toBeGreaterThan(0);
    expect(forms.all.data?.length).toBeGreaterThan(forms.create.data!.length);
    expect(assignees.mock.calls[0][0]).toBe(true);
    expect(Array.isArray(assignees.mock.calls[0][1])).toBe(true);
  });
});

describe('uploads', () => {
  const file = () => ({ uri: 'blob:photo', type: 'text/plain', name: 'note.txt', size: 4, file: new Blob(['data'], { type: 'text/plain' }) });
  // Faults for uploads give the path with `/api`, while the request log lists the same request
  // without it, as the wait in the cancel test does.
  const UPLOAD = '/api/project/service/issue/upload_media/';

  it('hands the media record to the callback and marks the upload running meanwhile', async () => {
    const s = issueStore();
    const done = jest.fn();
    s.dispatch(actions.uploadMedia(file(), done));
    // Checked without waiting: the flag has to be up by the time `dispatch` returns. The later
    // wait for it to fall relies on this, since it would otherwise pass before the upload had
    // begun.
    expect(s.state().issue.upload.isUploading).toBe(true);
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ file_name: 'note.txt' }));
    expect(s.state().issue.upload.isUploading).toBe(false);

    // A cancel after the upload ended is still answered.
    const cancelled = jest.fn();
    s.dispatch(actions.uploadMedia(file(), jest.fn(), cancelled));
    await waitFor(() => !s.state().issue.upload.isUploading);
    s.dispatch(actions.cancelUpload());
    await waitFor(() => cancelled.mock.calls.length === 1);
  });

  it('a cancel while it runs answers the cancel and never the upload; a second upload leaves the first running', async () => {
    const s = issueStore();
    // A hanging request never gets an answer, so only the cancel can end this upload. The fault is
    // used up by it, and the two uploads that follow go through.
    harness.fault('hang', { method: 'POST', path: UPLOAD, times: 1 });
    const [done, cancelled] = [jest.fn(), jest.fn()];
    s.dispatch(actions.uploadMedia(file(), done, cancelled));
    // The cancel is sent only once the request is in the log, so it meets an upload that is really
    // running and not one still waiting to be sent.
    await waitFor(() => harness.requests().some((r) => r.path === '/project/service/issue/upload_media/'));
    s.dispatch(actions.cancelUpload());
    await waitFor(() => cancelled.mock.calls.length === 1);
    expect(s.state().issue.upload.isUploading).toBe(false);

    // Two attachments picked one after the other both reach the server and both are answered.
    const [first, second] = [jest.fn(), jest.fn()];
    s.dispatch(actions.uploadMedia(file(), first));
    s.dispatch(actions.uploadMedia(file(), second, null, null, true));
    // All uploads share this one cell, and the newest sets `isFromComment`: the first upload did
    // not pass the flag, the second passed true.
    expect(s.state().issue.upload).toEqual({ isUploading: true, isFromComment: true });
    await waitFor(() => first.mock.calls.length === 1 && second.mock.calls.length === 1);
    await settle();
    // Checked last, after both later uploads have ended and the workers have settled, so a belated
    // answer to the cancelled upload would be noticed.
    expect(done).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith(true, expect.objectContaining({ file_name: 'note.txt' }));
    expect(second).toHaveBeenCalledWith(true, expect.objectContaining({ file_name: 'note.txt' }));
    expect(s.state().issue.upload.isUploading).toBe(false);
  });
});

describe('projects', () => {
  it('two projects asked at once both load; the list loads once and asks nothing more at its end', async () => {
    const s = issueStore();
    // TICKET is still loading when SRV is asked for, so the second request must not replace the
    // first.
    harness.fault('delay', { method: 'GET', path: '/api/project/service/project/TICKET/', ms: 150, times: 1 });
    const called = jest.fn();
    s.dispatch(getProjectDetail('TICKET', called));
    s.dispatch(getProjectDetail('SRV'));
    await waitFor(() => !!s.state().project.records.TICKET?.lastFetched && !!s.state().project.records.SRV?.lastFetched);
    // The project callback is called with no arguments, unlike the issue callbacks, which receive
    // a success flag first.
    expect(called).toHaveBeenCalledWith();
    expect(s.state().project.records.SRV.data?.scheme?.fields?.length).toBeGreaterThan(0);

    s.dispatch(getProjectList());
    await waitFor(() => !!s.state().project.list.lastFetched);
    // Three records from offset 0 reach the total of 3, so the list is at its end and the request
    // for more below has nothing to ask.
    expect(s.state().project.list).toMatchObject({ isFetching: false, isFailedFetch: false, data: { offset: 0, size: 3, total: 3 } });
    harness.resetLog();
    s.dispatch(getProjectList({}, true));
    await settle();
    expect(requestsTo('/project/service/project/')).toEqual([]);
  });

  it('a failed project shows one toast, keeps its data and skips the callback; a failed list sets its flag only', async () => {
    const s = issueStore();
    s.dispatch(getProjectDetail('SRV'));
    await waitFor(() => !!s.state().project.records.SRV?.lastFetched);
    const held = s.state().project.records.SRV.data;
    harness.fault('fail', { method: 'GET', path: '/api/project/service/project/SRV/', status: 500, times: 1 });
    const called = jest.fn();
    s.dispatch(getProjectDetail('SRV', called));
    // The callback is not called on failure, so the toast is the sign to wait for. Settling
    // afterwards gives a wrongly made call time to show up.
    await waitFor(() => jest.mocked(showToast).mock.calls.length === 1);
    await settle();
    expect(showToast).toHaveBeenCalledWith(PROJECT_DETAIL_FAILED, 'short');
    expect(s.state().project.records.SRV).toMatchObject({ isFetching: false, data: held });
    expect(called).not.toHaveBeenCalled();

    harness.fault('fail', { method: 'GET', path: '/api/project/service/project/', status: 500, times: 1 });
    s.dispatch(getProjectList());
    await waitFor(() => s.state().project.list.isFailedFetch);
    expect(s.state().project.list.isFetching).toBe(false);
    // The one toast is that of the failed project above; the failed list added none.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
