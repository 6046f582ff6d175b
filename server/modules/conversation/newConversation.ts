/*
 * Opens a conversation on an agent's request and keeps it in the business's shared conversation
 * data. The handler checks the contact and address first, then resolves channel, queue and contact
 * against what the business already holds, and builds the row with its messages. The row goes into
 * both `rows` and `messages` before the socket frame is pushed, so a client reacting to the frame
 * can already fetch it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import { badRequest, type Body } from '../listing';
import { agentOf, CONVERSATION, pushFor } from './routing';
import { conversationDataOf, nowIso, type ConversationRow, type MessageRow } from './records';

/** A start from a template, a follow-up or a forward: the platform opens a new conversation. */
export function registerNewConversation(app: FastifyInstance, ctx: ServerContext): void {
  const push = pushFor(ctx);
  app.post<{ Body: Body }>(`${CONVERSATION}/new_conversation/`, async (request, reply) => {
    const body = request.body ?? {};
    const contact = body.contact as { uid?: number; first_name?: string; last_name?: string } | undefined;
    if (!contact || contact.uid === undefined || !body.address) {
      return badRequest(reply, { address: ['A contact with a mobile number is required.'] });
    }
    const data = conversationDataOf(request, ctx);
    const channelUid = String((body.channel as { uid?: string })?.uid ?? '');
    // An unknown or absent channel uid falls back to the business's first channel.
    const channel = data.channels.find((c) => c.uid === channelUid) ?? data.channels[0];
    const { business } = sessionOf(request);
    const queueUid = String((body.queue as { uid?: string })?.uid ?? '');
    const queue = business.queues.find((q) => q.uid === queueUid);
    const now = nowIso();
    // A contact already in some conversation is reused from there, so the stored names win over
    // the ones sent in the body.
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
    // The later properties override the copied ones, so each forwarded message gets a fresh id,
    // time and conversation: with `nextId` at 41, two of them become 41 and 42. The originals stay
    // in their own conversation.
    const messages = forwarded.map((m) => ({ ...m, id: data.nextId++, created_at: now, conversation: { uid: row.uid } }));
    // Without forwarded messages the list is empty and this stays null.
    row.last_message = messages[messages.length - 1] ?? null;
    data.rows.unshift(row);
    data.messages.set(row.uid, messages);
    push(request, { type: 'new_assignment', data: row });
    return reply.code(201).send(row);
  });
}
