import { signedInStandIn } from '../modules/signedInStandIn';
import { DAY, PINNED_SEED_NOW, parseNow, seedNowFromEnv } from './clock';

type Conversation = { uid: string; groups: string[]; last_active: string; expiry_time: string; snoozed_until: string | null; channel: { channel_type: string } };
type Order = { order_no: string; order_date: string; issue_date: string };

const PINNED = Date.parse(PINNED_SEED_NOW);

/** What a signed-in admin reads of the seed, for a stand-in seeded relative to `now`. */
async function seedSeenAt(now: number) {
  const { standIn, headers } = await signedInStandIn(60, now);
  // `inject` runs the request in process, with no port opened. The cast to T is unchecked and so
  // is the status, so a refused request shows up only later, as missing records.
  const get = async <T>(url: string): Promise<T> => (await standIn.app.inject({ url: `/api${url}`, headers })).json() as T;
  try {
    const open = (await get<{ records: Conversation[] }>('/conversation/service/conversation/?group=open&offset=0&size=20')).records;
    const snoozed = (await get<{ records: Conversation[] }>('/conversation/service/conversation/?group=snoozed&offset=0&size=100')).records;
    const orders = (await get<{ records: Order[] }>('/sales/service/order/search/?offset=0&size=100&order=-issue_date')).records;
    const notifications = await get<{ created_at: string }[]>('/visitor/service/notification/');
    const contacts = (await get<{ records: { uid: number; last_activity_time: string }[] }>('/contact/service/contact/?group=all&offset=0&size=100&order=-last_activity_time')).records;
    const activities = (await get<{ records: { uid: number; created_at: string }[] }>('/contact/service/activity/?offset=0&size=20')).records;
    return { open, snoozed, orders, notifications, contacts, activities };
  } finally {
    // Runs even when a read throws, so a failing case leaves no server open behind it.
    await standIn.app.close();
  }
}

/**
 * Takes both forms of time the answers carry. A text with a "T" is parsed as it stands;
 * "2026-11-30 14:05" becomes "2026-11-30T14:05:00Z", since without the "Z" it would be read in the
 * local zone of the machine.
 */
const ms = (text: string) => Date.parse(text.includes('T') ? text : `${text.replace(' ', 'T')}:00Z`);

describe("the seed's now", () => {
  // The expected order day is the UTC calendar day before the now: 2026-12-01 gives 2026-11-30,
  // and 22:40 on 2027-03-15 gives 2027-03-14.
  it.each([
    ['the pinned now of the tests', PINNED, '2026-11-30'],
    ['a later day, late in the evening', Date.parse('2027-03-15T22:40:00.000Z'), '2027-03-14'],
  ])('with %s, the seed reads as recent', async (_name, now, newestOrderDay) => {
    const seen = await seedSeenAt(now);
    // Most open conversations of the first Inbox page can be answered; a few ran out on purpose.
    const answerable = seen.open.filter((c) => Date.parse(c.expiry_time) > now);
    // A session ending exactly at now counts as expired, so the two filters share no conversation.
    // Of the 20 on the page, 14 to 19 must be answerable.
    const expired = seen.open.filter((c) => Date.parse(c.expiry_time) <= now);
    expect(seen.open).toHaveLength(20);
    expect(answerable.length).toBeGreaterThanOrEqual(14);
    expect(expired.length).toBeGreaterThan(0);
    expect(expired.some((c) => c.channel.channel_type === 'whatsapp')).toBe(true);
    expect(Date.parse(seen.open[0].expiry_time)).toBeGreaterThan(now);
    // No answerable session runs longer than a day.
    for (const c of answerable) expect(Date.parse(c.expiry_time)).toBeLessThanOrEqual(now + DAY);
    // Snoozed into the future.
    expect(seen.snoozed.length).toBeGreaterThan(0);
    // The `!` only quiets the compiler: a null here would make `ms` throw and fail the case.
    for (const c of seen.snoozed) expect(ms(c.snoozed_until!)).toBeGreaterThan(now);
    // The newest orders are yesterday's and none is later than now.
    expect(seen.orders[0].order_date.slice(0, 10)).toBe(newestOrderDay);
    // Both nows fall on a whole minute, so an order time cut down to its minute still cannot hide
    // an order placed later than now.
    for (const o of seen.orders) expect(ms(o.order_date)).toBeLessThan(now);
    // Notifications, activities and contacts were active in the last days, never after now.
    for (const n of seen.notifications) expect(now - Date.parse(n.created_at)).toBeLessThan(10 * DAY);
    expect(now - Date.parse(seen.activities[0].created_at)).toBeLessThan(DAY);
    expect(now - Date.parse(seen.contacts[0].last_activity_time)).toBeLessThan(7 * DAY);
    for (const c of seen.contacts) expect(Date.parse(c.last_activity_time)).toBeLessThanOrEqual(now);
  });

  it('moves every seeded time with the now, and keeps the records, names and order', async () => {
    // 27 days and 11.5 hours on is 2026-12-28T20:30Z. The shift is not a whole number of days, so
    // a compared time tied to a fixed hour of the day would not line up.
    const later = PINNED + 27 * DAY + 11.5 * 3_600_000;
    const [a, b] = [await seedSeenAt(PINNED), await seedSeenAt(later)];
    const shift = later - PINNED;
    expect(b.contacts.map((c) => c.uid)).toEqual(a.contacts.map((c) => c.uid));
    // Taking the shift off again must give the first seed's times to the millisecond, record by
    // record in the same order.
    expect(b.contacts.map((c) => Date.parse(c.last_activity_time) - shift)).toEqual(a.contacts.map((c) => Date.parse(c.last_activity_time)));
    expect(b.open.map((c) => c.uid)).toEqual(a.open.map((c) => c.uid));
    expect(b.open.map((c) => Date.parse(c.expiry_time) - shift)).toEqual(a.open.map((c) => Date.parse(c.expiry_time)));
    expect(b.activities.map((x) => [x.uid, Date.parse(x.created_at) - shift])).toEqual(a.activities.map((x) => [x.uid, Date.parse(x.created_at)]));
    expect(b.notifications.map((n) => Date.parse(n.created_at) - shift)).toEqual(a.notifications.map((n) => Date.parse(n.created_at)));
    expect(b.orders.map((o) => o.order_no)).toEqual(a.orders.map((o) => o.order_no));
  });

  it.each([
    ['an ISO time', '2027-01-02T03:04:05.000Z', Date.parse('2027-01-02T03:04:05.000Z')],
    ['milliseconds', '1800000000000', 1_800_000_000_000],
  ])('KOVRA_SEED_NOW takes %s', (_name, value, expected) => {
    // The environment is handed in as an argument, so `process.env` stays untouched for other
    // tests.
    expect(seedNowFromEnv({ KOVRA_SEED_NOW: value })).toBe(expected);
  });

  it('KOVRA_SEED_NOW unset is the moment of the start; a text that is no time stops the start', () => {
    // The clock runs on during the call, so the result is held between a reading before it and one
    // after it.
    const before = Date.now();
    const now = seedNowFromEnv({});
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    expect(() => seedNowFromEnv({ KOVRA_SEED_NOW: 'next tuesday' })).toThrow(/KOVRA_SEED_NOW/);
    // Blank text has to be caught before the number conversion, because `Number('')` is 0 and
    // would pass as the start of 1970.
    expect(parseNow('')).toBeUndefined();
  });

  it('a data reset can seed relative to another now, and the next plain reset goes back', async () => {
    const { standIn } = await signedInStandIn(12);
    try {
      const reset = async (payload?: unknown) => standIn.app.inject({ method: 'POST', url: '/__test/reset-data', payload: payload as object });
      expect((await reset({ now: '2027-05-01T10:00:00Z' })).json()).toEqual({ ok: true, now: '2027-05-01T10:00:00.000Z' });
      // Read through `standIn.ctx` each time: a reset puts a new object in `ctx.data`, and a
      // reference kept from before would still show the old seed.
      expect(standIn.ctx.data.now).toBe(Date.parse('2027-05-01T10:00:00Z'));
      // The earlier reset did not move the start now, so a reset without one returns to the pinned
      // moment.
      expect((await reset({})).json().now).toBe(PINNED_SEED_NOW);
      expect((await reset({ now: 'soon' })).statusCode).toBe(400);
    } finally {
      await standIn.app.close();
    }
  });
});
