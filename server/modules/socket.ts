import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, Session } from '../context';
import { logEntryOf, SOCKET_PATH } from '../guards';
import { originOf } from './files';

const accepted = new WeakMap<FastifyRequest, Session>();

interface SocketQuery {
  api_key?: string;
  token?: string;
}

/**
 * The conversation socket. Browsers cannot set headers on a socket, so the key and the token travel
 * in the address ("?&api_key=...&token=..."); a wrong one is refused before the upgrade.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: SocketQuery }>(
    SOCKET_PATH,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (request.query.api_key !== ctx.apiKey) return reply.code(401).send({ detail: 'Invalid API key.' });
        const session = await ctx.verifyToken(request.query.token);
        if (!session) return reply.code(401).send({ detail: 'Invalid token.' });
        accepted.set(request, session);
      },
    },
    (socket, request) => {
      // Handlers go on synchronously: a frame pushed right after the open must not be missed.
      const session = accepted.get(request)!;
      const entry = logEntryOf(request);
      if (entry) entry.status = 101;
      const client = { socket, origin: originOf(request), userUid: session.user.uid, businessUid: session.business.business.uid };
      ctx.sockets.add(client);
      socket.on('close', () => ctx.sockets.delete(client));
      // The app sends no commands it expects answers to; whatever arrives is only logged.
      socket.on('message', (raw) => {
        ctx.record({ kind: 'ws', method: 'SEND', path: SOCKET_PATH, headers: {}, body: raw.toString() });
      });
    },
  );
}
