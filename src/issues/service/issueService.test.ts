import { httpClient, UPLOAD_TIMEOUT } from '@/core/net/httpClient';
import { startStandIn, type Harness } from '@/testing/standIn';
import { addFieldType } from './addFieldType';
import * as issues from './issueService';
import * as projects from './projectService';
import { issueServices } from './index';

/**
 * Set only once `beforeAll` has run, so it may be read in hooks and test bodies but not while the
 * file loads. For the same reason the table holds functions to call later rather than calls
 * already made.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startStandIn();
});
afterAll(async () => {
  await harness?.close();
});
// The table test compares the whole log with a single entry, so a request left over from an
// earlier test would make the next one fail.
beforeEach(() => harness.resetLog());
afterEach(() => jest.restoreAllMocks());

/**
 * The middle entry has no `id` on purpose: the first row expects `assigned_to=5%2C7`, so an entry
 * without an id is dropped and the others are joined by an encoded comma.
 */
const assignees = [{ id: 5, name: 'Ayu' }, { name: 'no id' }, { id: 7, name: 'Budi' }];

// Each call and the one request the stand-in saw for it: method, path with its query in order, body.
const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
  [
    'issue page with filters, order and board view',
    () => issues.getIssueList(0, 20, 'P1', { assigned_to: assignees, status: 3 }, '-status_time', 9),
    'GET',
    '/project/service/issue/?offset=0&size=20&project=P1&issue_view=9&assigned_to=5%2C7&status=3&order=-status_time',
  ],
  ['issue page without order or view', () => issues.getIssueList(20, 20, 'P1', {}, '', null), 'GET', '/project/service/issue/?offset=20&size=20&project=P1'],
  ['issue page with defaults', () => issues.getIssueList(undefined, undefined, 'SRV'), 'GET', '/project/service/issue/?offset=0&size=20&project=SRV'],
  [
    'issue status counts: a filter named like a fixed parameter takes its place',
    () => issues.getIssueList(0, 0, 'P1', { q: '', size: 0, offset: 0 }),
    'GET',
    '/project/service/issue/?offset=0&size=0&project=P1&q=',
  ],
  [
    'issue picker over every project sends an empty project',
    () => issues.getAllIssueList('', 0, 20, { q: 'pump' }, '-last_activity_time'),
    'GET',
    '/project/service/issue/?offset=0&size=20&project=&q=pump&order=-last_activity_time',
  ],
  ['issue picker over two projects', () => issues.getAllIssueList('TICKET,SRV'), 'GET', '/project/service/issue/?offset=0&size=20&project=TICKET%2CSRV'],
  ['issue detail', () => issues.getIssueDetail(12), 'GET', '/project/service/issue/12/'],
  ['issue assignees', () => issues.getIssueAssignees('12'), 'GET', '/project/service/issue/12/assignees/'],
  ['project assignees', () => issues.getIssueAssigneesByProject('P1'), 'GET', '/project/service/project/P1/assignees/'],
  [
    'workflow action: the action first, a data field of the same name replaces it',
    () => issues.runIssueAction(12, { id: 4 }, { resolution: { id: 'r1' } }),
    'POST',
    '/project/service/issue/12/run_action/',
    { action: { id: 4 }, resolution: { id: 'r1' } },
  ],
  ['workflow action without data', () => issues.runIssueAction(12, { id: 4 }), 'POST', '/project/service/issue/12/run_action/', { action: { id: 4 } }],
  [
    'create: the project first, then the form values',
    () => issues.createIssue('SRV', { name: 'Pump leaks', primary_contact: { uid: 7 } }),
    'POST',
    '/project/service/issue/',
    { project: 'SRV', name: 'Pump leaks', primary_contact: { uid: 7 } },
  ],
  ['update', () => issues.updateIssue(12, { assigned_to: { uid: 'u1' } }), 'PATCH', '/project/service/issue/12/', { assigned_to: { uid: 'u1' } }],
  ['delete', () => issues.deleteIssue(12), 'DELETE', '/project/service/issue/12/'],
  [
    'issue activities',
    () => issues.getIssueActivityList(31),
    'GET',
    '/contact/service/activity/?offset=0&size=20&link_target_object=project%2FIssue%3A31',
  ],
  ['activity count', () => issues.getIssueActivityCount(31), 'GET', '/contact/service/activity/?size=0&link_target_object=project%2FIssue%3A31'],
  ['conversation', () => issues.getConversationDetail('c-1'), 'GET', '/conversation/service/conversation/c-1/'],
  ['edit form of an issue', () => issues.getIssueFormFields(12, 'edit'), 'GET', '/project/service/issue/12/edit_fields/?fields=options'],
  ['all fields of an issue', () => issues.getIssueFormFields(12, 'all'), 'GET', '/project/service/issue/12/all_fields/?fields=options'],
  ['create form of a project', () => issues.getIssueFormFields('P1', 'create'), 'GET', '/project/service/project/P1/create_fields/?fields=options'],
  ['comments', () => issues.getIssueCommentList(12, 16, 30), 'GET', '/project/service/comment/?issue=12&offset=16&size=30'],
  ['comments with defaults', () => issues.getIssueCommentList(12), 'GET', '/project/service/comment/?issue=12&offset=0&size=8'],
  ['comment count', () => issues.getIssueCommentCount(12), 'GET', '/project/service/comment/?issue=12&size=0'],
  [
    'new comment: the body as given',
    () => issues.sendIssueComment({ issue: { uid: '12' }, comment: 'Hi @Ayu@', attachments: [] }),
    'POST',
    '/project/service/comment/',
    { issue: { uid: '12' }, comment: 'Hi @Ayu@', attachments: [] },
  ],
  ['comment edit', () => issues.editIssueComment('k9', { comment: 'Fixed' }), 'PATCH', '/project/service/comment/k9/', { comment: 'Fixed' }],
  ['action log', () => issues.getIssueActionLogs(12), 'GET', '/project/service/action-log/?issue=12&offset=0&size=8'],
  ['printable document', () => issues.getPrintUrl(12), 'GET', '/project/service/issue/12/download_pdf/'],
  [
    'new option: the field key unencoded in the address',
    () => issues.addNewOption('P1', 'issue-type', { name: 'Leak', value: 'leak' }),
    'POST',
    '/project/service/project/P1/field_options/?field=issue-type',
    { name: 'Leak', value: 'leak' },
  ],
  ['service projects', () => projects.getProjectList(), 'GET', '/project/service/project/?goal=service'],
  ['service projects whatever the caller passes', () => (projects.getProjectList as (...a: unknown[]) => Promise<unknown>)({ q: 'x' }, 20), 'GET', '/project/service/project/?goal=service'],
  ['one project', () => projects.getProjectDetail('SRV'), 'GET', '/project/service/project/SRV/'],
  ['a key never reaches another path', () => issues.getIssueDetail('../project/1'), 'GET', '/project/service/issue/..%2Fproject%2F1/'],
];

/**
 * Named fields let the test title use `$name`. A row of four items simply gets an undefined
 * `body`.
 */
const rows = cases.map(([name, run, method, path, body]) => ({ name, run, method, path, body }));

test.each(rows)('$name', async ({ run, method, path, body }) => {
  // The answer is ignored, since only the request matters here, though a rejected promise would
  // still fail the row.
  await run();
  // The one-element array also proves that the call sent no second request. The query is part of
  // the `path` string, so the order of its parameters counts, while the order of keys inside
  // `body` does not.
  expect(harness.requests()).toEqual([{ method, path, ...(body !== undefined ? { body } : {}) }]);
});

describe('uploads', () => {
  // It has no `file` field, so `mediaForm` describes it by `uri`, `type` and `name`; `size` does
  // not go into the form.
  const file = { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', name: 'photo.jpg', size: 4 };

  // Each row gives the words for the title, the `isFromComment` flag and the address that flag
  // must lead to.
  it.each([
    ['an issue field', false, '/project/service/issue/upload_media/'],
    ['a comment', true, '/project/service/comment/upload_media/'],
  ])('a file for %s goes to its own address under "media" and may take 600 s', async (_name, fromComment, path) => {
    // Nothing is sent: the spy answers at once and keeps the arguments, which are read back below.
    const post = jest.spyOn(httpClient, 'post').mockResolvedValue({ ok: true, data: { uid: 'm1' } });
    const progress = jest.fn();
    await issues.uploadMedia(file, progress, fromComment);
    const [address, form, options] = post.mock.calls[0];
    expect(address).toBe(path);
    expect(form).toBeInstanceOf(FormData);
    // Other options may be present, but the progress callback must be the very function passed in.
    expect(options).toMatchObject({ timeout: UPLOAD_TIMEOUT, onUploadProgress: progress });
    // The check above uses the same constant on both sides and would pass with any value; this one
    // pins it to 600,000 ms, which is 600 s.
    expect(UPLOAD_TIMEOUT).toBe(600_000);
  });

  // Here the real client is used. The added `file` sends `mediaForm` down its browser branch,
  // where the name is given along with the blob, and that name comes back as `file_name`.
  it('the stand-in answers the uploaded file as a media record', async () => {
    const blob = new Blob(['data'], { type: 'text/plain' });
    // The later keys win over the spread, so `photo.jpg` becomes `note.txt` and the type changes
    // with it.
    const result = await issues.uploadMedia({ ...file, type: 'text/plain', name: 'note.txt', file: blob }, null, false);
    expect(result).toMatchObject({ ok: true, data: { file_name: 'note.txt' } });
    expect((result.data as { uid?: string }).uid).toBeTruthy();
  });
});

// `toBe` compares identity, so a wrapper with the same behaviour would fail. One function is taken
// from each of the two service modules.
test('the one name space holds every issue and project call and the card decoration stays apart', () => {
  expect(issueServices.getIssueList).toBe(issues.getIssueList);
  expect(issueServices.getProjectDetail).toBe(projects.getProjectDetail);
  expect(typeof addFieldType).toBe('function');
});
