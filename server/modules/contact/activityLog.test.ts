/*
 * Checks the activity log through its HTTP route: the order of the system entries at its top, the
 * conversation and issue they point at, and the log's filters. Each test first reads the log and
 * takes the uids it needs from the answer, so no uid is fixed here. Positions are fixed, though:
 * the tests rely on the order in which the system entries are built.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

type Entry = {
  uid: number;
  activity_type: { code: string; uid?: number };
  source_object_type?: string;
  source_object_uid?: string;
  parties?: { contact?: { uid: number }; company?: { uid: number }; agent?: { uid: string } }[];
  links?: { target_object_uid: string }[];
  contact?: { uid: number };
};

async function get(url: string) {
  const res = await server.standIn.app.inject({ method: 'GET', url: `/api${url}`, headers: server.headers });
  return { status: res.statusCode, body: res.json() };
}
/**
 * Asks for up to 200 entries, so the result is the whole log only while the log is no longer than
 * that.
 */
const log = async (query = '') => (await get(`/contact/service/activity/?group=all&offset=0&size=200${query}`)).body as { total: number; records: Entry[] };

describe('the activity log', () => {
  it('opens with system entries of every kind, whose conversation and issue exist', async () => {
    const { records } = await log();
    const first = records.slice(0, 7);
    // Entries without a source type, the note and the order, show their type code instead. The
    // sixth entry exists only when the showcase contact has a company; without one the list would
    // be an entry short.
    expect(first.map((a) => a.source_object_type ?? a.activity_type.code)).toEqual([
      'conversation/Conversation',
      'project/Issue',
      'contact/Contact',
      'note',
      'conversation/Conversation',
      'contact/Company',
      'order-placed',
    ]);
    const conversation = first[0].source_object_uid!;
    expect(first[4].source_object_uid).toBe(conversation);
    expect((await get(`/conversation/service/conversation/${conversation}/`)).status).toBe(200);
    expect((await get(`/project/service/issue/${first[1].source_object_uid}/`)).status).toBe(200);
    // Seeded history has parties: a contact and an agent.
    expect(records[20].parties?.some((p) => p.agent)).toBe(true);
  });

  it('filters by type uid, agents, several contacts, companies and a linked issue', async () => {
    const all = (await log()).records;
    const visit = all.find((a) => a.activity_type.code === 'visit')!;
    const byType = (await log(`&activity_type=${visit.activity_type.uid}`)).records;
    expect(byType.length).toBeGreaterThan(0);
    expect(byType.every((a) => a.activity_type.code === 'visit')).toBe(true);

    const agent = all[0].parties!.find((p) => p.agent)!.agent!.uid;
    const byAgent = (await log(`&agent=${agent}`)).records;
    expect(byAgent.length).toBeGreaterThan(0);
    expect(byAgent.every((a) => a.parties!.some((p) => p.agent?.uid === agent))).toBe(true);

    // Boolean drops the undefined left by entries without a contact, such as the company update.
    const [a, b] = [...new Set(all.map((e) => e.contact?.uid).filter(Boolean))] as number[];
    const both = (await log(`&contact=${a}%2C${b}`)).records;
    // Comparing sets shows that both contacts are found and that no third one, nor an entry
    // without a contact, comes with them.
    expect(new Set(both.map((e) => e.contact?.uid))).toEqual(new Set([a, b]));

    const company = all.find((e) => e.source_object_type === 'contact/Company')!.parties![0].company!.uid;
    expect((await log(`&company=${company}`)).records.map((e) => e.uid)).toContain(all[5].uid);

    const issue = all[1].source_object_uid!;
    const linked = (await log(`&link_target_object=${encodeURIComponent(`project/Issue:${issue}`)}`)).records;
    // The second entry matches because the issue is its source, the fourth because one of its
    // links names the issue.
    expect(linked.map((e) => e.uid)).toEqual([all[1].uid, all[3].uid]);
  });
});
