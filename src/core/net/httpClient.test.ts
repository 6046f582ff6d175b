/*
 * Runs both HTTP clients against a real local server, so the checks see what arrives on the wire.
 * The server records each request in `seen`, answers with the status named in the path, and leaves
 * paths under /hang/ unanswered. Both axios instances are pointed at it before the tests start.
 * `seen` is emptied and the session restored before each test, so `seen[0]` is that test's own
 * first request.
 */
import http from 'http';
import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'net';
import { runSaga, stdChannel } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { takeLatest } from '@/core/state/effects';
import type { UnknownAction } from 'redux';
import type { ApiResult } from '@/core/state/types';
import { authHttpClient, authHttpInstance, httpClient, httpInstance, setSessionSource } from './httpClient';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
const seen: Seen[] = [];
/**
 * Not emptied between tests: the time-out test may leave its own path here, so a test has to look
 * for a path that only it uses.
 */
const aborted: string[] = [];
/**
 * The open connections, so that the server can be shut down at the end: its close waits for them,
 * and one kept alive would hold it up.
 */
const sockets = new Set<import('net').Socket>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the /hang/ check, so a test can wait until a request that gets no answer
      // has arrived.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The pattern needs the closing slash the client adds: '/status/404' arrives as
      // '/status/404/' and gives 404. A path naming no status gives 200.
      const status = Number(/\/status\/(\d+)\//.exec(req.url ?? '')?.[1] ?? 200);
      if (req.url?.startsWith('/hang/')) {
        // Never answers; remembers when the client gave up on it.
        res.on('close', () => aborted.push(req.url ?? ''));
        return;
      }
      if (status === 204) {
        res.writeHead(204).end();
        return;
      }
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status, detail: status >= 400 ? 'refused' : 'fine' }));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  httpInstance.defaults.baseURL = base;
  authHttpInstance.defaults.baseURL = base;
});

afterAll(async () => {
  sockets.forEach((s) => s.destroy());
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  // Set again before each test because a test may replace the source, which is shared by the whole
  // module.
  setSessionSource(() => ({ token: 'T0K', userInfo: { business_uid: 'biz-1' } }));
});

describe('ApiResult', () => {
  it.each([
    [200, true, { status: 200, detail: 'fine' }],
    [204, true, ''],
    [401, false, { status: 401, detail: 'refused' }],
    [404, false, { status: 404, detail: 'refused' }],
    [500, false, { status: 500, detail: 'refused' }],
  ])('status %i gives ok=%s with the body', async (status, ok, data) => {
    const result = await httpClient.get(`/status/${status}`);
    expect(result.ok).toBe(ok);
    expect(result.status).toBe(status);
    expect(result.data).toEqual(data);
  });

  it('a time-out gives ok false alone, without throwing', async () => {
    // The 150 ms replace the instance's 30 seconds. The request ends without a response, so the
    // result has neither status nor data.
    const result = await httpClient.get('/hang/x', { timeout: 150 });
    expect(result).toEqual({ ok: false });
  });

  it('no connection gives ok false alone', async () => {
    const saved = httpInstance.defaults.baseURL;
    // Nothing is expected to listen on port 1, so the connection fails at once. The instance is
    // shared, hence the restore in `finally` even when the check fails.
    httpInstance.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      expect(await httpClient.get('/anything')).toEqual({ ok: false });
    } finally {
      httpInstance.defaults.baseURL = saved;
    }
  });
});

describe('main client requests', () => {
  it('carries the session headers, the API key last, and the closing slash', async () => {
    await httpClient.get('/contact/service/contact', {
      urlParams: { group: 'all', q: '', order: null },
      headers: { 'X-API-Key': 'caller', Authorization: 'caller', Extra: 'kept' },
    });
    const [request] = seen;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/contact/service/contact/?group=all&q=');
    expect(request.headers.authorization).toBe('jwt T0K');
    expect(request.headers['x-service-key']).toBe('biz-1');
    // The caller's value must have been replaced; the value sent comes from the configuration, so
    // it is not spelled out here.
    expect(request.headers['x-api-key']).not.toBe('caller');
    expect(request.headers.extra).toBe('kept');
  });

  it('withAuth false sends no token; deleted carries its body', async () => {
    await httpClient.deleted('/things/1', { uid: 1 }, {}, false);
    expect(seen[0].method).toBe('DELETE');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(seen[0].body)).toEqual({ uid: 1 });
  });

  it('reads the session at the time each request is built', async () => {
    await httpClient.patch('/a', { x: 1 });
    setSessionSource(() => ({ token: 'NEW', userInfo: { business_uid: 'biz-2' } }));
    await httpClient.put('/b', { x: 2 });
    // The source is replaced between the two calls, so the first request must carry the old token
    // and key and the second the new ones.
    expect(seen.map((s) => [s.method, s.headers.authorization, s.headers['x-service-key']])).toEqual([
      ['PATCH', 'jwt T0K', 'biz-1'],
      ['PUT', 'jwt NEW', 'biz-2'],
    ]);
  });

  it('reports upload progress', async () => {
    const progress: number[] = [];
    const result = await httpClient.post('/upload', 'x'.repeat(200_000), {
      timeout: 600_000,
      onUploadProgress: (p) => progress.push(p.loaded),
    });
    expect(result.ok).toBe(true);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1]).toBeGreaterThan(0);
  });
});

describe('sign-in client', () => {
  it('sends no API key, service key or token', async () => {
    const result = await authHttpClient.post('/mybusiness', { email: 'a@b.c' });
    expect(result.ok).toBe(true);
    expect(seen[0].url).toBe('/mybusiness/');
    expect(seen[0].headers['x-api-key']).toBeUndefined();
    expect(seen[0].headers['x-service-key']).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
  });
});

type SendAction = { type: 'SEND'; path: string; n: number };

describe('cancellation', () => {
  it('a POST is aborted when the flow waiting for it is superseded', async () => {
    const channel = stdChannel<UnknownAction>();
    const outcomes: unknown[] = [];
    // The saga runs without a store: actions put on the channel reach takeLatest, and what the
    // saga itself puts goes to `dispatch` and is collected in `outcomes`.
    const task = runSaga(
      { channel, dispatch: (a: UnknownAction) => outcomes.push(a), getState: () => ({}) },
      function* root() {
        yield takeLatest<SendAction>('SEND', function* send(action) {
          const result: ApiResult = yield call(httpClient.post, action.path, { n: action.n });
          yield put({ type: 'SENT', n: action.n, ok: result.ok });
        });
      },
    );
    channel.put({ type: 'SEND', path: '/hang/first', n: 1 });
    // The second action may only follow once the first request has reached the server; otherwise
    // the test would not show a request in flight being aborted.
    await waitFor(() => expect(seen.map((s) => s.url)).toContain('/hang/first/'));
    channel.put({ type: 'SEND', path: '/fine', n: 2 });
    await waitFor(() => expect(outcomes).toHaveLength(1));
    // The server notices the closed connection on its own time, possibly after the second answer,
    // so this is waited for separately.
    await waitFor(() => expect(aborted).toContain('/hang/first/'));
    // The first flow was cancelled while waiting in `call`, so it never reached its `put`: only n
    // 2 reports.
    expect(outcomes).toEqual([{ type: 'SENT', n: 2, ok: true }]);
    task.cancel();
  });
});
