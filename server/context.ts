import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { FastifyReply } from 'fastify';
import type { WebSocket } from 'ws';
import { seedNowFromEnv } from './data/clock';
import { createSeed, type SeedData, type SeedOptions, type SeedUser, type BusinessData } from './data/seed';

/** One entry of the request log, in arrival order. */
export interface LogEntry {
  seq: number;
  kind: 'http' | 'ws';
  method: string;
  /** The address as sent: path with its query, untouched. */
  path: string;
  headers: { 'x-api-key'?: string; 'x-service-key'?: string; authorization?: string };
  body?: unknown;
  status?: number;
  time: number;
}

export interface LogFilter {
  method?: string;
  /** Exact path part (without query), or, ending with "*", a prefix of the whole address. */
  path?: string;
  kind?: 'http' | 'ws';
}

export type FaultKind = 'fail' | 'hang' | 'delay';

export interface FaultSpec {
  method?: string;
  /**
   * Which addresses: an exact path part ("/api/visitor/api/init/"), a prefix ending with "*"
   * ("/api/contact/*"), or a regular expression between slashes ("/^\/auth\//").
   */
  path: string;
  status?: number;
  body?: unknown;
  ms?: number;
  /**
   * In-process tests only: a "delay" holds its requests until this settles (instead of for `ms`), so a
   * test sees the state in between for as long as it needs, on any machine.
   */
  until?: Promise<unknown>;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  kind: FaultKind;
  hits: number;
}

/** What the session token carries. */
export interface Session {
  user: SeedUser;
  business: BusinessData;
  token: string;
}

interface SocketClient {
  socket: WebSocket;
  /** The origin the socket was opened on, for the file addresses its frames carry. */
  origin: string;
  userUid: string;
  businessUid: string;
}

export interface ServerContext {
  apiKey: string;
  data: SeedData;
  log: LogEntry[];
  faults: Fault[];
  readLog(filter?: LogFilter): LogEntry[];
  resetLog(): void;
  addFault(kind: FaultKind, spec: FaultSpec): void;
  clearFaults(): void;
  /** Takes the first matching fault for a request and counts it. */
  takeFault(method: string, url: string): Fault | undefined;
  /** Replies held open by a "hang" fault; released when faults are cleared or the server closes. */
  hung: Set<FastifyReply>;
  /** Seeds the data anew (uploads go with it), relative to `now` (milliseconds) or else the now the stand-in started with. */
  resetData(now?: number): void;
  issueToken(user: SeedUser, businessUid: string): Promise<string>;
  /** The session of a token the stand-in signed, or null. */
  verifyToken(token: string | undefined): Promise<Session | null>;
  findUserByEmail(email: string): SeedUser | undefined;
  sockets: Set<SocketClient>;
  /** Sends a frame (an object as JSON, or raw text) to every connected socket; returns how many got it. */
  pushFrame(frame: unknown): number;
  /** Cuts every socket without a closing handshake, as a lost connection would. */
  dropSockets(): number;
  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry;
}

export function pathPart(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function matchesPath(pattern: string, url: string): boolean {
  if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && pattern.includes('^')) {
    return new RegExp(pattern.slice(1, -1)).test(url);
  }
  if (pattern.endsWith('*')) return url.startsWith(pattern.slice(0, -1));
  return pattern.includes('?') ? url === pattern : pathPart(url) === pattern;
}

export interface ContextOptions extends SeedOptions {
  apiKey?: string;
}

/** The request log: every request in arrival order, read by filter. */
function requestLog(): Pick<ServerContext, 'log' | 'record' | 'readLog' | 'resetLog'> {
  let seq = 0;
  const log: LogEntry[] = [];
  return {
    log,
    record(entry) {
      const full: LogEntry = { ...entry, seq: ++seq, time: Date.now() };
      log.push(full);
      return full;
    },
    readLog(filter = {}) {
      return log.filter(
        (e) =>
          (!filter.method || e.method === filter.method.toUpperCase()) &&
          (!filter.kind || e.kind === filter.kind) &&
          (!filter.path || matchesPath(filter.path, e.path)),
      );
    },
    resetLog() {
      log.length = 0;
    },
  };
}

/** The faults tests set, and the replies a "hang" holds open. */
function faultBook(): Pick<ServerContext, 'faults' | 'hung' | 'addFault' | 'clearFaults' | 'takeFault'> {
  const faults: Fault[] = [];
  const hung = new Set<FastifyReply>();
  return {
    faults,
    hung,
    addFault(kind, spec) {
      faults.push({ ...spec, kind, hits: 0 });
    },
    clearFaults() {
      faults.length = 0;
      for (const reply of hung) {
        try {
          reply.raw.destroy();
        } catch {
          // already gone
        }
      }
      hung.clear();
    },
    takeFault(method, url) {
      const fault = faults.find(
        (f) =>
          (!f.method || f.method.toUpperCase() === method) &&
          matchesPath(f.path, url) &&
          (f.times === undefined || f.hits < f.times),
      );
      if (fault) fault.hits += 1;
      return fault;
    },
  };
}

/** Session tokens signed with a secret of this run; a token names its user and business in the data `current` gives. */
function tokens(current: () => SeedData): Pick<ServerContext, 'issueToken' | 'verifyToken'> {
  const secret = randomBytes(32);
  return {
    async issueToken(user, businessUid) {
      return new SignJWT({ bid: businessUid })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(user.uid)
        .setIssuedAt()
        .setExpirationTime('12h')
        .sign(secret);
    },
    async verifyToken(token) {
      if (!token) return null;
      try {
        const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
        const data = current();
        const user = data.users.find((u) => u.uid === payload.sub);
        const business = typeof payload.bid === 'string' ? data.businesses.get(payload.bid) : undefined;
        if (!user || !business) return null;
        return { user, business, token };
      } catch {
        return null;
      }
    },
  };
}

/** The connected sockets, and what a test does to all of them at once. */
function socketHub(): Pick<ServerContext, 'sockets' | 'pushFrame' | 'dropSockets'> {
  const sockets = new Set<SocketClient>();
  return {
    sockets,
    pushFrame(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      let sent = 0;
      for (const client of sockets) {
        if (client.socket.readyState === client.socket.OPEN) {
          client.socket.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    dropSockets() {
      const n = sockets.size;
      for (const client of sockets) client.socket.terminate();
      sockets.clear();
      return n;
    },
  };
}

export function createContext(options: ContextOptions = {}): ServerContext {
  // Taken once: a reset without a now of its own seeds relative to the same moment again.
  const startNow = options.now ?? seedNowFromEnv();
  const ctx: ServerContext = {
    apiKey: options.apiKey ?? process.env.KOVRA_API_KEY ?? 'kovra-demo-key',
    data: createSeed({ ...options, now: startNow }),
    ...requestLog(),
    ...faultBook(),
    ...tokens(() => ctx.data),
    ...socketHub(),
    resetData(now) {
      ctx.data = createSeed({ ...options, now: now ?? startNow });
    },
    findUserByEmail(email) {
      const wanted = email.trim().toLowerCase();
      return ctx.data.users.find((u) => u.email === wanted);
    },
  };
  return ctx;
}
