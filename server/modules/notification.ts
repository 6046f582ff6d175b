import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';
import { sortedBy } from './listing';

/** In-app notifications of the signed-in user, newest first. */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(`${API_BASE}/visitor/service/notification/`, async (request) => {
    const { user, business } = sessionOf(request);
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
