import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ACTIONS, STATUSES } from '../../data/projects';
import { API_BASE, FILES_BASE, sessionOf } from '../../guards';
import { badRequest, isRecord, matchesSearch, page, sortedBy, text, type Body, type Query } from '../listing';
import { findIssue, findProject, issueAnswer, projectDataOf, userValue, type IssueRow, type ProjectData } from './records';
import { editLayout, withUsers } from './forms';
import { acceptMultipart, uploadedMedia } from './uploads';
import { keepFile, pdfFile } from '../files';

export const ISSUE = `${API_BASE}/project/service/issue`;

type KeyParams = { Params: { key: string } };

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

const listOf = (value: string | undefined) => (value ? value.split(',').filter(Boolean) : []);
const idText = (value: unknown) => (isRecord(value) ? String(value.id ?? value.uid ?? '') : String(value ?? ''));

/** Whether an issue's value under a field's data key matches a filter: an option's id, a user's uid, a day. */
function matchesField(issue: IssueRow, name: string, wanted: string[]): boolean {
  if (!wanted.length) return true;
  const value = issue[name];
  const values = Array.isArray(value) ? value : [value];
  return values.some((v) => wanted.includes(idText(v)) || (typeof v === 'string' && wanted.some((w) => v.startsWith(w))));
}

function filtered(data: ProjectData, q: Query, withStatus: boolean): IssueRow[] {
  const [contact, company, goalType, group, search] = [q.contact, q.company, q.goal_type, q.group, q.q].map(text);
  const projects = listOf(text(q.project));
  const statuses = withStatus ? listOf(text(q.status)) : [];
  const assignees = listOf(text(q.assigned_to));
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
  const descending = order.startsWith('-');
  const member = ORDERS[descending ? order.slice(1) : order];
  if (!member) return rows;
  return sortedBy(rows, (r) => r[member] ?? '', descending, (a, b) => (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0));
}

/** Statuses with their counts and the users issues are assigned to, over the whole filtered list. */
function summaries(rows: IssueRow[]) {
  const status_list = STATUSES.map((s) => ({ pk: s.pk, name: s.name, count: rows.filter((r) => r.status.pk === s.pk).length }));
  const users = new Map<string, { uid: string; first_name: string; last_name: string }>();
  for (const r of rows) if (r.assigned_to) users.set(r.assigned_to.uid, { uid: r.assigned_to.uid, first_name: r.assigned_to.first_name, last_name: r.assigned_to.last_name });
  const cost_sum = rows.reduce((sum, r) => sum + (typeof r.cost === 'number' ? r.cost : 0), 0);
  return { status_list, assigned_to_list: [...users.values()], cost_sum };
}

const READ_ONLY = new Set(['uid', 'key', 'project', 'status', 'actions', 'backlink_issues', 'created_at', 'can_edit']);
const now = () => new Date().toISOString();

/** Applies the given values (data keys as the form sends them) and logs each change of a scheme field. */
function applyValues(data: ProjectData, issue: IssueRow, body: Body): { field: { key: string; name: string; field_type: string; multiple_value: boolean }; old_value: unknown; new_value: unknown }[] {
  const fields = findProject(data, issue.project.uid)?.scheme.fields ?? [];
  const changes = [];
  for (const [name, value] of Object.entries(body)) {
    if (READ_ONLY.has(name) || name === 'action') continue;
    const old = issue[name];
    issue[name] = value;
    const definition = fields.find((f) => f.key.replace(/-/g, '_') === name);
    if (definition) {
      const { key, field_type, multiple_value } = definition;
      changes.push({ field: { key, name: definition.name, field_type, multiple_value }, old_value: old ?? null, new_value: value });
    }
  }
  return changes;
}

const emptyValue = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

export function registerIssues(app: FastifyInstance, ctx: ServerContext): void {
  acceptMultipart(app);

  app.get<{ Querystring: Query }>(`${ISSUE}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const q = request.query;
    const rows = ordered(filtered(data, q, true), text(q.order));
    const answered = page(q, rows.map((r) => issueAnswer(data, r)), reply);
    // The counts come with a project's pages (the contact and company tabs ask by party, not project).
    if (!('records' in answered) || q.project === undefined) return answered;
    return { ...answered, ...summaries(filtered(data, q, false)) };
  });

  app.post<{ Body: Body }>(`${ISSUE}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const body = request.body ?? {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(reply, { name: ['This field is required.'] });
    const project = findProject(data, typeof body.project === 'string' ? body.project : undefined);
    if (!project) return badRequest(reply, { project: ['Unknown project.'] });
    if (!project.can_create) return reply.code(403).send({ detail: 'You may not create issues in this project.' });
    const at = now();
    const number = data.issues.filter((r) => r.project.uid === project.uid).length + data.next.issue;
    const issue: IssueRow = {
      uid: `issue-new-${data.next.issue++}`,
      key: `${project.key}-${number}`,
      name,
      status: STATUSES[0],
      goal_type: 'service',
      created_at: at,
      issued_at: at,
      status_time: at,
      last_active: at,
      project: { uid: project.uid, key: project.key, name: project.name },
      can_edit: true,
      assigned_to: null,
      activities_count: 0,
      comments_count: 0,
    };
    applyValues(data, issue, withUsers({ ...body, name, project: undefined }, project.scheme.fields, sessionOf(request).business.staff));
    data.issues.unshift(issue);
    return reply.code(201).send(issueAnswer(data, issue));
  });

  app.post<{ Body: unknown }>(`${ISSUE}/upload_media/`, async (request, reply) => uploadedMedia(projectDataOf(request, ctx), request, reply, 'issue-media'));

  app.get<KeyParams>(`${ISSUE}/:key/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    return issue ? issueAnswer(data, issue) : reply.code(404).send({ detail: 'Not found.' });
  });

  app.patch<KeyParams & { Body: Body }>(`${ISSUE}/:key/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    if (!issue) return reply.code(404).send({ detail: 'Not found.' });
    const fields = findProject(data, issue.project.uid)?.scheme.fields ?? [];
    const body = withUsers(isRecord(request.body) ? request.body : {}, fields, sessionOf(request).business.staff);
    if ('name' in body && (typeof body.name !== 'string' || !body.name.trim())) return badRequest(reply, { name: ['This field is required.'] });
    const field_logs = applyValues(data, issue, body);
    issue.last_active = now();
    if (field_logs.length) {
      data.logs.push({
        uid: `log-new-${data.next.log++}`,
        issue: issue.uid,
        action: { name: 'Update' },
        created_by: userValue(sessionOf(request).user),
        created_at: issue.last_active,
        from_status: null,
        to_status: null,
        field_logs,
      });
    }
    return issueAnswer(data, issue);
  });

  app.delete<KeyParams>(`${ISSUE}/:key/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    if (!issue) return reply.code(404).send({ detail: 'Not found.' });
    data.issues.splice(data.issues.indexOf(issue), 1);
    return issueAnswer(data, issue);
  });

  app.get<KeyParams>(`${ISSUE}/:key/assignees/`, async (request, reply) => {
    if (!findIssue(projectDataOf(request, ctx), request.params.key)) return reply.code(404).send({ detail: 'Not found.' });
    return sessionOf(request).business.staff.map(userValue);
  });

  app.post<KeyParams & { Body: Body }>(`${ISSUE}/:key/run_action/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    if (!issue) return reply.code(404).send({ detail: 'Not found.' });
    const body = isRecord(request.body) ? request.body : {};
    const id = isRecord(body.action) ? Number(body.action.id) : NaN;
    const action = ACTIONS.find((a) => a.id === id && a.from.includes(issue.status.pk));
    if (!action) return badRequest(reply, { action: ['This action cannot be run on the issue now.'] });
    const missing = action.fields.filter((key) => emptyValue(body[key.replace(/-/g, '_')]) && emptyValue(issue[key.replace(/-/g, '_')]));
    if (missing.length) return badRequest(reply, Object.fromEntries(missing.map((key) => [key.replace(/-/g, '_'), ['This field is required.']])));
    const from = issue.status;
    const field_logs = applyValues(data, issue, body);
    issue.status = STATUSES.find((s) => s.pk === action.to)!;
    issue.status_time = issue.last_active = now();
    data.logs.push({
      uid: `log-new-${data.next.log++}`,
      issue: issue.uid,
      action: { id: action.id, name: action.name },
      created_by: userValue(sessionOf(request).user),
      created_at: issue.status_time,
      from_status: { name: from.name },
      to_status: { name: issue.status.name },
      field_logs,
    });
    return issueAnswer(data, issue);
  });

  app.get<{ Params: { key: string; form: string } }>(`${ISSUE}/:key/:form/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    const fields = issue ? findProject(data, issue.project.uid)?.scheme.fields : undefined;
    if (!issue || !fields) return reply.code(404).send({ detail: 'Not found.' });
    const { form } = request.params;
    if (form === 'all_fields') return fields;
    if (form === 'edit_fields') {
      return editLayout(fields);
    }
    if (form === 'download_pdf') {
      const name = `${issue.key}.pdf`;
      const lines = [`${issue.key} ${issue.name}`, `${issue.project.name}: ${issue.status.name}`, `Issued ${issue.issued_at}`];
      return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/print/${encodeURIComponent(name)}`, pdfFile(name, lines)) };
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
