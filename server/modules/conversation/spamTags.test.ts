/*
 * Checks over HTTP that patching `spam_tag` sets the tag and keeps the spam group in step with it.
 * One open conversation is tagged, cleared and tagged again, so each step relies on the one
 * before.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

const C = '/api/conversation/service/conversation';
const call = async (method: 'GET' | 'PATCH', url: string, payload?: unknown) => {
  // The payload key is left out entirely when there is none, as for the GET calls.
  const res = await server.standIn.app.inject({ method, url, headers: server.headers, ...(payload !== undefined ? { payload: payload as object } : {}) });
  return { status: res.statusCode, body: res.json() };
};

type Row = { uid: string; groups: string[]; spam_tag: { name: string } | null };

describe('filing a conversation under a spam tag', () => {
  it('takes the spam-tag field, an option or "Not Spam", and moves the conversation in and out of the spam group', async () => {
    const fields = (await call('GET', `${C}/custom_fields/?fields=options`)).body as { key: string; options: { name: string }[] }[];
    const spamField = fields.find((f) => f.key === 'spam-tag')!;
    const [open] = (await call('GET', `${C}/?group=open&offset=0&size=1`)).body.records as Row[];

    // Sending the whole field, options included, stands for its first option.
    const tagged = (await call('PATCH', `${C}/${open.uid}/`, { spam_tag: spamField })).body as Row;
    expect(tagged.spam_tag?.name).toBe(spamField.options[0].name);
    expect(tagged.groups).toContain('spam');

    const cleared = (await call('PATCH', `${C}/${open.uid}/`, { spam_tag: { name: 'Not Spam', value: null } })).body as Row;
    expect(cleared.spam_tag).toBeNull();
    expect(cleared.groups).not.toContain('spam');

    // This leaves the conversation tagged, so the spam count below has at least one to find.
    const byOption = (await call('PATCH', `${C}/${open.uid}/`, { spam_tag: spamField.options[1] })).body as Row;
    expect(byOption.spam_tag?.name).toBe(spamField.options[1].name);
    const counts = (await call('GET', `${C}/counts/`)).body as { groups: { code: string; count: number }[] };
    expect(counts.groups.find((g) => g.code === 'spam')!.count).toBeGreaterThan(0);
  });
});
