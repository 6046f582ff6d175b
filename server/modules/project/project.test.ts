/*
 * Drives the project, issue, comment and action-log routes end to end by injecting HTTP requests
 * into an in-process server. Requests mostly go through the `api` helper, or through `get` when
 * the body alone matters, while the one-project case and the upload cases inject their own. Tests
 * usually pick a sample record from a list answer and follow its uid through later calls, so the
 * steps inside a test depend on their order: a record is created, changed, read back from the log
 * and then removed.
 */
import { buildServer } from '../../app';
import { signedInStandInFor } from '../signedInStandIn';

/**
 * The helpers reach the app and headers through this object at request time instead of copying
 * them here, so they use whatever it holds when a test runs.
 */
const server = signedInStandInFor('each');

/**
 * Adds the `/api` prefix, so callers pass paths from `/project` on. The payload key is left out
 * when undefined, and an empty response body becomes undefined because parsing it as JSON would
 * throw.
 */
const api = async (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: unknown) => {
  const response = await server.standIn.app.inject({ method, url: `/api${url}`, headers: server.headers, ...(payload !== undefined ? { payload: payload as object } : {}) });
  return { status: response.statusCode, body: response.body ? response.json() : undefined };
};
/**
 * Drops the status code, so a refused request shows up as a body that lacks the expected members.
 * Cases about a refusal call `api` instead.
 */
const get = async (url: string) => (await api('GET', url)).body;

/**
 * Names the members these tests read directly. Others fall under the index signature as `unknown`,
 * which is why `assigned_to` or `status_time` needs a cast before use.
 */
type Issue = {
  uid: string;
  key: string;
  name: string;
  status: { pk: number; name: string; progress: number };
  project: { key: string };
  actions: { id: number; name: string; fields: { field: { key: string } }[] }[];
  [field: string]: unknown;
};

describe('projects', () => {
  it('lists the service projects in one page, each with its scheme; a board view on all but the last', async () => {
    const list = await get('/project/service/project/?goal=service');
    // `size` is the number of rows answered, since this route does not page: three matching
    // projects give size 3 and total 3.
    expect(list).toMatchObject({ offset: 0, size: 3, total: 3 });
    expect(list.records.map((p: { key: string }) => p.key)).toEqual(['TICKET', 'SRV', 'INST']);
    const srv = await get('/project/service/project/SRV/');
    expect(srv.scheme.issue_views.find((v: { view_type: string }) => v.view_type === 'board').settings.card.body.length).toBeGreaterThan(0);
    // A set suits this check because several fields may share a type. The loop asks for presence,
    // so further types in the scheme do not break it.
    const types = new Set(srv.scheme.fields.map((f: { field_type: string }) => f.field_type));
    for (const type of ['text', 'email', 'phone', 'number', 'integer', 'decimal', 'float', 'textarea', 'richtext', 'date', 'datetime', 'time', 'coordinate', 'option', 'select', 'status', 'priority', 'resolution', 'issue_type', 'user', 'issue', 'contact', 'company', 'company_contact', 'media', 'custom']) {
      expect(types).toContain(type);
    }
    // INST is the third project, at index 2, and `projectsOf` gives views just to indexes 0 and 1.
    expect((await get('/project/service/project/INST/')).scheme.issue_views).toEqual([]);
    expect((await api('GET', '/project/service/project/NOPE/')).status).toBe(404);
  });

  it('a business of one project lists only that one', async () => {
    // This case needs a session in another business, so it builds its own server and signs in by
    // hand. The `apiKey` given here is the value sent later as `x-api-key`.
    const own = await buildServer({ apiKey: 'k', distDir: '/nonexistent', size: 12 });
    try {
      const email = 'multi@kovra.test';
      // Signing in takes two steps: the email yields the businesses it belongs to, then the chosen
      // uid goes into the token request. Token and uid both end up in the headers below.
      const businesses = (await own.app.inject({ method: 'POST', url: '/auth/mybusiness/', payload: { email } })).json();
      const business = businesses.find((b: { name: string }) => b.name === 'Apotek Melati');
      const { token } = (
        await own.app.inject({ method: 'POST', url: `/auth/token-auth/?business=${business.uid}`, payload: { username: email, password: 'kovra-demo' } })
      ).json();
      const h = { 'x-api-key': 'k', authorization: `jwt ${token}`, 'x-service-key': business.uid };
      const list = (await own.app.inject({ url: '/api/project/service/project/?goal=service', headers: h })).json();
      expect(list.records.map((p: { key: string }) => p.key)).toEqual(['TICKET']);
      const issues = (await own.app.inject({ url: '/api/project/service/issue/?offset=0&size=100', headers: h })).json();
      // Has to come with the check below, because `every` is true for an empty array and would
      // pass with no issues at all.
      expect(issues.records.length).toBeGreaterThan(0);
      expect(issues.records.every((r: Issue) => r.project.key === 'TICKET')).toBe(true);
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave this extra server
      // open.
      await own.app.close();
    }
  });

  it('the create form, assignees and a new option of a field', async () => {
    const rows = await get('/project/service/project/SRV/create_fields/?fields=options');
    expect(rows[0]).toMatchObject({ field: { key: 'name', field_type: 'text' }, required: true });
    expect((await get('/project/service/project/SRV/assignees/')).length).toBeGreaterThan(0);
    // The blank `value` makes the route derive the key from the name, so "Leak" becomes "leak".
    const option = await api('POST', '/project/service/project/SRV/field_options/?field=issue-type', { name: 'Leak', value: '' });
    expect(option).toMatchObject({ status: 201, body: { name: 'Leak', key: 'leak' } });
    // Reading the form again proves that the option was stored in the scheme and not merely echoed
    // in the 201 answer.
    const again = await get('/project/service/project/SRV/create_fields/?fields=options');
    expect(again.find((r: { field: { key: string } }) => r.field.key === 'issue-type').field.options.map((o: { name: string }) => o.name)).toContain('Leak');
    // A name of one space is trimmed to nothing and refused with 400. The unknown field below
    // gives 404, as the field is looked up before the name is checked.
    expect((await api('POST', '/project/service/project/SRV/field_options/?field=issue-type', { name: ' ' })).status).toBe(400);
    expect((await api('POST', '/project/service/project/SRV/field_options/?field=nope', { name: 'x' })).status).toBe(404);
  });
});

describe('issues of a project', () => {
  it('pages one project with its status counts over the filtered list, by status, assignee and search', async () => {
    const all = await get('/project/service/issue/?offset=0&size=20&project=SRV&order=-status_time');
    expect(all.records.every((r: Issue) => r.project.key === 'SRV')).toBe(true);
    expect(all.status_list.map((s: { name: string }) => s.name)).toEqual(['Open', 'In Progress', 'Done']);
    // The counts of the statuses must add up to the total of the list when no status is chosen.
    expect(all.status_list.reduce((n: number, s: { count: number }) => n + s.count, 0)).toBe(all.total);
    const times = all.records.map((r: Issue) => r.status_time as string);
    // The times are ISO strings, so text order is time order. The array is copied first because
    // `sort` works in place and would otherwise reorder the very list under test.
    expect(times).toEqual([...times].sort().reverse());

    const done = await get('/project/service/issue/?offset=0&size=20&project=SRV&status=3');
    expect(done.records.every((r: Issue) => r.status.pk === 3)).toBe(true);
    // Choosing a status must not change the counts: they describe the list before the status
    // filter, so Open and In Progress keep their numbers while just Done rows are returned.
    expect(done.status_list).toEqual(all.status_list);

    const someone = all.assigned_to_list[0].uid;
    const theirs = await get(`/project/service/issue/?offset=0&size=50&project=SRV&assigned_to=${someone}`);
    expect(theirs.records.every((r: Issue) => (r.assigned_to as { uid: string }).uid === someone)).toBe(true);

    const sample = all.records[0] as Issue;
    // The empty `project` leaves the search open to other projects. Containment is asserted and
    // not equality, because a key such as SRV-1 is also the beginning of SRV-10.
    const found = await get(`/project/service/issue/?offset=0&size=20&project=&q=${encodeURIComponent(sample.key)}&order=-last_activity_time`);
    expect(found.records.map((r: Issue) => r.uid)).toContain(sample.uid);
    // Size 0 asks for the total without rows, which the contact tabs and the comment count below
    // use as well.
    const counts = await get('/project/service/issue/?offset=0&size=0&project=SRV');
    expect(counts).toMatchObject({ total: all.total, records: [] });
    // `%2C` is an encoded comma: two project keys in one parameter widen the list to both.
    expect((await get('/project/service/issue/?offset=0&size=20&project=TICKET%2CSRV')).total).toBeGreaterThan(all.total);
  });

  it('one issue with its actions, assignees, forms and printable document; an unknown one is 404', async () => {
    const [first] = (await get('/project/service/issue/?offset=0&size=1&project=SRV&status=1')).records as Issue[];
    const issue = await get(`/project/service/issue/${first.uid}/`);
    // The sample was fetched with status 1, so these are the actions open to an issue in the Open
    // status.
    expect(issue.actions.map((a: { name: string }) => a.name)).toEqual(['Start Progress', 'Resolve']);
    expect((await get(`/project/service/issue/${first.uid}/assignees/`)).length).toBeGreaterThan(0);
    expect((await get(`/project/service/issue/${first.uid}/edit_fields/?fields=options`))[0]).toHaveProperty('field');
    expect((await get(`/project/service/issue/${first.uid}/all_fields/?fields=options`))[0]).toHaveProperty('key', 'name');
    expect((await get(`/project/service/issue/${first.uid}/download_pdf/`)).download_url).toMatch(/\.pdf$/);
    expect((await api('GET', '/project/service/issue/nope/')).status).toBe(404);
  });

  it('runs workflow actions, refusing one the status does not allow or whose fields are missing, and logs them', async () => {
    const [open] = (await get('/project/service/issue/?offset=0&size=1&project=SRV&status=1')).records as Issue[];
    const url = `/project/service/issue/${open.uid}/run_action/`;
    // The two refusals come first and must leave the issue untouched. Action 13 is not offered
    // from Open, while 12 is offered but lacks its resolution; both answer 400, and 11 can still
    // run afterwards.
    expect((await api('POST', url, { action: { id: 13 } })).status).toBe(400);
    expect(await api('POST', url, { action: { id: 12 } })).toMatchObject({ status: 400, body: { resolution: ['This field is required.'] } });
    const started = await api('POST', url, { action: { id: 11 } });
    expect(started.body.status.name).toBe('In Progress');
    const resolved = await api('POST', url, { action: { id: 12 }, resolution: { id: 'resolution-1' } });
    expect(resolved.body).toMatchObject({ status: { name: 'Done', progress: 100 }, resolution: { id: 'resolution-1' } });
    expect(resolved.body.actions.map((a: { name: string }) => a.name)).toEqual(['Reopen']);
    const log = await get(`/project/service/action-log/?issue=${open.uid}&offset=0&size=8`);
    // The log is newest first, so Resolve precedes Start Progress. The slice keeps the check to
    // the two runs made here, whatever older rows follow.
    expect(log.records.slice(0, 2).map((l: { action: { name: string } }) => l.action.name)).toEqual(['Resolve', 'Start Progress']);
    expect(log.records[0]).toMatchObject({ from_status: { name: 'In Progress' }, to_status: { name: 'Done' } });
  });

  it('creates, updates and deletes an issue; the changes show in its project', async () => {
    const created = await api('POST', '/project/service/issue/', { project: 'SRV', name: 'Pump leaks', primary_contact: { uid: 100007 }, due_date: '2027-01-05' });
    expect(created).toMatchObject({ status: 201, body: { name: 'Pump leaks', project: { key: 'SRV' }, status: { name: 'Open' }, due_date: '2027-01-05' } });
    const uid = created.body.uid as string;
    // Two different refusals: INST does not take new issues and answers 403, whereas SRV does but
    // rejects the empty name with 400.
    expect((await api('POST', '/project/service/issue/', { project: 'INST', name: 'No' })).status).toBe(403);
    expect((await api('POST', '/project/service/issue/', { project: 'SRV', name: '' })).status).toBe(400);

    const updated = await api('PATCH', `/project/service/issue/${uid}/`, { assigned_to: { uid: 'u1' }, description: 'Wet floor' });
    expect(updated.body).toMatchObject({ uid, description: 'Wet floor', assigned_to: { uid: 'u1' } });
    const log = await get(`/project/service/action-log/?issue=${uid}&offset=0&size=8`);
    // One update makes one log row with an entry per changed field. The entries carry scheme keys,
    // so `assigned_to` in the body appears as `assigned-to` here.
    expect(log.records[0].field_logs.map((f: { field: { key: string } }) => f.field.key)).toEqual(['assigned-to', 'description']);

    const removed = await api('DELETE', `/project/service/issue/${uid}/`);
    // Deleting answers 200 with the removed record, including its contact, and the read that
    // follows must already be 404.
    expect(removed).toMatchObject({ status: 200, body: { uid, primary_contact: { uid: 100007 } } });
    expect((await api('GET', `/project/service/issue/${uid}/`)).status).toBe(404);
  });

  it('comments are listed newest first, added, edited and counted', async () => {
    const [issue] = (await get('/project/service/issue/?offset=0&size=1&project=TICKET')).records as Issue[];
    // Taken before sending, so the later total is compared with the starting count plus one and
    // does not depend on how many comments were seeded.
    const before = await get(`/project/service/comment/?issue=${issue.uid}&size=0`);
    const sent = await api('POST', '/project/service/comment/', { issue: { uid: issue.uid }, comment: 'On my way @Ayu@', attachments: [] });
    expect(sent.status).toBe(201);
    const list = await get(`/project/service/comment/?issue=${issue.uid}&offset=0&size=16`);
    expect(list.total).toBe(before.total + 1);
    expect(list.records[0]).toMatchObject({ comment: 'On my way @Ayu@', issue: { uid: issue.uid } });
    const edited = await api('PATCH', `/project/service/comment/${sent.body.uid}/`, { comment: 'Arrived' });
    expect(edited.body.comment).toBe('Arrived');
    expect((await api('POST', '/project/service/comment/', { issue: { uid: issue.uid }, comment: ' ' })).status).toBe(400);
  });

  it('keeps answering the contact tabs: by contact and company, by group, with the total only', async () => {
    // The page of 500 has to hold the whole list, because the expected number for the contact is
    // counted from it below.
    const all = (await get('/project/service/issue/?offset=0&size=500')).records as Issue[];
    const sample = all.find((r) => r.primary_company) as Issue & { primary_contact: { uid: number } };
    const active = await get(`/project/service/issue/?contact=${sample.primary_contact.uid}&goal_type=&size=0&group=active`);
    const mine = all.filter((r) => (r.primary_contact as { uid: number }).uid === sample.primary_contact.uid);
    // "Active" means any status but Done: a contact with three issues, one of them Done, should
    // give a total of 2.
    expect(active.total).toBe(mine.filter((r) => r.status.name !== 'Done').length);
    expect(all.some((r) => Array.isArray(r.related_issues) && (r.related_issues as unknown[]).length > 0)).toBe(true);
  });
});

test.each([
  ['a plain name', 'photo.jpg'],
  ['a name beyond ASCII, sent as UTF-8', 'Foto Gedung Pusat – Türkçe 日本.jpg'],
])('an upload under "media" is answered as a media record for issues and comments alike: %s', async (_case, name) => {
  const boundary = 'kovra-boundary';
  // The body is assembled by hand so the file name travels as raw UTF-8. The empty string after
  // the headers makes the blank line that must precede the content, and the last one gives the
  // closing CRLF.
  const head = [`--${boundary}`, `Content-Disposition: form-data; name="media"; filename="${name}"`, 'Content-Type: image/jpeg', '', 'x', `--${boundary}--`, ''].join('\r\n');
  const payload = Buffer.from(head, 'utf8');
  for (const url of ['/api/project/service/issue/upload_media/', '/api/project/service/comment/upload_media/']) {
    const response = await server.standIn.app.inject({ method: 'POST', url, headers: { ...server.headers, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ file_name: name, title: name });
    // The name comes back plain in `file_name` but percent-encoded as the last segment of the URL,
    // so spaces and non-ASCII letters must be encoded there.
    expect(response.json().image_url.endsWith(`/${encodeURIComponent(name)}`)).toBe(true);
  }
});
