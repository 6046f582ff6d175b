import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, notFound, sessionOf } from '../../guards';
import { conversationDataOf } from './records';

const QUEUE = `${API_BASE}/conversation/service/queue`;

/** One inbox with its agents (each under `user`) and its channels; the e-mail channel sits in the first inbox. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { uid: string } }>(`${QUEUE}/:uid/`, async (request, reply) => {
    const { business } = sessionOf(request);
    const at = business.queues.findIndex((q) => q.uid === request.params.uid);
    if (at < 0) return notFound(reply);
    const queue = business.queues[at];
    const channels = conversationDataOf(request, ctx).channels.filter(
      (c) => queue.channels.some((q) => q.uid === c.uid) || (at === 0 && c.channel_type === 'email'),
    );
    return { uid: queue.uid, name: queue.name, agents: queue.agents.map((user) => ({ user })), channels };
  });
}
