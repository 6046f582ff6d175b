import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';

/** The sales service's shops with their channels. */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(`${API_BASE}/sales/service/store/`, async (request) => sessionOf(request).business.stores);
}
