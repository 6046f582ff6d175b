/*
 * Checks that a contact or company filter takes one id or several. The expected result is worked
 * out from the unfiltered list of the same project, so no seeded id is written into the test.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

type Row = { uid: string; primary_contact?: { uid: number }; primary_company?: { uid: number } };
/**
 * The large size is meant to get every row on one page, because totals are compared with counts
 * over these rows.
 */
const page = async (query: string) =>
  (await server.standIn.app.inject({ url: `/api/project/service/issue/?offset=0&size=500&project=SRV${query}`, headers: server.headers })).json() as {
    records: Row[];
    total: number;
  };

describe('the issue list filtered by parties', () => {
  it.each(['contact', 'company'] as const)('takes several %s ids joined by commas, each matching its own issues', async (party) => {
    const all = (await page('')).records;
    const uids = [...new Set(all.map((r) => (party === 'contact' ? r.primary_contact?.uid : r.primary_company?.uid)).filter((u) => u !== undefined))];
    const [a, b] = uids.map(String);
    const one = await page(`&${party}=${a}`);
    const two = await page(`&${party}=${encodeURIComponent(`${a},${b}`)}`);
    const owner = (r: Row) => String(party === 'contact' ? r.primary_contact?.uid : r.primary_company?.uid);
    expect(one.records.every((r) => owner(r) === a)).toBe(true);
    expect(two.total).toBe(all.filter((r) => [a, b].includes(owner(r))).length);
    // Strictly more, so the test fails if the second id is ignored.
    expect(two.total).toBeGreaterThan(one.total);
  });
});
