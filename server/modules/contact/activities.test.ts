import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

const ACTIVITY = '/api/contact/service/activity';

/**
 * Parses every answer as JSON, error answers included, so a route that replies with an empty body
 * would fail here.
 */
async function api(method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) {
  const res = await server.standIn.app.inject({ method, url: `${ACTIVITY}${url}`, headers: server.headers, payload: payload as object });
  return { status: res.statusCode, body: res.json() };
}

const meeting = { uid: 104340389671496, code: 'meeting', name: 'Meeting' };

describe('activity routes', () => {
  it('types carry their fields only when asked with fields=fields', async () => {
    const plain = (await api('GET', '/activity_type/')).body;
    const full = (await api('GET', '/activity_type/?fields=fields')).body;
    expect(plain.map((t: { code: string }) => t.code)).toEqual(['phone-call', 'chat', 'meeting', 'visit']);
    // Tests that the key is absent, not merely empty.
    expect(plain.every((t: object) => !('fields' in t))).toBe(true);
    expect(full.find((t: { code: string }) => t.code === 'visit').fields.map((f: { key: string }) => f.key)).toEqual([
      'visit-purpose',
      'outcome',
      'photo',
      'documents',
    ]);
  });

  it('keeps what a save sent, answers the detail, and a patch replaces the members it sends', async () => {
    const created = await api('POST', '/', {
      activity_type: meeting,
      activity_time: '2026-12-01 10:00',
      duration: 45,
      address: 'Jl. Merdeka No. 1',
      visit_purpose: { id: 1 },
      notes: [{ note: 'first' }, { note: 'second' }],
    });
    expect(created.status).toBe(201);
    // The uid comes from the answer, and the steps below depend on it.
    const uid = created.body.uid;
    expect((await api('GET', `/${uid}/`)).body).toMatchObject({ duration: 45, address: 'Jl. Merdeka No. 1', visit_purpose: { id: 1 } });

    // `notes` is replaced as a whole, so two notes become one, while the unsent `address` stays.
    const patched = await api('PATCH', `/${uid}/`, { notes: [{ note: 'edited' }], duration: 30 });
    expect(patched.body).toMatchObject({ uid, duration: 30, address: 'Jl. Merdeka No. 1', notes: [{ note: 'edited' }] });
    // Reads the record again to show that the patch was stored and not just echoed.
    expect((await api('GET', `/${uid}/`)).body.notes).toEqual([{ note: 'edited' }]);
    expect((await api('PATCH', '/999999999/', {})).status).toBe(404);
    expect((await api('PATCH', `/${uid}/`, { activity_type: { code: 'nope' } })).status).toBe(400);
    expect((await api('GET', `/${uid}/download_pdf/`)).body.download_url).toContain(`${uid}.pdf`);
  });

  it('stores an uploaded file under "media" and refuses a body without one', async () => {
    const boundary = 'kovra-boundary';
    // Builds the multipart body by hand: the format needs CRLF line ends and an empty line between
    // the part's headers and its content.
    const form = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="plan.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF\r\n--${boundary}--\r\n`;
    const send = (name: string) =>
      server.standIn.app.inject({
        method: 'POST',
        url: `${ACTIVITY}/upload_media/`,
        headers: { ...server.headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: form(name),
      });
    const ok = await send('media');
    expect(ok.statusCode).toBe(201);
    expect(ok.json()).toMatchObject({ file_name: 'plan.pdf', uid: expect.any(String) });
    // Only the part's name differs from the accepted request, so the refusal must come from that.
    expect((await send('other')).statusCode).toBe(400);
  });
});
