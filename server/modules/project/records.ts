/*
 * Builds and holds the project service's records for a business, and shapes them for answers. On
 * first use `projectDataOf` derives projects, issues, comments and logs from the contact data,
 * using remainders of contact uids instead of random numbers, so the same contacts give the same
 * spread. The result is kept on the business and shared by later requests, which change it in
 * place. `issueAnswer` then adds what depends on the current state, namely the allowed actions and
 * the links pointing back.
 */
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { ContactServiceData } from '../../data/contactRows';
import type { BusinessData, UserRef } from '../../data/seed';
import { ACTIONS, STATUSES, boardView, schemeFields, type FieldSeed, type StatusSeed } from '../../data/projects';
import { sessionOf } from '../../guards';
import { contactDataOf } from '../contact';

export interface ProjectRow {
  uid: string;
  key: string;
  name: string;
  can_create: boolean;
  goal: string;
  scheme: { issue_name: string; issue_views: unknown[]; fields: FieldSeed[] };
}

/**
 * Contacts and companies are seeded here with just a few display members; the index signature
 * admits whatever else a caller stores.
 */
export interface PartyRef {
  uid: number | string;
  [field: string]: unknown;
}

export interface UserValue {
  uid: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile_no: string;
}

export interface IssueRow {
  uid: string;
  key: string;
  name: string;
  status: StatusSeed;
  goal_type: string;
  created_at: string;
  last_active: string;
  issued_at: string;
  status_time: string;
  project: { uid: string; key: string; name: string };
  primary_contact?: PartyRef;
  primary_company?: PartyRef;
  assigned_to?: UserValue | null;
  can_edit: boolean;
  /** Every other scheme value under its data key. */
  [field: string]: unknown;
}

/**
 * `issue` holds the uid of the issue, not its short key. The same goes for log rows.
 */
export interface CommentRow {
  uid: string;
  issue: string;
  comment: string;
  attachments: unknown[];
  created_by: UserValue;
  created_at: string;
}

/**
 * `field_logs` holds one entry per changed field with its old and new value. A workflow step
 * seeded here has statuses but no field entries.
 */
export interface ActionLogRow {
  uid: string;
  issue: string;
  action: { id?: number; name: string };
  created_by: UserValue;
  created_at: string;
  from_status: { name: string } | null;
  to_status: { name: string } | null;
  field_logs: { field: Pick<FieldSeed, 'key' | 'name' | 'field_type' | 'multiple_value'>; old_value: unknown; new_value: unknown }[];
}

/**
 * One mutable object per business. Handlers that add a record take its number from `next` and must
 * advance it, or two records would share an identifier.
 */
export interface ProjectData {
  projects: ProjectRow[];
  issues: IssueRow[];
  comments: CommentRow[];
  logs: ActionLogRow[];
  /** The next number of a new record of each kind. */
  next: { issue: number; comment: number; log: number; option: number; media: number };
}

/** The business that keeps one project only; every other business has all the seeded ones. */
export const ONE_PROJECT_BUSINESS = 'Apotek Melati';

export const userValue = (u: UserRef): UserValue => ({
  uid: u.uid,
  first_name: u.first_name,
  last_name: u.last_name,
  email: u.email,
  mobile_no: u.mobile_no,
});

/**
 * Accepts negative hours to go back in time and answers in UTC: 2024-01-01T23:00:00Z plus 2 gives
 * 2024-01-02T01:00:00.000Z.
 */
const hoursAfter = (iso: string, hours: number) => new Date(Date.parse(iso) + hours * 3_600_000).toISOString();

function projectsOf(business: BusinessData): ProjectRow[] {
  // The slice happens before the keys are collected, so the scheme fields are built from the kept
  // projects alone.
  const seeded = business.business.name === ONE_PROJECT_BUSINESS ? business.projects.slice(0, 1) : business.projects;
  const keys = seeded.map((p) => p.key);
  return seeded.map((p, i) => ({
    uid: p.uid,
    key: p.key,
    name: p.name,
    can_create: p.can_create,
    goal: 'service',
    scheme: {
      issue_name: p.scheme.issue_name,
      // The last of several projects has no board view: its list shows plain cards.
      issue_views: i < 2 ? [{ id: 200 + i, view_type: 'list', settings: {} }, boardView(100 + i)] : [],
      fields: schemeFields(keys),
    },
  }));
}

type ContactRecord = ContactServiceData['contacts'][number];
type CompanyRecord = ContactServiceData['companies'][number];
type LinkRecord = ContactServiceData['links'][number];

/** The `i`th seeded issue of a contact, with a value in every scheme field; the third of each is done. */
function seededIssue(c: ContactRecord, i: number, project: ProjectRow, number: number, staff: UserRef[], company?: CompanyRecord, link?: LinkRecord): IssueRow {
  const fields = project.scheme.fields;
  // The remainder picks among the first three options, so a field used here needs at least three,
  // and it must exist in the scheme: the assertion would otherwise end in an exception.
  const optionOf = (key: string, n: number) => fields.find((f) => f.key === key)!.options[n % 3];
  const created = hoursAfter(c.created_at, i);
  // The third issue takes the third status; the first two alternate by parity. For uid 100007,
  // issue 0 gets index 1, issue 1 gets index 0 and issue 2 gets index 2.
  const status = i === 2 ? STATUSES[2] : STATUSES[(c.uid + i) % 2];
  // The extra slot in the divisor leaves some issues unassigned. With three staff members the
  // index runs from 0 to 3, and 3 finds nobody, which becomes null below.
  const assignee = staff.length ? staff[(c.uid + i) % (staff.length + 1)] : undefined;
  return {
    uid: `issue-${c.uid}-${i + 1}`,
    key: `${project.key}-${number}`,
    name: `Issue ${i + 1} of ${c.first_name || `contact ${c.uid}`}`,
    status,
    goal_type: 'service',
    created_at: created,
    issued_at: created,
    status_time: hoursAfter(created, 2),
    last_active: hoursAfter(c.last_activity_time, -i),
    project: { uid: project.uid, key: project.key, name: project.name },
    primary_contact: { uid: c.uid, first_name: c.first_name, last_name: c.last_name, email: c.email, mobile_no: c.mobile_no },
    ...(company ? { primary_company: { uid: company.uid, name: company.name } } : {}),
    assigned_to: assignee ? userValue(assignee) : null,
    can_edit: true,
    priority: optionOf('priority', c.uid + i),
    issue_type: optionOf('issue-type', c.uid),
    resolution: status.code === 'closed' ? optionOf('resolution', 0) : null,
    channel: optionOf('channel', i),
    tags: [optionOf('tags', c.uid)],
    description: `Reported by ${c.first_name || 'the customer'} on ${created.slice(0, 10)}.`,
    notes: '<p>Checked by phone.</p>',
    reported_by_email: c.email,
    reported_by_phone: c.mobile_no,
    units: (c.uid % 5) + 1,
    cost: ((c.uid % 7) + 1) * 125000,
    weight: ((c.uid % 9) + 1) / 4,
    rating: c.uid % 5,
    due_date: hoursAfter(created, 24 * 7).slice(0, 10),
    visit_time: hoursAfter(created, 48).slice(0, 16).replace('T', ' '),
    preferred_hour: '09:30',
    site_location: { latitude: -6.2 + (c.uid % 10) / 100, longitude: 106.8 + (c.uid % 10) / 100 },
    site_contact: company && link ? { uid: `${company.uid}-${c.uid}`, contact: { uid: c.uid }, company: { uid: company.uid, name: company.name } } : null,
    related_issues: [],
    watchers: [],
    attachments: [],
    signature: null,
    extra: null,
    backlink_issues: [],
    activities_count: 0,
    comments_count: 0,
  };
}

/** The two comments of a contact's first issue. */
function seededComments(c: ContactRecord, row: IssueRow, staff: UserRef[], business: BusinessData): CommentRow[] {
  // `Math.max` avoids a remainder by zero, which would give NaN. When the filtered staff list is
  // empty, the author falls back to the first person of the business.
  return [0, 1].map((k) => ({
    uid: `comment-${c.uid}-${k + 1}`,
    issue: row.uid,
    comment: k === 0 ? 'Called the customer.' : 'Visit planned.',
    attachments: [],
    created_by: userValue(staff[k % Math.max(1, staff.length)] ?? business.staff[0]),
    created_at: hoursAfter(row.created_at, k + 1),
  }));
}

/** How a done issue got there. */
const resolvedLog = (row: IssueRow, business: BusinessData): ActionLogRow => ({
  uid: `log-${row.uid}`,
  issue: row.uid,
  action: { id: 12, name: 'Resolve' },
  created_by: userValue(business.staff[0]),
  created_at: row.status_time,
  from_status: { name: STATUSES[1].name },
  to_status: { name: row.status.name },
  field_logs: [],
});

/** The project service's records of the request's business, seeded from its contacts on first use. */
export function projectDataOf(request: FastifyRequest, ctx: ServerContext): ProjectData {
  const business = sessionOf(request).business;
  // The returned object is the held one and not a copy, so a change made by one handler is seen by
  // later requests of the same business.
  const held = business.extra.project as ProjectData | undefined;
  if (held) return held;
  const d = contactDataOf(request, ctx);
  const projects = projectsOf(business);
  const staff = business.staff.filter((s) => s.is_staff);
  const issues: IssueRow[] = [];
  const comments: CommentRow[] = [];
  const logs: ActionLogRow[] = [];
  // Counts issues per project, so short keys run 1, 2, 3 within a project regardless of which
  // contact they belong to.
  const perProject = new Map<string, number>();
  for (const c of d.contacts) {
    // Every fourth contact has none, the others one to three.
    const count = c.uid % 4;
    // The first link found decides the company. A contact without a link gets issues with no
    // `primary_company` and a null `site_contact`.
    const link = d.links.find((l) => l.contact === c.uid);
    const company = link ? d.companies.find((co) => co.uid === link.company) : undefined;
    for (let i = 0; i < count && projects.length > 0; i += 1) {
      // Spreads a contact's issues over the projects. With three projects and uid 100007, which
      // has three issues, the indexes are 2, 0 and 1. The loop condition rules out an empty
      // project list, where the remainder would be NaN.
      const project = projects[(c.uid + i) % projects.length];
      const number = (perProject.get(project.key) ?? 0) + 1;
      perProject.set(project.key, number);
      const row = seededIssue(c, i, project, number, staff, company, link);
      issues.push(row);
      if (i === 0) {
        comments.push(...seededComments(c, row, staff, business));
        // Must match the number of comments `seededComments` returns, as the count is stored on
        // the row and not computed from the comments.
        row.comments_count = 2;
      }
      // Gives an issue that starts out closed a matching history entry, dated at its
      // `status_time`.
      if (row.status.code === 'closed') logs.push(resolvedLog(row, business));
    }
  }
  // A few links between issues, so link fields and back links have something to show.
  for (let n = 1; n < issues.length; n += 5) {
    // `n` takes 1, 6, 11 and so on, so issue 1 links to issue 0 and issue 6 to issue 5. Starting
    // at 1 keeps `n - 1` in range.
    const [from, to] = [issues[n], issues[n - 1]];
    from.related_issues = [{ title: to.key, target_object_type: 'project/Issue', target_object_uid: to.uid, uid: to.uid }];
  }
  const data: ProjectData = {
    projects,
    issues,
    comments,
    logs,
    next: { issue: 1, comment: 1, log: 1, option: 100, media: 1 },
  };
  // Stored after everything is built, so an exception on the way leaves nothing half-filled and
  // the next request starts over. There is no await before this point, so two requests cannot seed
  // at once.
  business.extra.project = data;
  return data;
}

/** The actions an issue's status allows now, each with the form rows it asks for. */
export function actionsOf(issue: IssueRow, project: ProjectRow | undefined) {
  // An issue whose project is not found still gets its actions, but their form rows then carry no
  // field definition.
  const fields = project?.scheme.fields ?? [];
  return ACTIONS.filter((a) => a.from.includes(issue.status.pk)).map((a) => ({
    id: a.id,
    name: a.name,
    fields: a.fields.map((key) => ({ field: fields.find((f) => f.key === key), required: true, default_value: null, grid: 12 })),
  }));
}

/** An issue as the service answers it: its current actions and the issues that link to it. */
export function issueAnswer(data: ProjectData, issue: IssueRow) {
  const project = data.projects.find((p) => p.uid === issue.project.uid);
  // Found by scanning the business's issues on each answer, so removing or changing a link needs
  // no update on its target. The array check matters because `related_issues` is an untyped value.
  const backlinks = data.issues
    .filter((other) => Array.isArray(other.related_issues) && (other.related_issues as { uid?: string }[]).some((l) => l?.uid === issue.uid))
    .map((other) => ({ uid: other.uid, key: other.key, name: other.name, status: other.status, project: other.project }));
  // Builds a new object, so the computed lists replace the seeded empty `backlink_issues` in the
  // answer while the stored row stays as it was. Nested values are still shared with that row.
  return { ...issue, actions: actionsOf(issue, project), backlink_issues: backlinks };
}

/** The issue of a key as the app sends it: its uid, or its short key. */
export const findIssue = (data: ProjectData, key: string) => data.issues.find((r) => r.uid === key || r.key === key);

/** The project of a key or uid. */
export const findProject = (data: ProjectData, key: string | undefined) =>
  key === undefined ? undefined : data.projects.find((p) => p.key === key || p.uid === key);
