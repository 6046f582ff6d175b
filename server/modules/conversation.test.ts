/*
 * Checks the conversation and issue lists by sending requests straight into the app through
 * `inject`, without a network port. Each test first reads existing records to pick a uid, then
 * uses that uid as a filter and compares what comes back.
 */
import { signedInStandInFor } from './signedInStandIn';

const server = signedInStandInFor('each');

const get = async (url: string) => (await server.standIn.app.inject({ url: `/api${url}`, headers: server.headers })).json();

describe('conversations and issues of a contact or company', () => {
  it('lists only the contact\'s conversations, newest first, and counts them with size 0', async () => {
    const contacts = (await get('/contact/service/contact/?group=all&offset=0&size=30')).records as { uid: number }[];
    // The test counts on a contact whose uid leaves 2 when divided by 3, such as 5, having exactly
    // two conversations.
    const withTwo = contacts.find((c) => c.uid % 3 === 2)!;
    const page = await get(`/conversation/service/conversation/?offset=0&size=20&contact=${withTwo.uid}&order=-last_active`);
    expect(page.total).toBe(2);
    expect(page.records.every((r: { parties: { contact: { uid: number } }[] }) => r.parties[0].contact.uid === withTwo.uid)).toBe(true);
    const times = page.records.map((r: { last_active: string }) => r.last_active);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort().reverse());
    // One of the two conversations is open; size 0 still reports that total but returns no
    // records.
    const open = await get(`/conversation/service/conversation/?contact=${withTwo.uid}&order=-last_active&group=open&size=0`);
    expect(open).toMatchObject({ total: 1, records: [] });
  });

  it('filters issues by contact, company and group, and creates one in a project', async () => {
    const all = (await get('/project/service/issue/?offset=0&size=500')).records as {
      primary_contact: { uid: number };
      primary_company?: { uid: number };
    }[];
    const sample = all.find((r) => r.primary_company)!;
    const byContact = await get(`/project/service/issue/?contact=${sample.primary_contact.uid}&goal_type=&offset=0&size=20`);
    // `every` is also true for an empty list, so this makes sure the next check has rows to test.
    expect(byContact.records.length).toBeGreaterThan(0);
    expect(byContact.records.every((r: typeof sample) => r.primary_contact.uid === sample.primary_contact.uid)).toBe(true);
    const byCompany = await get(`/project/service/issue/?company=${sample.primary_company!.uid}&goal_type=&offset=0&size=20`);
    expect(byCompany.records.every((r: typeof sample) => r.primary_company?.uid === sample.primary_company!.uid)).toBe(true);
    const created = await server.standIn.app.inject({
      method: 'POST',
      url: '/api/project/service/issue/',
      headers: server.headers,
      payload: { project: 'TICKET', name: 'Broken pump', primary_company: sample.primary_company },
    });
    expect(created.statusCode).toBe(201);
    const again = await get(`/project/service/issue/?company=${sample.primary_company!.uid}&offset=0&size=20`);
    // The earlier total was read before the issue was created, so the new one must raise it by
    // exactly one.
    expect(again.total).toBe(byCompany.total + 1);
  });
});
