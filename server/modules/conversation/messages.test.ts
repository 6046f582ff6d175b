/*
 * Checks the test route that adds messages to a seeded conversation, using a fresh signed-in
 * server for each test. The list is read first because conversations must have been asked for
 * before messages can be added to them.
 */
import type { StandIn } from '../../app';
import { signedInStandIn } from '../signedInStandIn';

let standIn: StandIn;
let headers: Record<string, string>;

beforeEach(async () => {
  ({ standIn, headers } = await signedInStandIn());
});
afterEach(async () => {
  await standIn.app.close();
});

const C = '/api/conversation/service/conversation';
const get = async (url: string) => (await standIn.app.inject({ method: 'GET', url, headers })).json();
const add = (payload: object) => standIn.app.inject({ method: 'POST', url: '/__test/conversation/messages', payload });

describe('adding messages for a test', () => {
  it('appends messages in time order that page back from the newest', async () => {
    const [row] = (await get(`${C}/?group=open&offset=0&size=1`)).records as { uid: string }[];
    // Reads the thread with a large page, so the length of this answer can serve as the count
    // before adding.
    const before = await get(`${C}/${row.uid}/?message_size=100&message_start_from=0`);
    // Forty messages fill two pages of 20, so has_more holds however few were there before.
    const res = await add({ conversation: row.uid, count: 40 });
    expect(res.statusCode).toBe(200);
    const newest = await get(`${C}/${row.uid}/?message_size=20&message_start_from=0`);
    expect(newest.messages.map((m: { body: string }) => m.body).slice(-2)).toEqual(['Message 39', 'Message 40']);
    expect(newest.has_more).toBe(true);
    // The newest page starts at Message 21, so the page ending one id below it holds Messages 1 to
    // 20.
    const older = await get(`${C}/${row.uid}/?message_size=20&message_start_from=${newest.messages[0].id - 1}`);
    expect(older.messages).toHaveLength(20);
    expect(newest.message_count).toBe(before.messages.length + 40);
    const times = newest.messages.slice(-20).map((m: { created_at: string }) => m.created_at);
    // Sorting a copy and comparing shows that the times never go backwards.
    expect([...times].sort()).toEqual(times);
  });

  it('refuses a conversation nobody asked for yet', async () => {
    expect((await add({ conversation: 'conv-nope' })).statusCode).toBe(409);
  });
});
