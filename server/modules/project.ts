/*
 * Serves a business's projects and issues from memory. Both issue routes go through one helper,
 * which builds the rows from the contact data on first use, stores them on the business and
 * afterwards hands back that same array. An issue added by the post handler therefore shows in
 * later lists, and the helper must keep returning the stored array, not a copy.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';
import { contactDataOf } from './contact';
import { badRequest, page, text, type Body, type Query } from './listing';

const ISSUE = `${API_BASE}/project/service/issue`;

export interface IssueRow {
  uid: string;
  name: string;
  status: { code: string; name: string };
  goal_type: string;
  created_at: string;
  project: { uid: string; key: string; name: string };
  primary_contact?: { uid: number; first_name: string; last_name: string };
  primary_company?: { uid: number; name: string };
}

/** Issues of the business's contacts and companies, seeded from them on first use. */
function issuesOf(request: FastifyRequest, ctx: ServerContext): IssueRow[] {
  const business = sessionOf(request).business;
  const held = business.extra.issue as IssueRow[] | undefined;
  if (held) return held;
  const d = contactDataOf(request, ctx);
  const { projects } = business;
  const rows: IssueRow[] = [];
  // Contact uid 6 gets 6 % 4 = 2 issues. With three projects they land on indexes (6 + 0) % 3 = 0
  // and (6 + 1) % 3 = 1, so neighbouring issues spread over the projects.
  for (const c of d.contacts) {
    // Every fourth contact has none, the others one to three.
    const count = c.uid % 4;
    // Only the first link of a contact counts; a contact without one gets issues that have no
    // primary_company member at all.
    const link = d.links.find((l) => l.contact === c.uid);
    const company = link ? d.companies.find((co) => co.uid === link.company) : undefined;
    // The length check guards the modulo: with no projects the index would be NaN and reading
    // project.uid would throw.
    for (let i = 0; i < count && projects.length > 0; i += 1) {
      const project = projects[(c.uid + i) % projects.length];
      // A contact's issues start at its own creation time and follow one hour apart (3,600,000
      // ms). Only a third issue, i === 2, is closed.
      rows.push({
        uid: `issue-${c.uid}-${i + 1}`,
        name: `Issue ${i + 1} of ${c.first_name || `contact ${c.uid}`}`,
        status: i === 2 ? { code: 'closed', name: 'Closed' } : { code: 'active', name: 'Open' },
        goal_type: 'service',
        created_at: new Date(Date.parse(c.created_at) + i * 3_600_000).toISOString(),
        project: { uid: project.uid, key: project.key, name: project.name },
        primary_contact: { uid: c.uid, first_name: c.first_name, last_name: c.last_name },
        ...(company ? { primary_company: { uid: company.uid, name: company.name } } : {}),
      });
    }
  }
  business.extra.issue = rows;
  return rows;
}

/** The project list (one page holding every project) and the issues of a contact, company or project. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${API_BASE}/project/service/project/`, async (request) => {
    const { projects } = sessionOf(request).business;
    return { offset: 0, size: projects.length, total: projects.length, records: projects };
  });

  app.get<{ Querystring: Query }>(`${ISSUE}/`, async (request, reply) => {
    const q = request.query;
    // The names on the left pair with the array by position, so both must change together.
    const [contact, company, project, goalType, group] = [q.contact, q.company, q.project, q.goal_type, q.group].map(text);
    // An absent filter lets every row through, as does the group "all"; a project may be given by
    // key or uid.
    const rows = issuesOf(request, ctx).filter(
      (r) =>
        (!contact || String(r.primary_contact?.uid) === contact) &&
        (!company || String(r.primary_company?.uid) === company) &&
        (!project || r.project.key === project || r.project.uid === project) &&
        (!goalType || r.goal_type === goalType) &&
        (!group || group === 'all' || r.status.code === group),
    );
    return page(q, rows, reply);
  });

  app.post<{ Body: Body }>(`${ISSUE}/`, async (request, reply) => {
    const body = request.body ?? {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(reply, { name: ['This field is required.'] });
    const project = sessionOf(request).business.projects.find((p) => p.key === body.project || p.uid === body.project);
    if (!project) return badRequest(reply, { project: ['Unknown project.'] });
    // Fetched after both checks, so a refused request adds nothing. With 40 rows held, the new uid
    // is issue-new-41.
    const rows = issuesOf(request, ctx);
    const issue: IssueRow = {
      uid: `issue-new-${rows.length + 1}`,
      name,
      status: { code: 'active', name: 'Open' },
      goal_type: 'service',
      created_at: new Date().toISOString(),
      project: { uid: project.uid, key: project.key, name: project.name },
      ...(body.primary_contact ? { primary_contact: body.primary_contact as IssueRow['primary_contact'] } : {}),
      ...(body.primary_company ? { primary_company: body.primary_company as IssueRow['primary_company'] } : {}),
    };
    // The list route does not sort, so adding at the front is what puts the new issue first.
    rows.unshift(issue);
    return reply.code(201).send(issue);
  });
}
