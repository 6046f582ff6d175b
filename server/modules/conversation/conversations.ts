import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, notFound, sessionOf } from '../../guards';
import { keepUpload } from '../files';
import { badRequest, isRecord, matchesSearch, page, sortedBy, text, type Body, type Query } from '../listing';
import { pushToBusiness } from './frames';
import { spamTagOf } from './spamTags';
import { conversationDataOf, nowIso, type ConversationData, type ConversationRow, type MessageRow, type Person } from './records';

const CONVERSATION = `${API_BASE}/conversation/service/conversation`;
const GROUPS = [
  ['open', 'Open'],
  ['snoozed', 'Snoozed'],
  ['closed', 'Closed'],
  ['flagged', 'Flagged'],
  ['spam', 'Spam'],
] as const;

type KeyParams = { Params: { key: string } };

const agentOf = (u: Person): Person => ({ uid: u.uid, first_name: u.first_name, last_name: u.last_name, email: u.email, mobile_no: u.mobile_no });

const ids = (value: string | undefined) => (value === undefined ? undefined : value.split(',').filter((v) => v !== ''));

/** The account code of a channel: its account type's code, else its channel type. */
const accountCode = (row: ConversationRow) => row.channel.account_type?.code ?? row.channel.channel_type;

function matches(row: ConversationRow, q: Query): boolean {
  const group = text(q.group);
  if (group && group !== 'all' && !row.groups.includes(group)) return false;
  const contact = text(q.contact);
  if (contact && !row.parties.some((p) => String(p.contact?.uid) === contact)) return false;
  const checks: [string, string][] = [
    ['queue', row.queue.uid],
    ['channel', row.channel.uid],
    ['assigned_to', row.assigned_to?.uid ?? '-'],
    ['account_type', accountCode(row)],
  ];
  for (const [name, value] of checks) {
    const chosen = ids(text(q[name]));
    if (chosen && chosen.length > 0 && !chosen.includes(value)) return false;
  }
  if (text(q.status) === 'not_replied' && row.answered_at && !row.last_message?.sender?.contact) return false;
  const who = row.parties.find((p) => p.contact)?.contact;
  return matchesSearch(text(q.q), who?.first_name, who?.last_name, row.subject ?? undefined, row.last_message?.body);
}

function filterOptions(data: ConversationData, rows: ConversationRow[]) {
  const unique = <T extends { uid?: string; code?: string }>(list: T[]) => [...new Map(list.map((x) => [x.uid ?? x.code, x])).values()];
  return {
    assigned_to_list: unique(rows.map((r) => r.assigned_to).filter((a): a is Person => !!a)).map((a) => ({ uid: a.uid, first_name: a.first_name, last_name: a.last_name })),
    queue_list: unique(rows.map((r) => r.queue)),
    channel_list: unique(rows.map((r) => ({ uid: r.channel.uid, name: r.channel.name }))),
    account_type_list: unique(data.channels.map((c) => ({ code: accountCode({ channel: c } as ConversationRow), name: c.account_type?.name ?? c.name }))),
  };
}

export function findRow(request: FastifyRequest, ctx: ServerContext, key: string): ConversationRow | undefined {
  return conversationDataOf(request, ctx).rows.find((r) => r.uid === key);
}

function messagesPage(data: ConversationData, row: ConversationRow, q: Query) {
  const size = Number(text(q.message_size) ?? 20);
  const from = Number(text(q.message_start_from) ?? 0);
  let all = data.messages.get(row.uid) ?? [];
  if (text(q.include_past_messages) === '1') {
    const contact = row.parties.find((p) => p.contact)?.contact?.uid;
    const earlier = data.rows.filter((r) => r !== row && r.parties.some((p) => p.contact?.uid === contact) && r.created_at < row.created_at);
    all = [...earlier.flatMap((r) => data.messages.get(r.uid) ?? []), ...all].sort((a, b) => a.id - b.id);
  }
  const upTo = from > 0 ? all.filter((m) => m.id <= from) : all;
  const messages = upTo.slice(Math.max(0, upTo.length - size));
  return { ...row, messages, message_count: all.length, has_more: upTo.length > messages.length };
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const push = (request: FastifyRequest, frame: unknown) => pushToBusiness(ctx, sessionOf(request).business.business.uid, frame);
  const withRow = (handler: (row: ConversationRow, request: FastifyRequest<KeyParams>, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest<KeyParams>, reply: FastifyReply) => {
      const row = findRow(request, ctx, request.params.key);
      return row ? handler(row, request, reply) : notFound(reply);
    };

  app.get(`${CONVERSATION}/counts/`, async (request) => {
    const rows = conversationDataOf(request, ctx).rows;
    return { groups: GROUPS.map(([code, name]) => ({ code, name, count: rows.filter((r) => r.groups.includes(code)).length })) };
  });

  /** Newest activity first unless "last_active" asks otherwise; `size` 0 answers the total and the filter options. */
  app.get<{ Querystring: Query }>(`${CONVERSATION}/`, async (request, reply) => {
    const q = request.query;
    const data = conversationDataOf(request, ctx);
    const rows = data.rows.filter((r) => matches(r, q));
    const order = text(q.order);
    const sorted =
      order === '-waiting_time'
        ? sortedBy(rows, (r) => r.queued_at)
        : sortedBy(rows, (r) => r.last_active, order !== 'last_active');
    const answer = page(q, sorted, reply);
    // A group's total-only answer also carries its filter option lists.
    if (text(q.size) === '0' && text(q.group) && isRecord(answer)) return { ...answer, ...filterOptions(data, rows) };
    return answer;
  });

  app.get<{ Querystring: Query }>(`${CONVERSATION}/custom_fields/`, async (request) => {
    const fields = conversationDataOf(request, ctx).fields;
    return text(request.query.fields) === 'options' ? fields : fields.map(({ options: _o, ...f }) => f);
  });

  app.post<{ Querystring: Query; Body: Body }>(`${CONVERSATION}/field_options/`, async (request, reply) => {
    const field = conversationDataOf(request, ctx).fields.find((f) => f.key === text(request.query.field));
    if (!field) return notFound(reply);
    const name = request.body?.name;
    if (typeof name !== 'string' || !name.trim()) return badRequest(reply, { name: ['This field is required.'] });
    const option = { id: Math.max(0, ...field.options.map((o) => o.id)) + 1, name, value: (request.body?.value as string | null) ?? null };
    field.options.push(option);
    return reply.code(201).send(option);
  });

  app.get<{ Querystring: Query }>(`${CONVERSATION}/outbound_template/`, async (request) => {
    const channel = conversationDataOf(request, ctx).channels.find((c) => c.uid === text(request.query.channel));
    if (!channel?.require_outbound_template) return [];
    return [
      {
        pk: 1,
        name: 'Follow up',
        params: [{ name: 'BODY.name', type: 'TEXT' }, { name: 'HEADER.photo', type: 'IMAGE' }],
        interactive_body: { components: [{ type: 'BODY', text: 'Hello {{name}}, we are following up on your request.' }] },
      },
    ];
  });

  /** A start from a template, a follow-up or a forward: the platform opens a new conversation. */
  app.post<{ Body: Body }>(`${CONVERSATION}/new_conversation/`, async (request, reply) => {
    const body = request.body ?? {};
    const contact = body.contact as { uid?: number; first_name?: string; last_name?: string } | undefined;
    if (!contact || contact.uid === undefined || !body.address) {
      return badRequest(reply, { address: ['A contact with a mobile number is required.'] });
    }
    const data = conversationDataOf(request, ctx);
    const channelUid = String((body.channel as { uid?: string })?.uid ?? '');
    const channel = data.channels.find((c) => c.uid === channelUid) ?? data.channels[0];
    const { business } = sessionOf(request);
    const queueUid = String((body.queue as { uid?: string })?.uid ?? '');
    const queue = business.queues.find((q) => q.uid === queueUid);
    const now = nowIso();
    const known = data.rows.find((r) => r.parties.some((p) => p.contact?.uid === contact.uid))?.parties.find((p) => p.contact)?.contact;
    const who = known ?? { uid: contact.uid, first_name: contact.first_name ?? '', last_name: contact.last_name ?? '' };
    const row: ConversationRow = {
      uid: `conv-new-${data.nextUid++}`,
      status: 'open',
      subject: null,
      groups: ['open'],
      queue: { uid: queue?.uid ?? queueUid, name: queue?.name ?? 'Support' },
      channel,
      assigned_to: null,
      assigned_at: null,
      initiated_by: { agent: agentOf(sessionOf(request).user) },
      parties: [{ contact: who, address: String(body.address), typing_at: null }],
      last_message: null,
      last_active: now,
      created_at: now,
      queued_at: now,
      answered_at: null,
      closed_at: null,
      closed_by: null,
      expiry_time: null,
      open_until: null,
      snoozed_until: null,
      spam_tag: null,
      allow_reopen: false,
      new_count: 0,
      marked_as_unread: false,
      has_past_messages: false,
      agent_reply_count: 0,
      contact_reply_count: 0,
    };
    const forwarded = Array.isArray(body.forwarded_messages) ? (body.forwarded_messages as MessageRow[]) : [];
    const messages = forwarded.map((m) => ({ ...m, id: data.nextId++, created_at: now, conversation: { uid: row.uid } }));
    row.last_message = messages[messages.length - 1] ?? null;
    data.rows.unshift(row);
    data.messages.set(row.uid, messages);
    push(request, { type: 'new_assignment', data: row });
    return reply.code(201).send(row);
  });

  app.get<KeyParams & { Querystring: Query }>(
    `${CONVERSATION}/:key/`,
    withRow((row, request) => {
      const q = (request as FastifyRequest<KeyParams & { Querystring: Query }>).query;
      return q.message_size === undefined ? row : messagesPage(conversationDataOf(request, ctx), row, q);
    }),
  );

  app.patch<KeyParams & { Body: Body }>(
    `${CONVERSATION}/:key/`,
    withRow((row, request) => {
      const body = ((request as FastifyRequest<{ Body: Body }>).body ?? {}) as Body;
      const { business } = sessionOf(request);
      for (const [name, value] of Object.entries(body)) {
        if (name === 'spam_tag') {
          const tag = spamTagOf(value);
          row.spam_tag = tag;
          row.groups = tag ? [...new Set([...row.groups, 'spam'])] : row.groups.filter((g) => g !== 'spam');
        } else if (name === 'queue' && isRecord(value)) {
          const queue = business.queues.find((q) => q.uid === value.uid);
          if (queue) row.queue = { uid: queue.uid, name: queue.name };
        } else if (name === 'assigned_to') {
          const agent = isRecord(value) ? business.staff.find((s) => s.uid === value.uid) : undefined;
          row.assigned_to = agent ? { uid: agent.uid, first_name: agent.first_name, last_name: agent.last_name, email: agent.email, mobile_no: agent.mobile_no } : null;
          row.assigned_at = agent ? nowIso() : null;
        } else if (name === 'snoozed_until') {
          row.snoozed_until = typeof value === 'string' ? value : null;
          row.groups = row.snoozed_until ? ['snoozed'] : row.groups.map((g) => (g === 'snoozed' ? 'open' : g));
        } else if (!['uid', 'groups', 'messages'].includes(name)) {
          row[name.replace(/-/g, '_')] = value;
        }
      }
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
      const { user } = sessionOf(request);
      row.closed_at = nowIso();
      row.closed_by = { uid: user.uid, first_name: user.first_name, last_name: user.last_name, email: user.email, mobile_no: user.mobile_no };
      row.groups = ['closed'];
      row.status = 'resolved';
      row.allow_reopen = true;
      push(request, { type: 'update_conversation', data: row });
      return row;
    }),
  );

  app.post<KeyParams>(
    `${CONVERSATION}/:key/reopen/`,
    withRow((row, request, reply) => {
      if (!row.closed_at || !row.allow_reopen) return badRequest(reply, { detail: 'This conversation cannot be reopened.' });
      row.closed_at = null;
      row.closed_by = null;
      row.groups = ['open'];
      row.status = 'open';
      row.allow_reopen = false;
      row.last_active = nowIso();
      push(request, { type: 'update_conversation', data: row });
      return row;
    }),
  );

  /** The agent's party starts typing: every socket of the business hears it. */
  app.post<KeyParams>(
    `${CONVERSATION}/:key/start_typing/`,
    withRow((row, request) => {
      const { user } = sessionOf(request);
      let party = row.parties.find((p) => p.agent?.uid === user.uid);
      if (!party) {
        party = { agent: { uid: user.uid, first_name: user.first_name, last_name: user.last_name, email: user.email, mobile_no: user.mobile_no }, address: user.email, typing_at: null };
        row.parties.push(party);
      }
      party.typing_at = nowIso();
      push(request, { type: 'update_conversation', data: row });
      return { ok: true };
    }),
  );

  /**
   * The message is echoed on the socket before the answer and again after it, as the platform
   * does; its delivery comes later as "messages_updated".
   */
  app.post<KeyParams & { Body: Body }>(
    `${CONVERSATION}/:key/send_message/`,
    withRow((row, request, reply) => {
      const body = ((request as FastifyRequest<{ Body: Body }>).body ?? {}) as Body;
      const textBody = typeof body.body === 'string' ? body.body : '';
      const attachments = Array.isArray(body.attachments) ? (body.attachments as MessageRow['attachments']) : [];
      if (!textBody.trim() && attachments.length === 0 && !body.image_url) {
        return badRequest(reply, { body: ['A message needs a text, a file or an image.'] });
      }
      const data = conversationDataOf(request, ctx);
      const { user, business } = sessionOf(request);
      const held = data.messages.get(row.uid) ?? [];
      const replied = isRecord(body.reply_to) ? held.find((m) => m.id === Number((body.reply_to as Body).id)) : undefined;
      const now = nowIso();
      const message: MessageRow = {
        id: data.nextId++,
        created_at: now,
        body: textBody,
        sender: { agent: { uid: user.uid, first_name: user.first_name, last_name: user.last_name, email: user.email, mobile_no: user.mobile_no } },
        is_internal: body.is_internal === true,
        attachments: [...attachments, ...(typeof body.image_url === 'string' ? [{ uid: `img-${data.nextId}`, image_url: body.image_url, file_name: 'image.jpg' }] : [])],
        reply_to: replied ? { sender: replied.sender, body: replied.body, attachments: replied.attachments } : null,
        dispatched_at: now,
        sent_at: null,
        delivered_at: null,
        read_at: null,
        failed_at: null,
        conversation: { uid: row.uid },
      };
      held.push(message);
      data.messages.set(row.uid, held);
      row.last_message = message;
      row.last_active = now;
      row.answered_at ??= now;
      const businessUid = business.business.uid;
      pushToBusiness(ctx, businessUid, { type: 'new_message', data: message });
      reply.raw.once('finish', () => {
        pushToBusiness(ctx, businessUid, { type: 'new_message', data: message });
        if (message.is_internal) return;
        setTimeout(() => {
          message.sent_at = message.delivered_at = nowIso();
          pushToBusiness(ctx, businessUid, { type: 'messages_updated', data: { conversation: row, messages: [message] } });
        }, 20);
      });
      return reply.code(201).send(message);
    }),
  );

  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  /** One file under "media"; the stored file's address is made up from its name. */
  app.post<KeyParams>(
    `${CONVERSATION}/:key/upload_media/`,
    withRow((row, request, reply) => uploaded(request, reply, `${row.uid}-`)),
  );
}

/** Reads the name of the "media" part of a multipart body; a body without one is refused. */
export function uploaded(request: FastifyRequest, reply: FastifyReply, prefix: string) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  const name = part[1] || 'file';
  const uid = `${prefix}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return reply.code(201).send({ uid, image_url: keepUpload(sessionOf(request).business, request, uid, name), file_name: name });
}
