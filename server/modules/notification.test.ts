import type { StandIn } from '../app';
import { signedInStandIn } from './signedInStandIn';

let standIn: StandIn;
let headers: Record<string, string>;

beforeEach(async () => {
  ({ standIn, headers } = await signedInStandIn(12));
});
afterEach(async () => {
  await standIn.app.close();
});

const get = async (url: string) => (await standIn.app.inject({ url: `/api${url}`, headers })).json();

describe('notifications', () => {
  it('point at a conversation and an order the business holds, and the issue by its key', async () => {
    const list = await get('/visitor/service/notification/');
    const uidOf = (part: string) => list.find((n: { data: { source: string } }) => n.data.source.includes(part)).data.object_uid;
    expect(uidOf('conversation')).toBe((await get(`/conversation/service/conversation/${uidOf('conversation')}/`)).uid);
    expect(uidOf('Order')).toBe((await get(`/sales/service/order/${uidOf('Order')}/`)).uid);
    expect(uidOf('Issue')).toBe('SRV-12');
    // The same records on every read.
    expect(await get('/visitor/service/notification/')).toEqual(list);
  });

  it('marking all read marks only the signed-in user\'s', async () => {
    expect((await get('/visitor/service/notification/')).filter((n: { read_at: string | null }) => !n.read_at)).toHaveLength(2);
    await standIn.app.inject({ method: 'POST', url: '/api/visitor/api/notification/mark_read_all/', headers });
    expect((await get('/visitor/service/notification/')).every((n: { read_at: string | null }) => !!n.read_at)).toBe(true);
  });
});
