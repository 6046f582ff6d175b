import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { TEST_BASE } from '../../guards';
import { pushToBusiness } from './frames';
import type { ConversationData, MessageRow } from './records';

interface AddBody {
  conversation?: string;
  /** How many messages to add after the held ones (default 1, at most 2000; 0 to only renew). */
  count?: number;
  /** Who sends them: the conversation's contact (default) or its assigned agent. */
  from?: 'contact' | 'agent';
  body?: string;
  html_body?: string | null;
  /** Also pushes each one as a "new_message" frame, as the platform does for a customer's message. */
  push?: boolean;
  /** Milliseconds between the added messages' times (default one minute); the last one is now. */
  spacing?: number;
  /** Moves the conversation's session expiry a day ahead, so it can be answered. */
  renew?: boolean;
  /** Drops the held messages first (an empty conversation). */
  clear?: boolean;
}

/**
 * A test control: new messages in one seeded conversation (the conversation must have been asked
 * for already), in time order after the held ones, so the thread has older pages to scroll through.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: AddBody }>(`${TEST_BASE}/conversation/messages`, async (request, reply) => {
    const body = request.body ?? {};
    for (const business of ctx.data.businesses.values()) {
      const data = business.extra.conversation as ConversationData | undefined;
      const row = data?.rows.find((r) => r.uid === body.conversation);
      if (!data || !row) continue;
      const held = body.clear ? [] : (data.messages.get(row.uid) ?? []);
      const count = Math.max(0, Math.min(Number(body.count ?? 1), 2000));
      const spacing = Math.max(0, Number(body.spacing ?? 60_000));
      const contact = row.parties.find((p) => p.contact);
      const sender = body.from === 'agent' && row.assigned_to ? { agent: row.assigned_to } : { contact: contact?.contact, address: contact?.address };
      const now = Date.now();
      const added: MessageRow[] = [];
      for (let i = 0; i < count; i += 1) {
        const message: MessageRow = {
          id: data.nextId++,
          created_at: new Date(now - (count - 1 - i) * spacing).toISOString(),
          body: count === 1 && body.body !== undefined ? body.body : `${body.body ?? 'Message'} ${i + 1}`,
          html_body: body.html_body ?? null,
          sender: sender as MessageRow['sender'],
          is_internal: false,
          attachments: [],
          conversation: { uid: row.uid },
        };
        held.push(message);
        added.push(message);
      }
      data.messages.set(row.uid, held);
      if (added.length) {
        row.last_message = added[added.length - 1];
        row.last_active = added[added.length - 1].created_at;
      }
      if (body.renew) row.expiry_time = new Date(now + 86_400_000).toISOString();
      if (body.push) for (const message of added) pushToBusiness(ctx, business.business.uid, { type: 'new_message', data: message });
      return { added: added.map((m) => m.id) };
    }
    return reply.code(409).send({ detail: 'No such conversation was asked for yet.' });
  });
}
