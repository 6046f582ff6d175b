/*
 * Answers the issue list in steps: filter the stored issues, order them, shape each for the answer
 * and cut out a page. When the query names a project, a second filtering that ignores the status
 * filter feeds the totals sent along with the page. Query names outside a fixed set are treated as
 * filters on the issue member of the same name.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { STATUSES } from '../../data/projects';
import { isRecord, matchesSearch, page, sortedBy, text, type Query } from '../listing';
import { ISSUE } from './issueValues';
import { issueAnswer, projectDataOf, type IssueRow, type ProjectData } from './records';

/**
 * Maps the order names a client may send to issue members; two names lead to last_active. Other
 * names are ignored.
 */
const ORDERS: Record<string, keyof IssueRow> = {
  last_active: 'last_active',
  last_activity_time: 'last_active',
  issued_at: 'issued_at',
  status_time: 'status_time',
  created_at: 'created_at',
  name: 'name',
};

// Query members that are not field filters.
const PLAIN = new Set(['offset', 'size', 'order', 'issue_view', 'project', 'contact', 'company', 'goal_type', 'group', 'q', 'status', 'assigned_to']);

/**
 * Drops empty parts, so "a,,b" gives a and b, and a lone comma counts as no filter.
 */
const listOf = (value: string | undefined) => (value ? value.split(',').filter(Boolean) : []);
/**
 * For an object the id wins over the uid; null or a missing value becomes an empty string, which
 * listOf never yields as a wanted value.
 */
const idText = (value: unknown) => (isRecord(value) ? String(value.id ?? value.uid ?? '') : String(value ?? ''));

/** Whether an issue's value under a field's data key matches a filter: an option's id, a user's uid, a day. */
function matchesField(issue: IssueRow, name: string, wanted: string[]): boolean {
  if (!wanted.length) return true;
  const value = issue[name];
  const values = Array.isArray(value) ? value : [value];
  // One match among several values is enough. Plain strings also match by their beginning, which
  // lets a day find a full timestamp; ids of objects must match whole, so 1 does not find 12.
  return values.some((v) => wanted.includes(idText(v)) || (typeof v === 'string' && wanted.some((w) => v.startsWith(w))));
}

function filtered(data: ProjectData, q: Query, withStatus: boolean): IssueRow[] {
  const [contact, company, goalType, group, search] = [q.contact, q.company, q.goal_type, q.group, q.q].map(text);
  const projects = listOf(text(q.project));
  const statuses = withStatus ? listOf(text(q.status)) : [];
  const assignees = listOf(text(q.assigned_to));
  // A new query parameter that is no field filter has to be added to PLAIN, or it would be
  // compared with an issue member and could empty the list.
  const fieldFilters = Object.keys(q)
    .filter((name) => !PLAIN.has(name))
    .map((name) => [name, listOf(text(q[name]))] as const);
  return data.issues.filter(
    (r) =>
      (!contact || listOf(contact).includes(String(r.primary_contact?.uid))) &&
      (!company || listOf(company).includes(String(r.primary_company?.uid))) &&
      (!projects.length || projects.includes(r.project.key) || projects.includes(r.project.uid)) &&
      (!goalType || r.goal_type === goalType) &&
      (!group || group === 'all' || r.status.code === group) &&
      (!statuses.length || statuses.includes(String(r.status.pk))) &&
      (!assignees.length || assignees.includes(String(r.assigned_to?.uid ?? ''))) &&
      matchesSearch(search, r.name, r.key) &&
      fieldFilters.every(([name, wanted]) => matchesField(r, name, wanted)),
  );
}

function ordered(rows: IssueRow[], order: string | undefined): IssueRow[] {
  if (!order) return rows;
  // A leading minus means descending: "-name" sorts by name from the end.
  const descending = order.startsWith('-');
  const member = ORDERS[descending ? order.slice(1) : order];
  if (!member) return rows;
  // Rows with equal values are compared by uid, to give them a settled order across pages.
  return sortedBy(rows, (r) => r[member] ?? '', descending, (a, b) => (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
}

/** Statuses with their counts and the users issues are assigned to, over the whole filtered list. */
function summaries(rows: IssueRow[]) {
  // Starts from the statuses, not the rows, so a status without issues is still listed with count
  // 0.
  const status_list = STATUSES.map((s) => ({ pk: s.pk, name: s.name, count: rows.filter((r) => r.status.pk === s.pk).length }));
  const users = new Map<string, { uid: string; first_name: string; last_name: string }>();
  // Keyed by uid, so a user assigned to several issues appears once.
  for (const r of rows) if (r.assigned_to) users.set(r.assigned_to.uid, { uid: r.assigned_to.uid, first_name: r.assigned_to.first_name, last_name: r.assigned_to.last_name });
  const cost_sum = rows.reduce((sum, r) => sum + (typeof r.cost === 'number' ? r.cost : 0), 0);
  return { status_list, assigned_to_list: [...users.values()], cost_sum };
}

/** The issue list: filters by party, project, status, assignee and any scheme field; a project's pages carry the counts. */
export function registerIssueList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ISSUE}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const q = request.query;
    const rows = ordered(filtered(data, q, true), text(q.order));
    const answered = page(q, rows.map((r) => issueAnswer(data, r)), reply);
    // The counts come with a project's pages (the contact and company tabs ask by party, not project).
    if (!('records' in answered) || q.project === undefined) return answered;
    // With the status filter left in, choosing one status would show 0 for the others; the
    // assigned users and the cost sum also cover all statuses.
    return { ...answered, ...summaries(filtered(data, q, false)) };
  });
}
