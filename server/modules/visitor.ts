/*
 * Hands out random visitor ids and keeps the registration bodies and a reset flag under each one
 * in the shared data. Registration is refused for an id not stored there, so init comes first.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE } from '../guards';

const BASE = `${API_BASE}/visitor/api`;

/** The visitor service: device identities and the registration of a signed-in user on them. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${BASE}/init/`, async () => {
    const kvid = randomUUID();
    ctx.data.visitors.set(kvid, { registrations: [], reset: false });
    return { _kvid: kvid };
  });

  app.post(`${BASE}/register_user/`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kvid = typeof body._kvid === 'string' ? body._kvid : '';
    const visitor = ctx.data.visitors.get(kvid);
    if (!visitor) return reply.code(400).send({ _kvid: ['Unknown visitor.'] });
    visitor.registrations.push(body);
    // Registering again lifts an earlier reset; the older registrations stay in the list.
    visitor.reset = false;
    return { ok: true };
  });

  app.post(`${BASE}/reset/`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const visitor = typeof body._kvid === 'string' ? ctx.data.visitors.get(body._kvid) : undefined;
    // An id not in the map changes nothing and is still answered with ok.
    if (visitor) visitor.reset = true;
    return { ok: true };
  });
}
