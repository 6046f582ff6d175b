import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';

/** The project list; it is one page holding every project. */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(`${API_BASE}/project/service/project/`, async (request) => {
    const { projects } = sessionOf(request).business;
    return { offset: 0, size: projects.length, total: projects.length, records: projects };
  });
}
