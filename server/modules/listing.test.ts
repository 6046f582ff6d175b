/*
 * Runs the same paging checks against each listed route. Each slice is measured against one read
 * of the whole list, so the order of rows must hold between requests.
 */
import { signedInStandInFor } from './signedInStandIn';

const server = signedInStandInFor('file');

const LISTS = [
  '/contact/service/contact/?group=all',
  '/contact/service/company/?group=all',
  '/contact/service/company-contact/?sort_by=contact_name',
  '/contact/service/activity/?group=',
  '/conversation/service/conversation/?order=-last_active',
  '/project/service/issue/?goal_type=',
];

describe.each(LISTS)('paging of %s', (list) => {
  const get = async (paging: string) => {
    const res = await server.standIn.app.inject({ url: `/api${list}&${paging}`, headers: server.headers });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers the asked slice, 20 rows by default, and the total alone for size 0', async () => {
    // The size must exceed the longest seeded list, or the records would be fewer than `total`.
    const all = await get('offset=0&size=1000');
    const total = all.body.total as number;
    expect(all.body.records).toHaveLength(total);
    expect(total).toBeGreaterThan(3);
    const slice = await get('offset=2&size=2');
    // Offset 2 with size 2 gives the rows at indexes 2 and 3; the total above 3 ensures both
    // exist.
    expect(slice.body).toEqual({ offset: 2, size: 2, total, records: all.body.records.slice(2, 4) });
    // An empty search filters nothing, so this asks without any paging values.
    expect((await get('q=')).body).toMatchObject({ offset: 0, size: 20, records: all.body.records.slice(0, 20) });
    expect((await get('size=0')).body).toEqual({ offset: 0, size: 0, total, records: [] });
  });

  it.each(['offset=x', 'offset=-1', 'offset=1.5', 'size=-5', 'size=ten'])('refuses %s with 400', async (paging) => {
    expect(await get(paging)).toEqual({
      status: 400,
      body: { detail: 'offset and size must be whole numbers of 0 or more.' },
    });
  });
});
