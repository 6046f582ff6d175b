import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ACCOUNT_BASE } from '../guards';

const APP_SCHEME = 'kovra://kovrant/';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The callback named inside `next` ("/account/authorize/?...&callback=kovra://kovrant/AuthScreen"). */
export function callbackOf(next: string | undefined): string {
  if (!next) return `${APP_SCHEME}AuthScreen`;
  const q = next.indexOf('?');
  const params = new URLSearchParams(q < 0 ? '' : next.slice(q + 1));
  return params.get('callback') || `${APP_SCHEME}AuthScreen`;
}

/**
 * Whether the browser may be sent back to `callback` with a token: only to the app's own link, or to a
 * page of the origin this stand-in serves the web app from (`ownOrigin`, "http://127.0.0.1:8100").
 * Anywhere else would hand a working token to another site.
 */
export function isOwnCallback(callback: string, ownOrigin: string): boolean {
  // Browsers drop tabs and line breaks from an address and read "\" as "/": "/\evil.test" is another host.
  if (/[\u0000-\u0020\u007f\\]/.test(callback)) return false;
  if (callback.startsWith(APP_SCHEME)) {
    // The web build turns the app's link into a path of this origin: "kovra://kovrant//evil.test" would be "//evil.test".
    return !callback.slice(APP_SCHEME.length).startsWith('/');
  }
  if (!callback.startsWith(`${ownOrigin}/`)) return false;
  // The text and the parsed address must agree, so no parser reads another host ("http:///evil.test") into it.
  try {
    const url = new URL(callback);
    return url.origin === new URL(ownOrigin).origin && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * Where the browser goes back with the token. A phone opens the app's own link; the web build has no
 * such scheme, so its return is the same path on this origin.
 */
export function returnAddress(callback: string, token: string, userAgent: string): string {
  const phone = /Android|iPhone|iPad/i.test(userAgent);
  let target = callback;
  if (callback.startsWith(APP_SCHEME) && !phone) target = `/${callback.slice(APP_SCHEME.length)}`;
  return `${target}${target.includes('?') ? '&' : '?'}auth_token=${encodeURIComponent(token)}`;
}

/** The account web site: a stand-in for the platform's web sign-in, listing the seed accounts. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { next?: string } }>(`${ACCOUNT_BASE}/business/`, async (request, reply) => {
    const next = request.query.next ?? '';
    const rows = ctx.data.users.flatMap((user) =>
      user.memberships.map((m) => {
        const business = ctx.data.businesses.get(m.business_uid)?.business.name ?? m.business_uid;
        const href = `${ACCOUNT_BASE}/signin/?email=${encodeURIComponent(user.email)}&business=${encodeURIComponent(
          m.business_uid,
        )}&next=${encodeURIComponent(next)}`;
        return `<li><a class="account" href="${escapeHtml(href)}">${escapeHtml(user.email)} — ${escapeHtml(business)}</a></li>`;
      }),
    );
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sign in</title><style>body{font-family:sans-serif;margin:24px}li{margin:12px 0}a{font-size:18px}</style></head>
<body><h1>Choose an account</h1><ul>${rows.join('')}</ul></body></html>`;
  });

  app.get<{ Querystring: { email?: string; business?: string; next?: string } }>(
    `${ACCOUNT_BASE}/signin/`,
    async (request, reply) => {
      const user = ctx.findUserByEmail(request.query.email ?? '');
      const businessUid = request.query.business ?? '';
      if (!user || !user.memberships.some((m) => m.business_uid === businessUid)) {
        return reply.code(400).type('text/html; charset=utf-8').send('<p>Unknown account.</p>');
      }
      const callback = callbackOf(request.query.next);
      if (!isOwnCallback(callback, `${request.protocol}://${request.host}`)) {
        return reply.code(400).type('text/plain; charset=utf-8').send('This return address does not belong to the app.');
      }
      const token = await ctx.issueToken(user, businessUid);
      const target = returnAddress(callback, token, request.headers['user-agent'] ?? '');
      return reply.redirect(target, 302);
    },
  );

  app.get(`${ACCOUNT_BASE}/static/logo.svg`, async (_request, reply) => {
    reply.type('image/svg+xml');
    return '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" rx="24" fill="#1b9e77"/><text x="120" y="105" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">AM</text></svg>';
  });
}
