/*
 * Registers a test route that walks through a business's seeded conversations, changes each picked
 * row and pushes a matching frame to that business's sockets. The rows and messages it changes are
 * the stored ones, so later reads show the effect of the burst. The answer is the total of
 * deliveries, not of frames built.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { TEST_BASE } from '../../guards';
import { pushToBusiness } from './frames';
import type { ConversationData } from './records';

interface BurstBody {
  business?: string;
  count?: number;
  /** Frame kinds to cycle through; all four by default. */
  kinds?: ('update_conversation' | 'messages_updated' | 'typing' | 'new_message')[];
}

/**
 * A test control: a burst of frames across the business's seeded conversations and groups, each one
 * a conversation moved forward in time. Only conversations already seeded (opened by a request) take part.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: BurstBody }>(`${TEST_BASE}/conversation/burst`, async (request, reply) => {
    const body = request.body ?? {};
    // A uid that is missing or unknown falls back to the first business that already has
    // conversation data.
    const business = (body.business ? ctx.data.businesses.get(body.business) : undefined) ?? [...ctx.data.businesses.values()].find((b) => b.extra.conversation);
    const data = business?.extra.conversation as ConversationData | undefined;
    if (!business || !data) return reply.code(409).send({ detail: 'No conversations were asked for yet.' });
    const kinds = body.kinds?.length ? body.kinds : ['update_conversation', 'messages_updated', 'typing', 'new_message'];
    // Defaults to 20 and is held between 0 and 5000.
    const count = Math.max(0, Math.min(Number(body.count ?? 20), 5000));
    let sent = 0;
    for (let i = 0; i < count; i += 1) {
      // Steps by seven and wraps round, so neighbouring frames hit different rows: with 10 rows
      // the picks go 0, 7, 4, 1.
      const row = data.rows[(i * 7) % data.rows.length];
      const kind = kinds[i % kinds.length];
      const now = new Date().toISOString();
      row.last_active = now;
      // Typing has no frame type of its own; it stamps the contact's party and travels as
      // update_conversation.
      if (kind === 'typing') {
        const party = row.parties.find((p) => p.contact);
        if (party) party.typing_at = now;
        // Adds the number of sockets reached, so 8 frames to two open sockets count as 16.
        sent += pushToBusiness(ctx, business.business.uid, { type: 'update_conversation', data: row });
      } else if (kind === 'update_conversation') {
        row.new_count += 1;
        sent += pushToBusiness(ctx, business.business.uid, { type: 'update_conversation', data: row });
      } else {
        const held = data.messages.get(row.uid) ?? [];
        const contact = row.parties.find((p) => p.contact)?.contact;
        const message = { id: data.nextId++, created_at: now, body: `Burst ${i + 1}`, sender: { contact }, is_internal: false, attachments: [], conversation: { uid: row.uid } };
        if (kind === 'new_message') {
          held.push(message);
          row.last_message = message;
          sent += pushToBusiness(ctx, business.business.uid, { type: 'new_message', data: message });
        } else {
          // Marks the newest held message as read and sends just that one; with none held the list
          // is empty.
          const last = held[held.length - 1];
          if (last) last.read_at = now;
          sent += pushToBusiness(ctx, business.business.uid, { type: 'messages_updated', data: { conversation: row, messages: last ? [last] : [] } });
        }
      }
    }
    return { sent };
  });
}
