import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';
import { contactDataOf } from './contact';
import { badRequest, page, sortedBy, text, type Body, type Query } from './listing';

const CONVERSATION = `${API_BASE}/conversation/service/conversation`;

export interface ConversationRow {
  uid: string;
  status: 'open' | 'resolved';
  last_active: string;
  channel: { uid: string; type: string; name: string };
  queue: { uid: string; name: string };
  last_message: { body: string };
  parties: { contact?: { uid: number; first_name: string; last_name: string } }[];
}

/** Conversations of the business's contacts, seeded from the contacts on first use. */
function conversationsOf(request: FastifyRequest, ctx: ServerContext): ConversationRow[] {
  const business = sessionOf(request).business;
  const held = business.extra.conversation as ConversationRow[] | undefined;
  if (held) return held;
  const d = contactDataOf(request, ctx);
  const rows: ConversationRow[] = [];
  for (const c of d.contacts) {
    // Every third contact has none, the others one or two.
    const count = c.uid % 3;
    for (let i = 0; i < count; i += 1) {
      rows.push({
        uid: `conv-${c.uid}-${i + 1}`,
        status: i === 0 ? 'open' : 'resolved',
        last_active: new Date(Date.parse(c.last_activity_time) - i * 86_400_000).toISOString(),
        channel: { uid: 'ch-wa', type: 'whatsapp', name: 'WhatsApp' },
        queue: { uid: 'q-1', name: 'Support' },
        last_message: { body: `Message ${i + 1} from ${c.first_name || 'contact'}` },
        parties: [{ contact: { uid: c.uid, first_name: c.first_name, last_name: c.last_name } }],
      });
    }
  }
  business.extra.conversation = rows;
  return rows;
}

/** A contact's conversations, newest activity first; `size` 0 answers the total only. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${CONVERSATION}/`, async (request, reply) => {
    const q = request.query;
    const [contact, group, order] = [q.contact, q.group, q.order].map(text);
    const rows = conversationsOf(request, ctx)
      .filter((r) => !contact || r.parties.some((p) => String(p.contact?.uid) === contact))
      .filter((r) => !group || group === 'all' || r.status === group);
    return page(q, sortedBy(rows, (r) => r.last_active, order !== 'last_active'), reply);
  });

  app.post<{ Body: Body }>(`${CONVERSATION}/new_conversation/`, async (request, reply) => {
    const body = request.body ?? {};
    const contact = body.contact as ConversationRow['parties'][number]['contact'] | undefined;
    if (!contact || !body.address) return badRequest(reply, { address: ['A contact with a mobile number is required.'] });
    const rows = conversationsOf(request, ctx);
    const row: ConversationRow = {
      uid: `conv-new-${rows.length + 1}`,
      status: 'open',
      last_active: new Date().toISOString(),
      channel: { uid: String((body.channel as { uid?: string })?.uid ?? ''), type: 'whatsapp', name: 'WhatsApp' },
      queue: { uid: String((body.queue as { uid?: string })?.uid ?? ''), name: 'Support' },
      last_message: { body: '' },
      parties: [{ contact: { uid: contact.uid, first_name: contact.first_name, last_name: contact.last_name } }],
    };
    rows.unshift(row);
    return reply.code(201).send(row);
  });
}
