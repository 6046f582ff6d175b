import type { FastifyInstance } from 'fastify';
import type { FaultKind, FaultSpec, LogFilter, ServerContext } from '../context';
import { parseNow } from '../data/clock';
import { TEST_BASE } from '../guards';

/** Controls for browser and in-process tests: the request log, faults, socket frames, data reset. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: LogFilter }>(`${TEST_BASE}/log`, async (request) => ctx.readLog(request.query));
  app.post(`${TEST_BASE}/reset-log`, async () => {
    ctx.resetLog();
    return { ok: true };
  });
  for (const kind of ['fail', 'hang', 'delay'] as FaultKind[]) {
    app.post(`${TEST_BASE}/${kind}`, async (request, reply) => {
      const spec = request.body as FaultSpec | undefined;
      if (!spec || typeof spec.path !== 'string') return reply.code(400).send({ path: ['This field is required.'] });
      ctx.addFault(kind, spec);
      return { ok: true };
    });
  }
  app.post(`${TEST_BASE}/clear-faults`, async () => {
    ctx.clearFaults();
    return { ok: true };
  });
  app.post(`${TEST_BASE}/ws/push`, async (request) => {
    // {frame: {...}} or {raw: "text"}; a bare frame object is taken as it is. {frames: [...], over: ms}
    // sends many in one round trip, spread evenly over `over` milliseconds (all at once without it).
    const body = (request.body ?? {}) as { frame?: unknown; raw?: string; frames?: unknown[]; over?: number };
    if (Array.isArray(body.frames)) return { sent: pushSpread(ctx, body.frames, Math.max(0, Number(body.over ?? 0))) };
    const frame = typeof body.raw === 'string' ? body.raw : 'frame' in body ? body.frame : body;
    const sent = ctx.pushFrame(frame);
    return { sent };
  });
  app.post(`${TEST_BASE}/ws/drop`, async () => ({ dropped: ctx.dropSockets() }));
  app.get(`${TEST_BASE}/ws/clients`, async () => ({ count: ctx.sockets.size }));
  // {now}: seeds this once relative to another moment (an ISO time or milliseconds).
  app.post(`${TEST_BASE}/reset-data`, async (request, reply) => {
    const body = (request.body ?? {}) as { now?: unknown };
    const now = body.now === undefined ? undefined : parseNow(body.now);
    if (body.now !== undefined && now === undefined) return reply.code(400).send({ now: ['Enter a valid time.'] });
    ctx.resetData(now);
    return { ok: true, now: new Date(ctx.data.now).toISOString() };
  });
}

/** Sends the frames in order, a slice of them every few milliseconds, the last at about `over` ms. */
function pushSpread(ctx: ServerContext, frames: unknown[], over: number): number {
  if (frames.length === 0) return 0;
  const TICK = 4;
  const ticks = Math.max(1, Math.ceil(over / TICK));
  const started = Date.now();
  let next = 0;
  const send = () => {
    const due = Math.min(frames.length, Math.ceil((frames.length * (Date.now() - started + TICK)) / (ticks * TICK)));
    for (; next < due; next += 1) ctx.pushFrame(frames[next]);
    if (next < frames.length) setTimeout(send, TICK);
  };
  send();
  return frames.length;
}
