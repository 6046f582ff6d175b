/*
 * Moves issues through their workflow and serves what surrounds it: the staff to assign, the field
 * forms and a printable file. Running an action checks everything first, then writes the sent
 * values, changes the status and logs the step with both status names. The issue is the stored
 * object, so these writes show in later requests.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ACTIONS, STATUSES } from '../../data/projects';
import { FILES_BASE, sessionOf } from '../../guards';
import { keepFile, pdfFile } from '../files';
import { badRequest, isRecord, type Body } from '../listing';
import { editLayout } from './forms';
import { applyValues, emptyValue, ISSUE, now, type KeyParams } from './issueValues';
import { findIssue, findProject, issueAnswer, projectDataOf, userValue } from './records';

/** What an issue's workflow offers: its assignees, its actions run, its forms and its print. */
export function registerIssueWorkflow(app: FastifyInstance, ctx: ServerContext): void {
  app.get<KeyParams>(`${ISSUE}/:key/assignees/`, async (request, reply) => {
    if (!findIssue(projectDataOf(request, ctx), request.params.key)) return reply.code(404).send({ detail: 'Not found.' });
    return sessionOf(request).business.staff.map(userValue);
  });

  app.post<KeyParams & { Body: Body }>(`${ISSUE}/:key/run_action/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, request.params.key);
    if (!issue) return reply.code(404).send({ detail: 'Not found.' });
    const body = isRecord(request.body) ? request.body : {};
    // A missing or malformed action becomes NaN, which equals no id, so it ends in the same 400 as
    // an action not offered from the current status.
    const id = isRecord(body.action) ? Number(body.action.id) : NaN;
    const action = ACTIONS.find((a) => a.id === id && a.from.includes(issue.status.pk));
    if (!action) return badRequest(reply, { action: ['This action cannot be run on the issue now.'] });
    // A required field may be filled by the body or already on the issue; only one empty in both
    // is missing. Keys turn from dashes to underscores, as in related-issues to related_issues, to
    // match the data.
    const missing = action.fields.filter((key) => emptyValue(body[key.replace(/-/g, '_')]) && emptyValue(issue[key.replace(/-/g, '_')]));
    if (missing.length) return badRequest(reply, Object.fromEntries(missing.map((key) => [key.replace(/-/g, '_'), ['This field is required.']])));
    // Kept because the log entry needs the old status after it has been replaced.
    const from = issue.status;
    // applyValues skips status and action, so a body cannot set the status itself; only the
    // action's target below does.
    const field_logs = applyValues(data, issue, body);
    issue.status = STATUSES.find((s) => s.pk === action.to)!;
    issue.status_time = issue.last_active = now();
    // Written even when no field changed, since the status step itself is logged.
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

  // The router prefers fixed segments to parameters, so assignees above is not caught here. Other
  // form names end in the 404 at the bottom.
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
      // The name is encoded because it becomes part of the file's address.
      return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/print/${encodeURIComponent(name)}`, pdfFile(name, lines)) };
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
