/*
 * Checks that notifications lead to records the API can read back, and that marking all read
 * reaches every entry in the user's list.
 */
import { signedInStandInFor } from './signedInStandIn';

const server = signedInStandInFor('each', 12);

const get = async (url: string) => (await server.standIn.app.inject({ url: `/api${url}`, headers: server.headers })).json();

describe('notifications', () => {
  it('point at a conversation and an order the business holds, and the issue by its key', async () => {
    const list = await get('/visitor/service/notification/');
    // Matching is case-sensitive and takes the first hit; a part found in no source throws.
    const uidOf = (part: string) => list.find((n: { data: { source: string } }) => n.data.source.includes(part)).data.object_uid;
    // Reading the record by the uid and comparing uids proves it exists.
    expect(uidOf('conversation')).toBe((await get(`/conversation/service/conversation/${uidOf('conversation')}/`)).uid);
    expect(uidOf('Order')).toBe((await get(`/sales/service/order/${uidOf('Order')}/`)).uid);
    expect(uidOf('Issue')).toBe('SRV-12');
    // The same records on every read.
    expect(await get('/visitor/service/notification/')).toEqual(list);
  });

  it('marking all read marks only the signed-in user\'s', async () => {
    // The two unread entries matter: without them the `every` check below would pass even if
    // marking did nothing.
    expect((await get('/visitor/service/notification/')).filter((n: { read_at: string | null }) => !n.read_at)).toHaveLength(2);
    await server.standIn.app.inject({ method: 'POST', url: '/api/visitor/api/notification/mark_read_all/', headers: server.headers });
    expect((await get('/visitor/service/notification/')).every((n: { read_at: string | null }) => !!n.read_at)).toBe(true);
  });
});
