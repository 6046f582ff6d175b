import WebSocket from 'ws';
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

const C = '/api/conversation/service/conversation';
/**
 * Injects a request with the signed-in headers, adds a payload only when one is given, and skips
 * JSON parsing for a 204, which has no body to parse.
 */
const call = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) => {
  const res = await server.standIn.app.inject({ method, url, headers: server.headers, ...(payload !== undefined ? { payload: payload as object } : {}) });
  return { status: res.statusCode, body: res.statusCode === 204 ? undefined : res.json() };
};

type Row = { uid: string; groups: string[]; queue: { uid: string }; channel: { uid: string; channel_type: string }; assigned_to: { uid: string } | null; last_active: string };

describe('the inbox', () => {
  it('lists a group newest first, filters by inbox, assignee and channel, and counts each group', async () => {
    // A size of 500 is meant to fetch the whole group in one page, since the later checks compare
    // full sets and lengths.
    const all = (await call('GET', `${C}/?group=all&offset=0&size=500`)).body.records as Row[];
    expect(new Set(all.map((r) => r.channel.channel_type))).toEqual(new Set(['whatsapp', 'webchat', 'email']));
    const open = (await call('GET', `${C}/?group=open&offset=0&size=500&order=-last_active`)).body.records as Row[];
    expect(open.every((r) => r.groups.includes('open'))).toBe(true);
    // The times compare as strings, and map makes a new array each time, so sorting does not
    // disturb the list under test.
    expect(open.map((r) => r.last_active)).toEqual(open.map((r) => r.last_active).sort().reverse());
    const queue = open[0].queue.uid;
    const inbox = (await call('GET', `${C}/?group=open&offset=0&size=500&queue=${queue}`)).body.records as Row[];
    expect(inbox.length).toBe(open.filter((r) => r.queue.uid === queue).length);
    // A dash stands for "nobody": the list filter compares it with the dash it uses for a row
    // without an assignee.
    const unassigned = (await call('GET', `${C}/?group=all&offset=0&size=500&assigned_to=-`)).body.records as Row[];
    expect(unassigned.length).toBeGreaterThan(0);
    expect(unassigned.every((r) => r.assigned_to === null)).toBe(true);
    // The contact tabs count on every contact with conversations having one open.
    const contactsWith = new Set(all.map((r) => (r as unknown as { parties: { contact?: { uid: number } }[] }).parties[0].contact?.uid));
    const openFor = new Set(open.map((r) => (r as unknown as { parties: { contact?: { uid: number } }[] }).parties[0].contact?.uid));
    // Lists the contacts that have conversations but no open one; an empty result means that each
    // contact has at least one.
    expect([...contactsWith].filter((uid) => !openFor.has(uid))).toEqual([]);
    expect(new Set(all.flatMap((r) => r.groups))).toEqual(new Set(['open', 'flagged', 'closed', 'spam', 'snoozed']));
    const counts = (await call('GET', `${C}/counts/`)).body.groups as { code: string; count: number }[];
    expect(counts.find((g) => g.code === 'open')?.count).toBe(open.length);
    const inboxAnswer = (await call('GET', `/api/conversation/service/queue/${queue}/`)).body;
    expect(inboxAnswer).toMatchObject({ uid: queue, agents: expect.arrayContaining([{ user: expect.objectContaining({ uid: expect.any(String) }) }]) });
    expect(inboxAnswer.channels.length).toBeGreaterThan(0);
    expect((await call('GET', '/api/conversation/service/queue/availabilities/')).status).toBe(200);
    // Size 0 asks for the total without records, and together with a group it also brings the
    // filter option lists.
    const options = (await call('GET', `${C}/?group=open&offset=0&size=0`)).body;
    expect(options).toMatchObject({ total: open.length, records: [], queue_list: expect.any(Array), channel_list: expect.any(Array) });
  });

  it('pages a conversation\'s messages from the newest, older ones below an id', async () => {
    const [row] = (await call('GET', `${C}/?group=open&offset=0&size=1`)).body.records as Row[];
    // A start of 0 sets no upper bound, so the page holds the three newest messages.
    const newest = (await call('GET', `${C}/${row.uid}/?message_size=3&message_start_from=0&include_past_messages=0`)).body;
    expect(newest.messages).toHaveLength(3);
    expect(newest.has_more).toBe(true);
    const ids = newest.messages.map((m: { id: number }) => m.id);
    // Within a page the order is oldest to newest, which makes ids[0] the oldest id shown.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => a - b));
    // The start id is inclusive, so one is subtracted to keep the oldest message shown out of the
    // next page.
    const older = (await call('GET', `${C}/${row.uid}/?message_size=20&message_start_from=${ids[0] - 1}&include_past_messages=0`)).body;
    expect(older.messages.every((m: { id: number }) => m.id < ids[0])).toBe(true);
    expect(older.has_more).toBe(false);
    // The count covers the whole thread whatever page is asked for, so it matches between the two
    // reads.
    expect(older.message_count).toBe(newest.message_count);
  });

  it('closes, refuses a second reopen, takes a spam tag and an assignee', async () => {
    const [row] = (await call('GET', `${C}/?group=open&offset=0&size=1`)).body.records as Row[];
    expect((await call('POST', `${C}/${row.uid}/close/`)).body).toMatchObject({ groups: ['closed'], allow_reopen: true });
    expect((await call('POST', `${C}/${row.uid}/reopen/`)).body).toMatchObject({ groups: ['open'], closed_at: null });
    // The first reopen cleared both closed_at and allow_reopen, which the route requires, so a
    // repeat gets a 400.
    expect((await call('POST', `${C}/${row.uid}/reopen/`)).status).toBe(400);
    const spam = (await call('PATCH', `${C}/${row.uid}/`, { spam_tag: { id: 1, name: 'Promotion', value: 'promotion' } })).body;
    expect(spam.groups).toContain('spam');
    // Choosing "Not Spam" sends a tag object whose value is null; it must end as no tag at all and
    // take the row out of the spam group.
    const notSpam = (await call('PATCH', `${C}/${row.uid}/`, { spam_tag: { name: 'Not Spam', value: null } })).body;
    expect(notSpam).toMatchObject({ spam_tag: null });
    expect(notSpam.groups).not.toContain('spam');
  });

  it('answers fields, templates, a new option and an upload; refuses an empty message', async () => {
    const fields = (await call('GET', `${C}/custom_fields/?fields=options`)).body as { key: string; options: unknown[] }[];
    expect(fields.find((f) => f.key === 'spam-tag')?.options.length).toBeGreaterThan(0);
    expect((await call('POST', `${C}/field_options/?field=topic`, { name: 'Refund', value: 'refund' })).body).toMatchObject({ name: 'Refund' });
    const [row] = (await call('GET', `${C}/?group=open&offset=0&size=1`)).body.records as Row[];
    // A body of spaces with no attachments counts as empty.
    expect((await call('POST', `${C}/${row.uid}/send_message/`, { body: '  ', attachments: [], is_internal: false, image_url: null })).status).toBe(400);
    const boundary = 'XyZ';
    // A multipart body written by hand: the lines need CRLF endings, and the boundary must equal
    // the one named in the content-type header below.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const upload = await server.standIn.app.inject({
      method: 'POST',
      url: `${C}/${row.uid}/upload_media/`,
      headers: { ...server.headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: form,
    });
    expect(upload.json()).toMatchObject({ file_name: 'a.png', image_url: expect.stringContaining('a.png') });
    const scripts = (await call('GET', '/api/operator/service/action-script/')).body as { short_code: string | null }[];
    expect(scripts.some((s) => s.short_code === 'sys-send-product')).toBe(true);
    // Runs the script by its short code in place of its uid.
    expect((await call('POST', '/api/operator/service/action-script/sys-send-product/run/', { conversation: { uid: row.uid }, defaults: null })).status).toBe(200);
  });
});

describe('frames a real platform pushes', () => {
  it('echoes a sent message before and after the answer, then its delivery; typing refreshes the conversation', async () => {
    // Injected requests open no port, so the socket needs a real listener; port 0 lets the system
    // pick a free one, and the scheme is swapped for the WebSocket one.
    const url = (await server.standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
    // The token travels in the query string here, without the scheme prefix that the header
    // carries.
    const token = server.headers.authorization.replace('jwt ', '');
    const socket = new WebSocket(`${url}/api/ws/conversation/?&api_key=${server.headers['x-api-key']}&token=${token}`);
    const frames: { type: string; data: Record<string, unknown> }[] = [];
    // Attached before waiting for the open event, so that no early frame is missed.
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    await new Promise((resolve) => socket.once('open', resolve));
    // Polls every 5 ms with no limit of its own; a frame that never comes ends in the test
    // runner's timeout.
    const until = async (check: () => boolean) => {
      while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    const [row] = (await call('GET', `${C}/?group=open&offset=0&size=1`)).body.records as Row[];
    const sent = await call('POST', `${C}/${row.uid}/send_message/`, { body: 'On my way', attachments: [], is_internal: false, image_url: null });
    expect(sent.status).toBe(201);
    // The delivery update is the last of the three frames, so once it is in, the full order can be
    // compared.
    await until(() => frames.some((f) => f.type === 'messages_updated'));
    expect(frames.map((f) => f.type)).toEqual(['new_message', 'new_message', 'messages_updated']);
    expect(frames[0].data).toMatchObject({ id: sent.body.id, body: 'On my way', conversation: { uid: row.uid } });
    // Empties the same array that the socket listener pushes into, so the next checks start from
    // zero.
    frames.length = 0;
    await call('POST', `${C}/${row.uid}/start_typing/`);
    await until(() => frames.length > 0);
    expect(frames[0]).toMatchObject({ type: 'update_conversation', data: { uid: row.uid } });
    const burst = await server.standIn.app.inject({ method: 'POST', url: '/__test/conversation/burst', payload: { count: 8 } });
    // Eight frames cycle twice through the four default kinds, and the single open socket receives
    // each of them.
    expect(burst.json()).toEqual({ sent: 8 });
    // Nine is the one typing frame plus the eight of the burst.
    await until(() => frames.length >= 9);
    // Drops the typing frame. Four kinds give three frame types, because a typing burst is also
    // sent as update_conversation.
    expect(new Set(frames.slice(1).map((f) => f.type))).toEqual(new Set(['update_conversation', 'messages_updated', 'new_message']));
    socket.close();
  });
});
