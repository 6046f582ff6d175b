/*
 * Checks the dashboard's summary endpoints over HTTP: that totals add up, ranges are respected and
 * bad parameters are refused. Expected sums are built from the service's own single-day answers,
 * with `rangeDays` supplying the days, so no generated figure is written down here.
 */
import { rangeDays } from './dashboard';
import { signedInStandInFor } from './signedInStandIn';

const server = signedInStandInFor('file', 12);

const get = async (url: string) => {
  const response = await server.standIn.app.inject({ url: `/api${url}`, headers: server.headers });
  return { status: response.statusCode, body: response.json() };
};

type Totals = { count: number; lines_quantity_sum: number; total: number };
const SALES = '/sales/service/order/order_summary_data/';

describe('dashboard summaries', () => {
  it('a range is the sum of its days, and the overall figure the sum of the stores', async () => {
    const week = (await get(`${SALES}?start_date=2026-12-01&end_date=2026-12-07`)).body;
    const days = await Promise.all(
      rangeDays('2026-12-01', '2026-12-07').map(async (day) => (await get(`${SALES}?start_date=${day}&end_date=${day}`)).body),
    );
    // `all` is a list holding a single total, hence the index.
    const overall = days.reduce((sum: number, d: { all: Totals[] }) => sum + d.all[0].total, 0);
    expect(week.all[0].total).toBe(overall);
    // Only the stores add up to the overall figure; channels and agents have figures of their own
    // that need not match it.
    expect(week.all[0].count).toBe(week.store.reduce((sum: number, s: Totals) => sum + s.count, 0));
    // The same range answers the same.
    expect((await get(`${SALES}?start_date=2026-12-01&end_date=2026-12-07`)).body).toEqual(week);
    expect(week.store[0]).toEqual(expect.objectContaining({ store_name: expect.any(String), store_code: 'JKT01' }));
    // The last row, with an empty name, holds the orders without an agent.
    expect(week.agent.at(-1).name).toBe('');
  });

  it('conversations per day carry only the days someone wrote, inside the range', async () => {
    const { body } = await get('/conversation/service/conversation/historical_data/?interval=day&start_date=2026-11-25&end_date=2026-12-08');
    expect(body.business.length).toBeGreaterThan(0);
    // From 25 November to 8 December is 14 days with both ends counted, and days nobody wrote have
    // no row.
    expect(body.business.length).toBeLessThanOrEqual(14);
    for (const row of body.business) {
      // Padding turns month 12, day 1 into "2026-12-01", so comparing the strings compares the
      // dates.
      const day = `${row.year}-${String(row.month).padStart(2, '0')}-${String(row.day).padStart(2, '0')}`;
      expect(day >= '2026-11-25' && day <= '2026-12-08').toBe(true);
    }
    // Without an interval the answer is per agent, and without dates it covers the 365 days up to
    // today.
    const agents = (await get('/conversation/service/conversation/historical_data/')).body.agent;
    expect(agents.at(-1)).toMatchObject({ name: '' });
    expect(agents[0].count).toBe(agents[0].open_count + agents[0].pending_count + agents[0].closed_count);
  });

  it('answers the live open conversations by channel kind, and more than ten categories', async () => {
    const now = (await get('/conversation/service/conversation/realtime_data/')).body.account_type;
    // Rows alternate between naming their kind by `code` and by `type`, so both are read.
    expect(now.map((r: { code?: string; type?: string }) => r.code ?? r.type)).toEqual(['whatsapp', 'webchat']);
    const products = (await get('/sales/service/order/order_line_summary_data/')).body;
    expect(products.category.length).toBeGreaterThan(10);
    expect(products.category[0]).toMatchObject({ name: 'Beverages', code: 'C01' });
  });

  it.each([
    ['a date that is not a day', `${SALES}?start_date=01-12-2026`],
    ['an unknown interval', '/conversation/service/conversation/historical_data/?interval=week'],
  ])('refuses %s', async (_label, url) => {
    // "01-12-2026" fails the year-first pattern, and "day" is the only interval accepted.
    expect((await get(url)).status).toBe(400);
  });

  it("lists the user's issues whatever the dashboard range", async () => {
    const all = (await get('/project/service/issue/?order=-status_time&size=50')).body;
    const ranged = (await get('/project/service/issue/?start_date=2026-12-22&end_date=2026-12-28&assigned_to=&order=-status_time&size=50')).body;
    // Without this check, two empty lists would pass the comparison below.
    expect(ranged.records.length).toBeGreaterThan(0);
    expect(ranged.records).toEqual(all.records);
  });
});
