/*
 * Guards every request with three hooks that share what they learn through two WeakMaps keyed by
 * the request. The first answers preflights, logs the request and refuses platform paths without a
 * trailing slash; the second adds the parsed body, applies a test fault and checks key, token and
 * business; the last fills in the status. Route handlers then read the session through the
 * accessors below.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathPart, type LogEntry, type ServerContext, type Session } from './context';
import { FILES_BASE } from './data/files';

export const API_BASE = '/api';
export const AUTH_BASE = '/auth';
export const ACCOUNT_BASE = '/account';
export const TEST_BASE = '/__test';
export { FILES_BASE };
/**
 * Ends with a slash, so it passes the trailing-slash rule in `onRequest`.
 */
export const SOCKET_PATH = `${API_BASE}/ws/conversation/`;

const sessions = new WeakMap<FastifyRequest, Session>();
const entries = new WeakMap<FastifyRequest, LogEntry>();

/** The log entry of a request, for modules that finish it themselves (the socket's upgrade). */
export function logEntryOf(request: FastifyRequest): LogEntry | undefined {
  return entries.get(request);
}

/** The signed-in session of a main-API request; the guard has already refused requests without one. */
export function sessionOf(request: FastifyRequest): Session {
  // Throws for paths the checks skip as well, such as `/auth/` routes and the socket, so handlers
  // there must not call it.
  const session = sessions.get(request);
  if (!session) throw new Error(`no session for ${request.url}`);
  return session;
}

/** The session of a main-API request the guard let through, or none (other paths, refused requests). */
export function sessionIfAny(request: FastifyRequest): Session | undefined {
  return sessions.get(request);
}

/**
 * Matches whole path segments: for "/api" it accepts "/api", "/api/x" and "/api?x=1", but not
 * "/apiary".
 */
function under(url: string, base: string): boolean {
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

export function isPlatformPath(url: string): boolean {
  return [API_BASE, AUTH_BASE, ACCOUNT_BASE, TEST_BASE, FILES_BASE].some((b) => under(url, b));
}

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

const ALLOWED_HEADERS = 'X-API-Key, X-Service-Key, Authorization, Content-Type';

/**
 * Installs the request log, the CORS answers, the trailing-slash rule, the test faults and the
 * main-API checks, in that order, for every route of every module.
 */
export function installGuards(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    const origin = header(request, 'origin');
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The answer differs by origin, so a cache must keep one copy for each.
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      // A browser's preflight carries neither key nor token, so it is answered here, before the
      // log and the checks.
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    // Test-control calls stay out of the log, so reading it does not change it.
    if (under(url, TEST_BASE)) return;

    // The stored entry is the same object the log holds; the later hooks complete it in place.
    entries.set(
      request,
      ctx.record({
        kind: header(request, 'upgrade')?.toLowerCase() === 'websocket' ? 'ws' : 'http',
        method: request.method,
        path: url,
        headers: {
          'x-api-key': header(request, 'x-api-key'),
          'x-service-key': header(request, 'x-service-key'),
          authorization: header(request, 'authorization'),
        },
      }),
    );

    // Comes after logging, so a refused "/api/x?y=1" still shows up in the log, though without its
    // body.
    if ((under(url, API_BASE) || under(url, AUTH_BASE)) && !pathPart(url).endsWith('/')) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const url = request.url;
    if (!isPlatformPath(url) || under(url, TEST_BASE)) return;
    const entry = entries.get(request);
    // The body is not parsed yet in `onRequest`, so it is added here.
    if (entry && request.body !== undefined) entry.body = request.body;

    const fault = ctx.takeFault(request.method, url);
    if (fault?.kind === 'hang') {
      ctx.hung.add(reply);
      reply.raw.on('close', () => ctx.hung.delete(reply));
      // Hijacking stops Fastify from answering; the reply stays open until the client leaves or
      // the faults are cleared.
      return reply.hijack();
    }
    // A delayed request goes on to the normal checks afterwards; a failed one ends before them,
    // whatever its key.
    if (fault?.kind === 'delay') await (fault.until ?? new Promise((r) => setTimeout(r, fault.ms ?? 1000)));
    if (fault?.kind === 'fail') {
      return reply.code(fault.status ?? 500).send(fault.body ?? { detail: 'Server error.' });
    }

    // The socket carries its key and token in its address; it checks them itself.
    if (!under(url, API_BASE) || pathPart(url) === SOCKET_PATH) return;
    if (header(request, 'x-api-key') !== ctx.apiKey) {
      return reply.code(401).send({ detail: 'Invalid API key.' });
    }
    const auth = header(request, 'authorization') ?? '';
    const match = /^jwt (.+)$/.exec(auth);
    // A missing header or another scheme leaves no match, and `verifyToken` turns undefined into
    // null, hence 401.
    const session = await ctx.verifyToken(match?.[1]);
    if (!session) {
      return reply.code(401).send({ detail: 'Authentication credentials were not provided or are invalid.' });
    }
    // The token is bound to one business, so naming a different one gives 403 even with a valid
    // token.
    if (header(request, 'x-service-key') !== session.business.business.uid) {
      return reply.code(403).send({ detail: 'You do not have access to this business.' });
    }
    sessions.set(request, session);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ detail: 'Not found.' });
}
