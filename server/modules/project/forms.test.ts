/*
 * Follows one issue through its edit form and a patch, using the server's own staff list as the
 * source of valid users. It pins down which fields the form offers and how users sent by uid come
 * back.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

/**
 * The payload is left out entirely when undefined, so a GET goes out without a body.
 */
const api = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) => {
  const response = await server.standIn.app.inject({
    method,
    url: `/api${url}`,
    headers: server.headers,
    ...(payload !== undefined ? { payload: payload as object } : {}),
  });
  return { status: response.statusCode, body: response.json() };
};

type User = { uid: string; first_name: string; last_name: string };

describe('editing an issue', () => {
  it('offers every scheme field but the status, and answers users sent by uid as whole staff records', async () => {
    const [issue] = (await api('GET', '/project/service/issue/?offset=0&size=1&project=TICKET')).body.records;
    const form = (await api('GET', `/project/service/issue/${issue.uid}/edit_fields/?fields=options`))
      .body as { field: { key: string } }[];
    // The listed keys must be present in whatever order; further scheme fields do not fail the
    // test.
    const keys = form.map((row) => row.field.key);
    expect(keys).not.toContain('status');
    expect(keys).toEqual(expect.arrayContaining(['name', 'channel', 'attachments', 'related-issues']));

    const staff = (await api('GET', `/project/service/issue/${issue.uid}/assignees/`)).body as User[];
    // Covers a single user and a list, and mixes a known uid with an unknown one, which must come
    // back exactly as sent.
    const patched = await api('PATCH', `/project/service/issue/${issue.uid}/`, {
      assigned_to: { uid: staff[1].uid },
      watchers: [{ uid: staff[0].uid }, { uid: 'nobody' }],
    });
    expect(patched.status).toBe(200);
    expect(patched.body.assigned_to).toMatchObject({ uid: staff[1].uid, first_name: staff[1].first_name });
    expect(patched.body.watchers).toEqual([
      expect.objectContaining({ uid: staff[0].uid, last_name: staff[0].last_name }),
      { uid: 'nobody' },
    ]);
  });
});
