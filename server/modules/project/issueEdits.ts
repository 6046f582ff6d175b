/*
 * Creates, reads, changes and deletes issues in the business's project data. Bodies of new and
 * changed issues take the same path: users sent by uid are first resolved against the staff, then
 * the values are written onto the issue. That writing changes the stored object directly, so a
 * patch has to pass its checks beforehand. Changes to scheme fields come back as a list, which
 * only the patch route turns into a log entry.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { STATUSES } from '../../data/projects';
import { sessionOf } from '../../guards';
import { badRequest, isRecord, type Body } from '../listing';
import { withUsers } from './forms';
import { applyValues, ISSUE, now, type KeyParams } from './issueValues';
import { findIssue, findProject, issueAnswer, projectDataOf, userValue, type IssueRow, type ProjectData } from './records';
import { uploadedMedia } from './uploads';

/** A new issue in a project that takes them, numbered after the project's others. */
function createIssue(data: ProjectData, request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) {
  const body = request.body ?? {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return badRequest(reply, { name: ['This field is required.'] });
  const project = findProject(data, typeof body.project === 'string' ? body.project : undefined);
  if (!project) return badRequest(reply, { project: ['Unknown project.'] });
  if (!project.can_create) return reply.code(403).send({ detail: 'You may not create issues in this project.' });
  const at = now();
  // Must be read before the uid below raises the counter. With 12 issues in the project and the
  // counter at 1, the key ends in 13.
  const number = data.issues.filter((r) => r.project.uid === project.uid).length + data.next.issue;
  // One instant is used for all four times, so a new issue starts out with equal creation, issue,
  // status and activity times.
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
  // The trimmed name replaces the one in the body. Project and status are among the names
  // applyValues skips, so the body cannot override those set above. The returned changes are
  // dropped: creating an issue writes no log entry.
  applyValues(data, issue, withUsers({ ...body, name, project: undefined }, project.scheme.fields, sessionOf(request).business.staff));
  data.issues.unshift(issue);
  return reply.code(201).send(issueAnswer(data, issue));
}

/** An issue made, read, changed (each scheme field's change logged) and deleted, and the files it takes. */
export function registerIssueEdits(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: Body }>(`${ISSUE}/`, async (request, reply) => createIssue(projectDataOf(request, ctx), request, reply));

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
    // Without a matching project the list is empty, and then no user is resolved and no change is
    // logged, though the values are still applied.
    const fields = findProject(data, issue.project.uid)?.scheme.fields ?? [];
    const body = withUsers(isRecord(request.body) ? request.body : {}, fields, sessionOf(request).business.staff);
    // The name may be left out of a patch, but if it is sent it may not be blank. Checked before
    // applyValues, which would already have altered the stored issue.
    if ('name' in body && (typeof body.name !== 'string' || !body.name.trim())) return badRequest(reply, { name: ['This field is required.'] });
    const field_logs = applyValues(data, issue, body);
    // Moves even when no scheme field was sent, and is set before the log entry because that entry
    // takes its time from here.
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
    // Relies on findIssue giving the stored object itself: for a copy indexOf would return -1, and
    // splice would then cut off the last issue.
    data.issues.splice(data.issues.indexOf(issue), 1);
    return issueAnswer(data, issue);
  });
}
