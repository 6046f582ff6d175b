/*
 * Checks where the account site sends a browser after sign-in, using one server shared by all
 * cases and requests injected without a network port. Accepted return addresses must receive a
 * token that the auth service recognises; the others must get a plain 400 with no redirect. The
 * last cases call the callback check directly.
 */
import { buildServer, type StandIn } from '../app';
import { isOwnCallback } from './account';

// The web export is served from this origin; callbacks are judged against the host the browser asked for.
const HOST = '127.0.0.1:8100';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64)';
const PHONE = 'Mozilla/5.0 (Linux; Android 14)';

let standIn: StandIn;
let business: string;

beforeAll(async () => {
  // The folder does not exist, so no web export is served and the tests do not depend on a build.
  standIn = await buildServer({ apiKey: 'test-key', distDir: '/nonexistent', size: 2 });
  [{ uid: business }] = (
    await standIn.app.inject({ method: 'POST', url: '/auth/mybusiness/', payload: { email: 'admin@kovra.test' } })
  ).json();
});
afterAll(async () => {
  await standIn.app.close();
});

/** Signs in on the account site as the web sign-in does, with `callback` inside `next` (none: no `next`). */
function signIn(callback: string | undefined, userAgent = DESKTOP) {
  // The callback is encoded here and again as part of `next` below, so its own "?" and "&" survive
  // both decodings: "?tab=1" travels as "%253Ftab%253D1".
  const next = callback === undefined ? '' : `/account/authorize/?isloggedout=true&provider=google&callback=${encodeURIComponent(callback)}`;
  const query = `email=admin%40kovra.test&business=${encodeURIComponent(business)}${next ? `&next=${encodeURIComponent(next)}` : ''}`;
  // `inject` would otherwise send a default host, and the callbacks on this origin would no longer
  // match.
  return standIn.app.inject({ url: `/account/signin/?${query}`, headers: { host: HOST, 'user-agent': userAgent } });
}

describe('account site return address', () => {
  // Each row ends with the expected start of the redirect, up to and including "auth_token=". An
  // app link becomes a web path on a computer but keeps its scheme on a phone, and a callback that
  // already has a query gets "&" instead of "?".
  it.each([
    ['no callback at all', undefined, DESKTOP, '/AuthScreen?auth_token='],
    ["the app's link, from a computer", 'kovra://kovrant/AuthScreen', DESKTOP, '/AuthScreen?auth_token='],
    ["the app's link, from a phone", 'kovra://kovrant/AuthScreen', PHONE, 'kovra://kovrant/AuthScreen?auth_token='],
    ["a deeper app link with its own query", 'kovra://kovrant/MainTabs/Home?tab=1', DESKTOP, '/MainTabs/Home?tab=1&auth_token='],
    ['a page of this origin', `http://${HOST}/AuthScreen`, DESKTOP, `http://${HOST}/AuthScreen?auth_token=`],
    ['a page of this origin, from a phone', `http://${HOST}/AuthScreen?x=1`, PHONE, `http://${HOST}/AuthScreen?x=1&auth_token=`],
  ])('returns with a working token to %s', async (_label, callback, userAgent, start) => {
    const res = await signIn(callback, userAgent);
    expect(res.statusCode).toBe(302);
    const location = String(res.headers.location);
    expect(location.startsWith(start)).toBe(true);
    // Everything after the expected start is taken as the token, so it has to be the last
    // parameter.
    const token = decodeURIComponent(location.slice(start.length));
    const info = await standIn.app.inject({ method: 'POST', url: '/auth/token-info/', payload: { token } });
    expect(info.json().email).toBe('admin@kovra.test');
  });

  it.each([
    ['another host', 'http://evil.test/AuthScreen'],
    ['this host under another scheme', `https://${HOST}/AuthScreen`],
    ['this host on another port', 'http://127.0.0.1:9999/AuthScreen'],
    ['a look-alike host', 'http://127.0.0.1.evil.test/AuthScreen'],
    ['a look-alike host keeping the port', `http://${HOST}.evil.test/AuthScreen`],
    ['this host as the user name of another', 'http://127.0.0.1@evil.test/AuthScreen'],
    ['this host and port as user name and password', `http://${HOST}@evil.test/AuthScreen`],
    ['this origin with a user name', `http://user@${HOST}/AuthScreen`],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative address', '//evil.test/AuthScreen'],
    ['a path a browser reads as another host', '/\\evil.test/AuthScreen'],
    ['a bare path, which names no origin', '/AuthScreen'],
    ['another host of the app scheme', 'kovra://other/AuthScreen'],
    ['a look-alike of the app scheme', 'kovra://kovrant.evil.test/AuthScreen'],
    ['an app link that becomes a protocol-relative path on the web', 'kovra://kovrant//evil.test/AuthScreen'],
    ['an app link hiding a tab a browser drops', 'kovra://kovrant/\t/evil.test'],
    ['this origin with a backslash', `http://${HOST}\\@evil.test/`],
    ['an empty-host address', 'http:///evil.test/AuthScreen'],
  ])('refuses %s with 400, a plain message and no token', async (_label, callback) => {
    // App links are returned differently by device, so a refusal has to hold for both.
    for (const userAgent of [DESKTOP, PHONE]) {
      const res = await signIn(callback, userAgent);
      // Comparing the pair shows status and redirect together when a case fails.
      expect([res.statusCode, res.headers.location]).toEqual([400, undefined]);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body).toBe('This return address does not belong to the app.');
    }
  });

  // A request without a Host header (HTTP/1.0) leaves the origin as "http://", which "http:///evil.test" starts with.
  it.each(['http:///evil.test/AuthScreen', 'http:///AuthScreen'])('refuses %s when the request named no host', (callback) => {
    // Called directly because `inject` fills in a Host header of its own.
    expect(isOwnCallback(callback, 'http://')).toBe(false);
  });
});
