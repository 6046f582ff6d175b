import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { BusinessData } from '../data/seed';
import { API_BASE, sessionOf } from '../guards';
import { conversationDataOf } from './conversation/records';
import { sortedBy } from './listing';
import { salesDataOf } from './sales/records';

const LINKED = Symbol('notifications linked');

/**
 * The seeded notifications point at a conversation and an order that the seed never made; the first
 * time a business's list is read they are pointed at its first conversation and its first order, so
 * opening one shows a real record.
 */
function linkToRecords(request: FastifyRequest, ctx: ServerContext, business: BusinessData): void {
  const marked = business as BusinessData & { [LINKED]?: boolean };
  if (marked[LINKED]) return;
  marked[LINKED] = true;
  const conversation = conversationDataOf(request, ctx).rows[0];
  const order = salesDataOf(request).orders[0];
  for (const n of business.notifications) {
    if (n.data.source.includes('conversation') && conversation) n.data.object_uid = conversation.uid;
    else if (n.data.source.includes('Order') && order) n.data.object_uid = order.uid;
  }
}

/** In-app notifications of the signed-in user, newest first. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${API_BASE}/visitor/service/notification/`, async (request) => {
    const { user, business } = sessionOf(request);
    linkToRecords(request, ctx, business);
    const mine = business.notifications.filter((n) => n.user_uid === user.uid);
    return sortedBy(mine, (n) => n.created_at, true).map(({ user_uid: _u, ...n }) => n);
  });

  app.post(`${API_BASE}/visitor/api/notification/mark_read_all/`, async (request) => {
    const { user, business } = sessionOf(request);
    const now = new Date().toISOString();
    for (const n of business.notifications) if (n.user_uid === user.uid && !n.read_at) n.read_at = now;
    return { ok: true };
  });
}
