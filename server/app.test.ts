import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { SignJWT } from 'jose';
import WebSocket from 'ws';
import { buildServer, type StandIn } from './app';
import { createSeed } from './data/seed';

/**
 * Given to the server and sent back by signIn as x-api-key, so the two agree; the refusal cases
 * depend on sending something else.
 */
const KEY = 'test-key';
/**
 * Replaced before each test. Helpers read it at call time, so they reach the server of the running
 * test.
 */
let standIn: StandIn;

// The dist folder does not exist because these tests need no web files.
beforeEach(async () => {
  standIn = await buildServer({ apiKey: KEY, distDir: '/nonexistent', size: 8 });
});
// Jest runs a nested afterEach before this outer one, so the socket tests drop their clients
// before the server closes.
afterEach(async () => {
  await standIn.app.close();
});

/** Resolves when the stand-in next holds a hung request open. */
function nextHung(): Promise<void> {
  // Call this before sending the request that is to hang: a reply added before the spy is in place
  // goes unnoticed and the promise stays pending.
  const hung = standIn.ctx.hung;
  // Bound before the spy takes its place; calling hung.add from inside the mock would call the
  // mock again without end.
  const add = hung.add.bind(hung);
  return new Promise((resolve) => {
    // The reply is really added before the promise resolves, so a waiter finds it counted in the
    // set. Returning the set keeps the contract of Set.add.
    jest.spyOn(hung, 'add').mockImplementation((reply) => {
      add(reply);
      resolve();
      return hung;
    });
  });
}

/**
 * Leaves the status unchecked, so refusals come back as ordinary responses for the caller to
 * judge. The cast just satisfies the type; without a payload no body is sent.
 */
async function post(url: string, payload?: unknown, headers: Record<string, string> = {}) {
  return standIn.app.inject({ method: 'POST', url, payload: payload as object, headers });
}

async function signIn(email: string, pick = 0) {
  const businesses = (await post('/auth/mybusiness/', { email })).json();
  const business = businesses[pick].uid as string;
  const res = await post(`/auth/token-auth/?business=${business}`, { username: email, password: 'kovra-demo' });
  const token = res.json().token as string;
  return {
    token,
    business,
    headers: { 'x-api-key': KEY, authorization: `jwt ${token}`, 'x-service-key': business },
  };
}

describe('main API guards', () => {
  // Each row but the last spoils one part of a valid set of headers, so the status can be put down
  // to that part. Key and token faults give 401, a missing service key 403. The last row is the
  // control: it shows that the unaltered headers do pass.
  it.each([
    ['no API key', (h: Record<string, string>) => ({ ...h, 'x-api-key': '' }), 401],
    ['a wrong API key', (h: Record<string, string>) => ({ ...h, 'x-api-key': 'nope' }), 401],
    ['no Authorization', ({ authorization: _a, ...h }: Record<string, string>) => h, 401],
    ['a token without the "jwt " prefix', (h: Record<string, string>) => ({ ...h, authorization: h.authorization.slice(4) }), 401],
    ['a garbled token', (h: Record<string, string>) => ({ ...h, authorization: `${h.authorization}x` }), 401],
    ['no service key', ({ 'x-service-key': _s, ...h }: Record<string, string>) => h, 403],
    ['the right headers', (h: Record<string, string>) => h, 200],
  ])('a request with %s is answered %i', async (_label, alter, status) => {
    const { headers } = await signIn('admin@kovra.test');
    const res = await standIn.app.inject({ url: '/api/sales/service/store/', headers: alter(headers) });
    expect(res.statusCode).toBe(status);
  });

  // The user and the business in the claims are real, which leaves the signing secret as the thing
  // that is wrong.
  it('refuses a token it did not sign, even with valid claims', async () => {
    const { headers, business } = await signIn('admin@kovra.test');
    const user = standIn.ctx.findUserByEmail('admin@kovra.test')!;
    const forged = await new SignJWT({ bid: business })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(user.uid)
      .sign(new TextEncoder().encode('someone-else'));
    const res = await standIn.app.inject({
      url: '/api/sales/service/store/',
      headers: { ...headers, authorization: `jwt ${forged}` },
    });
    expect(res.statusCode).toBe(401);
  });

  // The same user belongs to both businesses, so membership is not enough: the service key must
  // name the business the token was issued for.
  it("refuses another business's service key with 403", async () => {
    const first = await signIn('multi@kovra.test', 0);
    const second = await signIn('multi@kovra.test', 1);
    const res = await standIn.app.inject({
      url: '/api/sales/service/store/',
      headers: { ...first.headers, 'x-service-key': second.business },
    });
    expect(res.statusCode).toBe(403);
  });

  // Valid headers are sent so that the 404 comes from the address and not from a guard. The slash
  // belongs to the path, before any query: "project?goal=service" lacks it.
  it.each([
    ['GET', '/api/sales/service/store'],
    ['GET', '/api/project/service/project?goal=service'],
    ['POST', '/auth/mybusiness'],
    ['POST', '/auth/token-auth?business=x'],
  ])('answers %s %s (no closing slash) with 404', async (method, url) => {
    const { headers } = await signIn('admin@kovra.test');
    const res = await standIn.app.inject({ method: method as 'GET', url, headers, payload: method === 'POST' ? {} : undefined });
    expect(res.statusCode).toBe(404);
  });

  // Browsers send a preflight without the API key or token, so it has to be answered ahead of the
  // guards that would give 401.
  it('answers a CORS preflight allowing the platform headers', async () => {
    const res = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/sales/service/store/',
      headers: { origin: 'http://localhost:19006', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // Header names ignore case, so the list is lowered before comparing.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['x-api-key', 'x-service-key', 'authorization']) expect(allowed).toContain(h);
  });
});

describe('request log', () => {
  it('records method, address as sent, the headers that matter and the body, in order', async () => {
    const { headers, token } = await signIn('admin@kovra.test');
    // Signing in makes two requests of its own; clearing them leaves the log with just the two
    // below.
    standIn.ctx.resetLog();
    await standIn.app.inject({ url: '/api/project/service/project/?goal=service&q=a%20b&empty=', headers });
    await post('/api/visitor/api/reset/', { _kvid: null }, headers);
    const log = standIn.ctx.readLog();
    // The address must stay as sent: decoding would turn %20 into a space, and rebuilding the
    // query could lose the empty parameter.
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['GET', '/api/project/service/project/?goal=service&q=a%20b&empty=', 200],
      ['POST', '/api/visitor/api/reset/', 200],
    ]);
    expect(log[1]).toMatchObject({
      body: { _kvid: null },
      headers: { 'x-api-key': KEY, authorization: `jwt ${token}`, 'x-service-key': headers['x-service-key'] },
    });
  });

  it('keeps test-control calls out of the log and filters by method and prefix', async () => {
    await post('/auth/mybusiness/', { email: 'admin@kovra.test' });
    await standIn.app.inject({ url: '/__test/log' });
    // Sent without headers because its answer does not matter; it puts a GET into the log for the
    // filter below to leave out.
    await standIn.app.inject({ url: '/api/sales/service/store/' });
    // The method filter ignores case, and the closing * makes the path a prefix. Of the two logged
    // requests, the GET under /api/ fails both conditions.
    const res = await standIn.app.inject({ url: '/__test/log?method=post&path=/auth/*' });
    expect(res.json().map((e: { path: string }) => e.path)).toEqual(['/auth/mybusiness/']);
    expect(standIn.ctx.readLog().some((e) => e.path.startsWith('/__test'))).toBe(false);
  });
});

describe('test faults', () => {
  it('fails matching requests the given number of times, then answers normally', async () => {
    // With times set to 1 the fault is used up by the first request, so the same call then gets
    // its normal 200.
    await post('/__test/fail', { method: 'POST', path: '/auth/mybusiness/', status: 500, body: { detail: 'boom' }, times: 1 });
    const first = await post('/auth/mybusiness/', { email: 'admin@kovra.test' });
    const second = await post('/auth/mybusiness/', { email: 'admin@kovra.test' });
    expect([first.statusCode, first.json()]).toEqual([500, { detail: 'boom' }]);
    expect(second.statusCode).toBe(200);
  });

  // Three ways to write a path: a closing * is a prefix, slashes around it make a regular
  // expression, and anything else must equal the address with its query cut off. The last row
  // shows that an exact path does not catch a neighbour.
  it.each([
    ['a prefix', '/auth/*', '/auth/token-info/', true],
    ['a regular expression', '/^\\/auth\\/token-.*\\/$/', '/auth/token-info/', true],
    ['an exact path, ignoring the query', '/auth/token-auth/', '/auth/token-auth/?business=x', true],
    ['an exact path', '/auth/token-auth/', '/auth/token-info/', false],
  ])('matches by %s', async (_label, path, url, hit) => {
    // No method is given, so the fault also applies to the POST below. A 503 tells the fault apart
    // from the route's own refusal of the token.
    await post('/__test/fail', { path, status: 503 });
    const res = await post(url, { token: 'x' });
    expect(res.statusCode === 503).toBe(hit);
  });

  it('holds a hung request open until the faults are cleared, and delays another', async () => {
    standIn.ctx.addFault('hang', { path: '/auth/token-info/' });
    // The fault and the watcher must both be in place before the request goes out, or it would be
    // answered normally or its hanging missed.
    const held = nextHung();
    let settled = false;
    // Set on success and on failure alike, because what counts is that the request has ended, not
    // how.
    const hung = post('/auth/token-info/', { token: 'x' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Waiting for the reply to be held, instead of sleeping, makes the size check below
    // independent of timing.
    await held;
    expect(standIn.ctx.hung.size).toBe(1);
    // A later request is answered while the hung one stays open.
    expect((await post('/auth/mybusiness/', { email: 'admin@kovra.test' })).statusCode).toBe(200);
    expect(settled).toBe(false);
    // Clearing the faults also lets go of held requests; otherwise the await that follows would
    // run into the test's timeout.
    standIn.ctx.clearFaults();
    await hung;
    expect(settled).toBe(true);

    standIn.ctx.addFault('delay', { path: '/auth/mybusiness/', ms: 200 });
    const start = Date.now();
    const res = await post('/auth/mybusiness/', { email: 'admin@kovra.test' });
    expect(res.statusCode).toBe(200);
    // The delay is 200 ms; the bound of 190 leaves 10 ms for rounding in timers and the clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });
});

describe('sign-in server', () => {
  it('lists the businesses of an e-mail in the stored order, and none for an unknown one', async () => {
    // Capitals and a trailing space are sent on purpose: the address must be tidied before the
    // lookup for the three businesses to be found.
    const multi = (await post('/auth/mybusiness/', { email: 'MULTI@kovra.test ' })).json();
    expect(multi.map((b: { name: string }) => b.name)).toEqual(['Warung Senja', 'Apotek Melati', 'Koperasi Harapan']);
    expect(multi[0]).toEqual({ uid: expect.any(String), name: 'Warung Senja', logo: { image_url: '' } });
    expect((await post('/auth/mybusiness/', { email: 'nobody@kovra.test' })).json()).toEqual([]);
    expect((await post('/auth/mybusiness/', {})).json()).toEqual({ email: ['This field is required.'] });
  });

  it.each([
    ['an empty password', { username: 'admin@kovra.test', password: '' }, 'password'],
    ['a wrong password', { username: 'admin@kovra.test', password: 'wrong' }, 'password'],
    ['an unknown user', { username: 'ghost@kovra.test', password: 'kovra-demo' }, 'non_field_errors'],
    ['a user of another business', { username: 'multi@kovra.test', password: 'kovra-demo' }, 'business'],
  ])('refuses %s with a field error', async (_label, credentials, field) => {
    const [demo] = (await post('/auth/mybusiness/', { email: 'admin@kovra.test' })).json();
    const res = await post(`/auth/token-auth/?business=${demo.uid}`, credentials);
    expect(res.statusCode).toBe(400);
    // Exactly one field may be named, and its value is a list holding one message.
    expect(Object.keys(res.json())).toEqual([field]);
    expect(res.json()[field]).toEqual([expect.any(String)]);
  });

  it('issues a token whose info names the business and the permissions', async () => {
    const { token, business } = await signIn('agent@kovra.test');
    const info = (await post('/auth/token-info/', { token })).json();
    expect(info).toMatchObject({
      email: 'agent@kovra.test',
      business_uid: business,
      permissions: { contact: { browse_contact: true }, conversation: { '*': true } },
    });
    // One extra character spoils the token's signature, which gives 401.
    expect((await post('/auth/token-info/', { token: `${token}x` })).statusCode).toBe(401);
  });

  it('signs in through the account site and returns to the web app with a working token', async () => {
    // The address the account site continues to after sign-in; its callback uses the app's own
    // scheme.
    const next = '/account/authorize/?isloggedout=true&provider=google&callback=kovra://kovrant/AuthScreen';
    const page = await standIn.app.inject({ url: `/account/business/?next=${encodeURIComponent(next)}` });
    // The link is taken from HTML, where & is written as &#38; and must be turned back before the
    // address can be requested. The address of the user is percent-encoded there, hence
    // admin%40kovra in the pattern.
    const href = /href="([^"]*admin%40kovra\.test[^"]*)"/.exec(page.body)![1].replace(/&#38;/g, '&');
    const back = await standIn.app.inject({ url: href, headers: { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64)' } });
    expect(back.statusCode).toBe(302);
    const location = String(back.headers.location);
    expect(location).toMatch(/^\/AuthScreen\?auth_token=/);
    const token = decodeURIComponent(location.split('auth_token=')[1]);
    expect((await post('/auth/token-info/', { token })).json().email).toBe('admin@kovra.test');

    const phone = await standIn.app.inject({ url: href, headers: { 'user-agent': 'Mozilla/5.0 (Linux; Android 14)' } });
    expect(String(phone.headers.location)).toMatch(/^kovra:\/\/kovrant\/AuthScreen\?auth_token=/);
  });
});

describe('global services', () => {
  it("sets the agent's own availability in one inbox only", async () => {
    const { headers } = await signIn('admin@kovra.test');
    const queues = (await standIn.app.inject({ url: '/api/conversation/service/queue/', headers })).json();
    // With a single inbox the comparison of the others below would pass without proving anything.
    expect(queues.length).toBeGreaterThan(1);
    const bad = await post(`/api/conversation/service/queue/${queues[0].uid}/set_availability/`, { mobile_availability: 'busy' }, headers);
    expect(bad.statusCode).toBe(400);
    // Picks the opposite of the present value, so the check afterwards cannot pass on a call that
    // changed nothing.
    const target = queues[0].my_availability.mobile_availability === 'available' ? 'not-available' : 'available';
    const others = queues.slice(1).map((q: { my_availability: unknown }) => q.my_availability);
    await post(`/api/conversation/service/queue/${queues[0].uid}/set_availability/`, { mobile_availability: target }, headers);
    const after = (await standIn.app.inject({ url: '/api/conversation/service/queue/', headers })).json();
    expect(after[0].my_availability.mobile_availability).toBe(target);
    expect(after.slice(1).map((q: { my_availability: unknown }) => q.my_availability)).toEqual(others);
  });

  it("marks only the signed-in user's notifications read", async () => {
    const admin = await signIn('admin@kovra.test');
    const agent = await signIn('agent@kovra.test');
    const list = async (h: Record<string, string>) =>
      (await standIn.app.inject({ url: '/api/visitor/service/notification/', headers: h })).json() as { read_at: string | null }[];
    // Unread notifications must exist beforehand, or marking them read would show nothing.
    expect((await list(admin.headers)).some((n) => !n.read_at)).toBe(true);
    await post('/api/visitor/api/notification/mark_read_all/', undefined, admin.headers);
    expect((await list(admin.headers)).every((n) => n.read_at)).toBe(true);
    // The agent keeps an unread notification, which shows that the call stopped at the admin's
    // own.
    expect((await list(agent.headers)).some((n) => !n.read_at)).toBe(true);
  });
});

describe('conversation socket', () => {
  let url: string;
  // Collects clients from connect so that they are ended even when a test fails midway. It is not
  // emptied between tests; terminating a closed socket again has no effect.
  const open: WebSocket[] = [];
  beforeEach(async () => {
    url = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
  });
  afterEach(() => open.forEach((s) => s.terminate()));

  type Client = { socket: WebSocket; frames: string[]; closed: Promise<void>; received: (count: number) => Promise<void> };
  function connect(query: string): Promise<Client> {
    const socket = new WebSocket(`${url}/api/ws/conversation/?${query}`);
    open.push(socket);
    const frames: string[] = [];
    // Attached before the socket opens, so a frame that comes right after the handshake is kept.
    socket.on('message', (m) => frames.push(m.toString()));
    // Resolves once `count` frames have come, on the frame that makes the count.
    const received = (count: number) =>
      new Promise<void>((resolve) => {
        // Runs after the listener that stores the frame, as listeners are called in the order they
        // were added, so the count includes the current one. The direct call below covers frames
        // that came before anyone waited.
        const check = () => {
          if (frames.length < count) return;
          socket.off('message', check);
          resolve();
        };
        socket.on('message', check);
        check();
      });
    // Listens from the start, so a close that happens before a test awaits it is still seen.
    const closed = new Promise<void>((r) => socket.on('close', () => r()));
    return new Promise((resolve, reject) => {
      socket.on('open', () => resolve({ socket, frames, closed, received }));
      // A refused handshake arrives here with its HTTP status, which becomes the error message
      // that the tests match, such as "401".
      socket.on('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
      socket.on('error', reject);
    });
  }

  it('refuses a wrong key or token and logs each attempt', async () => {
    const { token } = await signIn('admin@kovra.test');
    await expect(connect(`&api_key=nope&token=${token}`)).rejects.toThrow('401');
    await expect(connect(`&api_key=${KEY}&token=forged`)).rejects.toThrow('401');
    await connect(`&api_key=${KEY}&token=${token}`);
    const log = standIn.ctx.readLog({ kind: 'ws' });
    // Refused handshakes are logged too; 101 is the status of a connection switched to WebSocket.
    expect(log.map((e) => e.status)).toEqual([401, 401, 101]);
    expect(log[2].path).toBe(`/api/ws/conversation/?&api_key=${KEY}&token=${token}`);
  });

  it('pushes frames and raw text to connected clients, then drops them', async () => {
    const { token } = await signIn('admin@kovra.test');
    const client = await connect(`&api_key=${KEY}&token=${token}`);
    await post('/__test/ws/push', { frame: { type: 'new_message', data: { uid: 'm1' } } });
    await post('/__test/ws/push', { raw: 'not json' });
    // Frames travel over a real connection and may arrive after the push request is answered, so
    // the comparison has to wait for both.
    await client.received(2);
    expect(client.frames).toEqual([JSON.stringify({ type: 'new_message', data: { uid: 'm1' } }), 'not json']);
    expect((await post('/__test/ws/drop')).json()).toEqual({ dropped: 1 });
    await client.closed;
  });
});

describe('web export', () => {
  it('serves files, falls back to the page for app routes, and never for platform paths', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'kovra-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'void 0;');
    // The outer hook does not know this server, hence the close in the finally block.
    const web = await buildServer({ apiKey: KEY, distDir: dist, size: 2 });
    try {
      const get = (url: string) => web.app.inject({ url });
      expect((await get('/')).body).toContain('id="root"');
      expect((await get('/_expo/app.js')).body).toBe('void 0;');
      expect((await get('/AuthScreen?auth_token=abc')).body).toContain('id="root"');
      // A missing script must give 404: the page sent in its place would be HTML where the browser
      // expects code.
      expect((await get('/_expo/missing.js')).statusCode).toBe(404);
      // An unknown platform path without headers meets the API guard and gets JSON with 401, not
      // the page that /AuthScreen gets.
      const api = await get('/api/nothing/here/');
      expect([api.statusCode, api.headers['content-type']]).toEqual([401, expect.stringContaining('json')]);
      expect((await get('/auth/nothing/')).json()).toEqual({ detail: 'Not found.' });
    } finally {
      await web.app.close();
    }
  });
  it('hands out the compressed copy made at export to a browser that takes it, and the file itself otherwise', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'kovra-dist-'));
    // 2415 characters of repeated text, so the compressed copy clearly differs from the file.
    const script = `var words = "${'kovra '.repeat(400)}";`;
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dist, 'app.js'), script);
    const copy = brotliCompressSync(script);
    writeFileSync(path.join(dist, 'app.js.br'), copy);
    const web = await buildServer({ apiKey: KEY, distDir: dist, size: 2 });
    try {
      const taken = await web.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
      expect(taken.headers['content-encoding']).toBe('br');
      // Compared as raw bytes, since reading compressed data as text would garble it.
      expect(taken.rawPayload.equals(copy)).toBe(true);
      expect(brotliDecompressSync(taken.rawPayload).toString()).toBe(script);
      const plain = await web.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'identity' } });
      expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, script]);
    } finally {
      await web.app.close();
    }
  });
});

describe('seed', () => {
  it('is the same for the same seed and size, and scales with the size', () => {
    const a = createSeed({ seed: 7, size: 5 });
    const b = createSeed({ seed: 7, size: 5 });
    // The values are spread into an array first, because a Map itself turns into {} in JSON and
    // any two would look equal.
    expect(JSON.stringify([...a.businesses.values()])).toBe(JSON.stringify([...b.businesses.values()]));
    expect(a.users.map((u) => u.uid)).toEqual(b.users.map((u) => u.uid));
    const big = createSeed({ seed: 7, size: 3000 });
    // The size sets the number of contacts in the first business.
    expect([...big.businesses.values()][0].contacts).toHaveLength(3000);
  });
});
