/*
 * Keeps the comments of issues and lists their action log, all on the project data of the
 * signed-in business. Each route fetches that data and then narrows it to one issue or one
 * comment. Stored comments hold the issue as a bare uid, while answers wrap it as an object, so
 * every route that returns comments converts on the way out.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, sessionOf } from '../../guards';
import { badRequest, isRecord, page, text, type Body, type Query } from '../listing';
import { findIssue, projectDataOf, userValue } from './records';
import { uploadedMedia } from './uploads';

const COMMENT = `${API_BASE}/project/service/comment`;
const ACTION_LOG = `${API_BASE}/project/service/action-log`;

/**
 * Accepts an issue sent as an object with a uid or as the bare uid; null or a missing value
 * becomes an empty string.
 */
const issueUidOf = (value: unknown) => (isRecord(value) ? String(value.uid ?? '') : String(value ?? ''));

/** An issue's comments (newest first), new and edited comments, their files, and the issue's action log. */
export function registerComments(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${COMMENT}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, text(request.query.issue) ?? '');
    // An unknown issue gives an empty page here, where the post below refuses it with 400.
    const rows = issue ? data.comments.filter((c) => c.issue === issue.uid) : [];
    // Sorted on a copy, since sort works in place. The times are compared as text, which for the
    // ISO strings written below is also their order in time.
    const newestFirst = [...rows].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
    return page(request.query, newestFirst.map((c) => ({ ...c, issue: { uid: c.issue } })), reply);
  });

  app.post<{ Body: Body }>(`${COMMENT}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const body = isRecord(request.body) ? request.body : {};
    const issue = findIssue(data, issueUidOf(body.issue));
    if (!issue) return badRequest(reply, { issue: ['Unknown issue.'] });
    const comment = typeof body.comment === 'string' ? body.comment : '';
    const attachments = Array.isArray(body.attachments) ? body.attachments : [];
    // Attachments alone are enough; only a blank text with no attachments is refused.
    if (!comment.trim() && !attachments.length) return badRequest(reply, { comment: ['This field is required.'] });
    const row = {
      uid: `comment-new-${data.next.comment++}`,
      issue: issue.uid,
      comment,
      attachments,
      created_by: userValue(sessionOf(request).user),
      created_at: new Date().toISOString(),
    };
    data.comments.push(row);
    // The issue carries its own count and activity time, so both have to move with each added
    // comment.
    issue.comments_count = Number(issue.comments_count ?? 0) + 1;
    issue.last_active = row.created_at;
    return reply.code(201).send({ ...row, issue: { uid: row.issue } });
  });

  app.post<{ Body: unknown }>(`${COMMENT}/upload_media/`, async (request, reply) => uploadedMedia(projectDataOf(request, ctx), request, reply, 'comment-media'));

  app.patch<{ Params: { key: string }; Body: Body }>(`${COMMENT}/:key/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const row = data.comments.find((c) => c.uid === request.params.key);
    if (!row) return reply.code(404).send({ detail: 'Not found.' });
    const body = isRecord(request.body) ? request.body : {};
    // Only members of the right type are taken over, so a body with just attachments leaves the
    // text as it was.
    if (typeof body.comment === 'string') row.comment = body.comment;
    if (Array.isArray(body.attachments)) row.attachments = body.attachments;
    return { ...row, issue: { uid: row.issue } };
  });

  app.get<{ Querystring: Query }>(`${ACTION_LOG}/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const issue = findIssue(data, text(request.query.issue) ?? '');
    const rows = issue ? data.logs.filter((l) => l.issue === issue.uid) : [];
    // Entries are appended to the log, so reversing gives the latest added first. The copy matters
    // because reverse would otherwise turn the stored log around.
    return page(request.query, [...rows].reverse(), reply);
  });
}
