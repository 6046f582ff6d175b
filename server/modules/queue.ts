/*
 * Lists the queues with the caller's own availability, lists the availabilities of the business,
 * and lets the caller set their mobile availability in a queue. Entries are found by the pair of
 * queue and user and live in the session's business, so a change shows in both lists afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, notFound, sessionOf } from '../guards';

const BASE = `${API_BASE}/conversation/service/queue`;
const VALUES = ['available', 'not-available'];

/** Inboxes of the business and the agents' availability in each. */
export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(`${BASE}/`, async (request) => {
    const { user, business } = sessionOf(request);
    return business.queues.map((q) => {
      // May be missing, since an entry is first made when availability is set; the answer then
      // says "not-available" for both kinds without storing anything.
      const mine = business.availabilities.find((a) => a.queue.uid === q.uid && a.user.uid === user.uid);
      return {
        ...q,
        my_availability: {
          availability: mine?.availability ?? 'not-available',
          mobile_availability: mine?.mobile_availability ?? 'not-available',
        },
      };
    });
  });

  app.get(`${BASE}/availabilities/`, async (request) => sessionOf(request).business.availabilities);

  app.post<{ Params: { uid: string } }>(`${BASE}/:uid/set_availability/`, async (request, reply) => {
    const { user, business } = sessionOf(request);
    const queue = business.queues.find((q) => q.uid === request.params.uid);
    if (!queue) return notFound(reply);
    // The optional chaining turns a request without a body into an undefined value, which the
    // check below refuses with 400.
    const value = (request.body as Record<string, unknown> | undefined)?.mobile_availability;
    if (typeof value !== 'string' || !VALUES.includes(value)) {
      return reply.code(400).send({ mobile_availability: [`"${String(value)}" is not a valid choice.`] });
    }
    let entry = business.availabilities.find((a) => a.queue.uid === queue.uid && a.user.uid === user.uid);
    if (!entry) {
      entry = {
        user: { uid: user.uid, first_name: user.first_name, last_name: user.last_name },
        queue: { uid: queue.uid, name: queue.name },
        availability: 'available',
        mobile_availability: 'not-available',
      };
      // Pushed by reference, so the assignment below also updates the stored entry.
      business.availabilities.push(entry);
    }
    entry.mobile_availability = value as 'available' | 'not-available';
    return entry;
  });
}
