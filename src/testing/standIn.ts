/**
 * Test harness: the platform stand-in on a loopback port, the main HTTP client pointed at it and
 * a store signed in to it. Only tests import this module.
 */
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import axios from 'axios';
// The stand-in platform lives outside src/, where the "@/" alias does not reach.
// eslint-disable-next-line no-restricted-imports
import { buildServer, type StandIn } from '../../server/app';
// eslint-disable-next-line no-restricted-imports
import type { FaultKind, FaultSpec, LogEntry } from '../../server/context';
import { httpInstance, setSessionSource } from '@/core/net/httpClient';
import { AUTH_SET_TOKEN, AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { createAppStore, type AppStoreBundle } from '@/core/state/store';
import { config } from '@/platform/config';

const API_KEY = 'contacts-test-key';
const CAUGHT_UP = '/api/caught-up/';

export interface Harness {
  standIn: StandIn;
  token: string;
  businessUid: string;
  /** Requests the app sent since the last reset, as the stand-in logged them (path without "/api"). */
  requests(): { method: string; path: string; body?: unknown }[];
  resetLog(): void;
  /**
   * Sends a request of its own and waits for its answer: whatever the app had sent before is in the
   * log by then. For proving that a request was NOT sent, without waiting for a time. It is left out
   * of `requests()`.
   */
  caughtUp(): Promise<void>;
  /**
   * Addresses (as the app asked them, without "/api") whose answer, or failure, the app's HTTP client
   * has received since the last reset: a dropped answer is proven dropped once it is here and `drained()` has run.
   */
  received(): string[];
  /** Resolves once the app has received an answer (or a failure) for every request it sent, and handled it. */
  allAnswered(): Promise<void>;
  fault(kind: FaultKind, spec: FaultSpec): void;
  /**
   * Holds the answers of matching requests (once by default) until `release()`; clearing the faults
   * releases them too. A test sees the state in between for as long as it needs, however slow the machine.
   */
  hold(spec: Omit<FaultSpec, 'ms' | 'until'>): Gate;
  clearFaults(): void;
  /** A store whose session is signed in to the stand-in. */
  signedInStore(): AppStoreBundle;
  close(): Promise<void>;
}

export interface Gate {
  release(): void;
}

/** Signed in over the wire: fastify's in-process inject does not load under the app's test preset. */
async function signInOverWire(address: string) {
  const email = 'admin@kovra.test';
  const auth = { baseURL: `${address}/auth`, adapter: 'http' as const };
  const [business] = (await axios.post('/mybusiness/', { email }, auth)).data;
  const { token } = (
    await axios.post(`/token-auth/?business=${business.uid}`, { username: email, password: 'kovra-demo' }, auth)
  ).data;
  return { token: token as string, businessUid: business.uid as string };
}

/** The addresses whose answer, or failure, the app's HTTP client has received, until `eject`. */
function watchAnswers() {
  const received: string[] = [];
  const receive = (url: string | undefined) => received.push(url ?? '');
  const interceptor = httpInstance.interceptors.response.use(
    (response) => {
      receive(response.config.url);
      return response;
    },
    (error: { config?: { url?: string } }) => {
      receive(error?.config?.url);
      return Promise.reject(error);
    },
  );
  return { received, eject: () => httpInstance.interceptors.response.eject(interceptor) };
}

export async function startStandIn(size = 30): Promise<Harness> {
  const standIn = await buildServer({ apiKey: API_KEY, distDir: '/nonexistent', size });
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  httpInstance.defaults.baseURL = `${address}/api`;
  // React Native's test setup replaces XMLHttpRequest with a stub that never answers.
  httpInstance.defaults.adapter = 'http';
  (config as { KOVRA_API_KEY: string }).KOVRA_API_KEY = API_KEY;

  const { token, businessUid } = await signInOverWire(address);
  const session = { token, userInfo: { business_uid: businessUid } };
  setSessionSource(() => session);

  const strip = (entry: LogEntry) => ({
    method: entry.method,
    path: entry.path.replace(/^\/api/, ''),
    ...(entry.body !== undefined ? { body: entry.body } : {}),
  });

  const withApi = (path: string) => (path.startsWith('/api') ? path : `/api${path}`);
  const { received, eject } = watchAnswers();
  const gates = new Set<() => void>();
  const releaseAll = () => {
    for (const release of gates) release();
    gates.clear();
  };

  return {
    standIn,
    token,
    businessUid,
    requests: () =>
      standIn.ctx
        .readLog({ kind: 'http', path: '/api/*' })
        .filter((e) => e.path !== CAUGHT_UP)
        .map(strip),
    caughtUp: async () => {
      await axios.get(`${address}${CAUGHT_UP}`, { adapter: 'http', validateStatus: () => true });
    },
    resetLog: () => {
      standIn.ctx.resetLog();
      received.length = 0;
    },
    received: () => [...received],
    allAnswered: async () => {
      const sent = () => standIn.ctx.readLog({ kind: 'http', path: '/api/*' }).filter((e) => e.path !== CAUGHT_UP).length;
      await waitFor(() => received.length >= sent());
      await drained();
    },
    fault: (kind, spec) => standIn.ctx.addFault(kind, { ...spec, path: withApi(spec.path) }),
    hold(spec) {
      let release = () => {};
      const until = new Promise<void>((resolve) => {
        release = () => {
          gates.delete(release);
          resolve();
        };
      });
      gates.add(release);
      standIn.ctx.addFault('delay', { times: 1, ...spec, path: withApi(spec.path), until });
      return { release };
    },
    clearFaults: () => {
      releaseAll();
      standIn.ctx.clearFaults();
    },
    signedInStore() {
      const bundle = createAppStore();
      bundle.store.dispatch({ type: AUTH_SET_TOKEN, token });
      bundle.store.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 'me', business_uid: businessUid } });
      return bundle;
    },
    close: async () => {
      eject();
      releaseAll();
      standIn.ctx.clearFaults();
      await standIn.app.close();
    },
  };
}

/**
 * One stand-in for the whole test file, started before its first test and closed after its last;
 * each test starts from fresh data with no faults and an empty request log. The returned harness
 * reads through to the live one, so a test file can hold it in a const at module level.
 */
export function standInPerFile(size = 30): Harness {
  let current: Harness | undefined;
  beforeAll(async () => {
    current = await startStandIn(size);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => {
    live().clearFaults();
    live().standIn.ctx.resetData();
    live().resetLog();
  });
  const live = () => {
    if (!current) throw new Error('the stand-in has not started yet');
    return current;
  };
  return {
    get standIn() {
      return live().standIn;
    },
    get token() {
      return live().token;
    },
    get businessUid() {
      return live().businessUid;
    },
    requests: () => live().requests(),
    resetLog: () => live().resetLog(),
    caughtUp: () => live().caughtUp(),
    received: () => live().received(),
    allAnswered: () => live().allAnswered(),
    fault: (kind, spec) => live().fault(kind, spec),
    hold: (spec) => live().hold(spec),
    clearFaults: () => live().clearFaults(),
    signedInStore: () => live().signedInStore(),
    close: () => live().close(),
  };
}

/** Lets the promise chains behind an answer the app has just received run to their end. */
export function drained(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

// Taken before any test can install fake timers, so waiting on a condition keeps working under them.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Resolves once `check` holds, polling the event loop; fails after `ms`. The limit is long on purpose:
 * it only costs time when the condition never comes, and a busy machine may take seconds to get there.
 */
export async function waitFor(check: () => boolean, ms = 20_000): Promise<void> {
  const start = realNow();
  while (!check()) {
    if (realNow() - start > ms) throw new Error('condition not met in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
