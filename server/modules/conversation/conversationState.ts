/*
 * Reads one conversation, with or without a page of its messages, and changes its state: edited
 * members, read, unread, closed and reopened. The handlers get their row through withRow and
 * change it in place, so the lists see the new state at once. Patching, closing and reopening also
 * push the whole row to listeners, after the change so that the frame carries the new values; the
 * read and unread marks push nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { BusinessData } from '../../data/seed';
import { sessionOf } from '../../guards';
import { badRequest, isRecord, text, type Body, type Query } from '../listing';
import { agentOf, CONVERSATION, pushFor, rowRoute, type KeyParams } from './routing';
import { spamTagOf } from './spamTags';
import { conversationDataOf, nowIso, type ConversationData, type ConversationRow } from './records';

/**
 * Returns the row with its newest messages up to an inclusive id. With ids 1 to 10, a start of 7
 * and a size of 3 the page is 5, 6, 7 and has_more is true; message_count stays 10, as it ignores
 * the start.
 */
function messagesPage(data: ConversationData, row: ConversationRow, q: Query) {
  const size = Number(text(q.message_size) ?? 20);
  const from = Number(text(q.message_start_from) ?? 0);
  let all = data.messages.get(row.uid) ?? [];
  if (text(q.include_past_messages) === '1') {
    const contact = row.parties.find((p) => p.contact)?.contact?.uid;
    // Adds the same contact's conversations that were created before this one; later ones stay
    // out.
    const earlier = data.rows.filter((r) => r !== row && r.parties.some((p) => p.contact?.uid === contact) && r.created_at < row.created_at);
    // Messages of several conversations are merged by id, the order that the paging below depends
    // on.
    all = [...earlier.flatMap((r) => data.messages.get(r.uid) ?? []), ...all].sort((a, b) => a.id - b.id);
  }
  const upTo = from > 0 ? all.filter((m) => m.id <= from) : all;
  // The floor of 0 matters for short threads: 15 messages with a size of 20 would give slice(-5)
  // and lose the first ten.
  const messages = upTo.slice(Math.max(0, upTo.length - size));
  return { ...row, messages, message_count: all.length, has_more: upTo.length > messages.length };
}

/** The members a PATCH sends; the spam tag, queue, agent and snooze move the conversation's groups too. */
function applyChanges(row: ConversationRow, body: Body, business: BusinessData) {
  for (const [name, value] of Object.entries(body)) {
    if (name === 'spam_tag') {
      const tag = spamTagOf(value);
      row.spam_tag = tag;
      // The Set keeps "spam" from being listed twice when a tagged conversation gets another tag.
      row.groups = tag ? [...new Set([...row.groups, 'spam'])] : row.groups.filter((g) => g !== 'spam');
    } else if (name === 'queue' && isRecord(value)) {
      const queue = business.queues.find((q) => q.uid === value.uid);
      // An unknown queue uid leaves the conversation where it is, unlike an unknown agent below,
      // which unassigns it.
      if (queue) row.queue = { uid: queue.uid, name: queue.name };
    } else if (name === 'assigned_to') {
      const agent = isRecord(value) ? business.staff.find((s) => s.uid === value.uid) : undefined;
      row.assigned_to = agent ? agentOf(agent) : null;
      row.assigned_at = agent ? nowIso() : null;
    } else if (name === 'snoozed_until') {
      row.snoozed_until = typeof value === 'string' ? value : null;
      // Snoozing replaces all groups, so open and flagged become just snoozed; ending it turns
      // snoozed into open and does not bring flagged back.
      row.groups = row.snoozed_until ? ['snoozed'] : row.groups.map((g) => (g === 'snoozed' ? 'open' : g));
    } else if (!['uid', 'groups', 'messages'].includes(name)) {
      // Other members are stored as sent, with dashes in the name turned into underscores; uid,
      // groups and messages are ignored because a client may not set them directly.
      row[name.replace(/-/g, '_')] = value;
    }
  }
}

/** One conversation read with a page of its messages, or changed: its members, read, unread, closed, reopened. */
export function registerConversationState(app: FastifyInstance, ctx: ServerContext): void {
  const push = pushFor(ctx);
  const withRow = rowRoute(ctx);

  app.get<KeyParams & { Querystring: Query }>(
    `${CONVERSATION}/:key/`,
    withRow((row, request) => {
      const q = (request as FastifyRequest<KeyParams & { Querystring: Query }>).query;
      // Without message_size the answer is the bare row, with no messages or paging members.
      return q.message_size === undefined ? row : messagesPage(conversationDataOf(request, ctx), row, q);
    }),
  );

  app.patch<KeyParams & { Body: Body }>(
    `${CONVERSATION}/:key/`,
    withRow((row, request) => {
      const body = ((request as FastifyRequest<{ Body: Body }>).body ?? {}) as Body;
      applyChanges(row, body, sessionOf(request).business);
      push(request, { type: 'update_conversation', data: row });
      return row;
    }),
  );

  app.post<KeyParams>(
    `${CONVERSATION}/:key/read_all/`,
    withRow((row) => {
      row.new_count = 0;
      row.marked_as_unread = false;
      return { ok: true };
    }),
  );

  app.post<KeyParams>(
    `${CONVERSATION}/:key/mark_unread/`,
    withRow((row) => {
      row.marked_as_unread = true;
      return row;
    }),
  );

  app.post<KeyParams>(
    `${CONVERSATION}/:key/close/`,
    withRow((row, request) => {
      row.closed_at = nowIso();
      row.closed_by = agentOf(sessionOf(request).user);
      row.groups = ['closed'];
      row.status = 'resolved';
      // Reopening checks this flag along with closed_at, so closing has to set both.
      row.allow_reopen = true;
      push(request, { type: 'update_conversation', data: row });
      return row;
    }),
  );

  app.post<KeyParams>(
    `${CONVERSATION}/:key/reopen/`,
    withRow((row, request, reply) => {
      // A conversation that is not closed, or was already reopened, is refused before anything
      // changes.
      if (!row.closed_at || !row.allow_reopen) return badRequest(reply, { detail: 'This conversation cannot be reopened.' });
      row.closed_at = null;
      row.closed_by = null;
      row.groups = ['open'];
      row.status = 'open';
      row.allow_reopen = false;
      // Counts as activity, so the conversation moves up in a list sorted by last_active.
      row.last_active = nowIso();
      push(request, { type: 'update_conversation', data: row });
      return row;
    }),
  );
}
