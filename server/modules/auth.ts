/*
 * Answers the three steps of signing in: which businesses an email belongs to, a token for one of
 * them, and who a token stands for. The business uid picked from the first answer goes into the
 * second call's query, and the token from there into the third call's body. Users and businesses
 * come from the shared context, which also issues and verifies the tokens.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { SeedUser } from '../data/seed';
import { AUTH_BASE } from '../guards';

type Body = Record<string, unknown> | undefined;

const REQUIRED = ['This field is required.'];

/**
 * A missing body, a missing key and a value that is not a string all read as '', so callers need
 * only one test for emptiness.
 */
function text(body: Body, key: string): string {
  const v = body?.[key];
  return typeof v === 'string' ? v : '';
}

/** What the sign-in server tells about a user; `business_uid` is the business the token is for. */
export function userInfo(user: SeedUser, businessUid: string) {
  // A user without a membership in this business still gets an answer, with empty permissions.
  const membership = user.memberships.find((m) => m.business_uid === businessUid);
  return {
    uid: user.uid,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile_no: user.mobile_no,
    business_uid: businessUid,
    permissions: membership?.permissions ?? {},
  };
}

/** The sign-in server: business lookup, password sign-in and token check. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${AUTH_BASE}/mybusiness/`, async (request, reply) => {
    const email = text(request.body as Body, 'email').trim();
    if (!email) return reply.code(400).send({ email: REQUIRED });
    const user = ctx.findUserByEmail(email);
    // An unknown email is answered with an empty list, not an error status.
    if (!user) return [];
    // Logos are served by this origin; a phone needs the whole address.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    // A membership whose business is not in the data adds nothing to the list.
    return user.memberships.flatMap((m) => {
      const data = ctx.data.businesses.get(m.business_uid);
      if (!data) return [];
      // A business without a logo gives '', which does not start with "/", so it stays empty
      // instead of becoming the bare origin.
      const image = data.business.logo?.image_url ?? '';
      return [{ uid: data.business.uid, name: data.business.name, logo: { image_url: image.startsWith('/') ? origin + image : image } }];
    });
  });

  app.post<{ Querystring: { business?: string } }>(`${AUTH_BASE}/token-auth/`, async (request, reply) => {
    const body = request.body as Body;
    const username = text(body, 'username').trim();
    // Unlike the username, the password is not trimmed, as spaces can be part of it.
    const password = text(body, 'password');
    const businessUid = request.query.business ?? '';
    // Missing fields are gathered and answered together: an empty body with a business in the
    // query names both username and password.
    const missing: Record<string, string[]> = {};
    if (!username) missing.username = REQUIRED;
    if (!password) missing.password = REQUIRED;
    if (!businessUid) missing.business = REQUIRED;
    if (Object.keys(missing).length > 0) return reply.code(400).send(missing);

    if (!ctx.data.businesses.has(businessUid)) {
      return reply.code(400).send({ business: ['Business not found.'] });
    }
    const user = ctx.findUserByEmail(username);
    if (!user) {
      return reply.code(400).send({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    // Membership is tested before the password, so a wrong business is reported even when the
    // password is wrong too.
    if (!user.memberships.some((m) => m.business_uid === businessUid)) {
      return reply.code(400).send({ business: ['This account is not a member of this business.'] });
    }
    if (user.password !== password) {
      return reply.code(400).send({ password: ['Incorrect password.'] });
    }
    return { token: await ctx.issueToken(user, businessUid) };
  });

  app.post(`${AUTH_BASE}/token-info/`, async (request, reply) => {
    const token = text(request.body as Body, 'token');
    if (!token) return reply.code(400).send({ token: REQUIRED });
    const session = await ctx.verifyToken(token);
    if (!session) return reply.code(401).send({ detail: 'Invalid or expired token.' });
    // The business comes from the verified session, not from the request.
    return userInfo(session.user, session.business.business.uid);
  });
}
