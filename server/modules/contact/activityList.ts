/*
 * Answers two reads over HTTP: the activity log and the activity types. A log request looks up the
 * caller's contact data, has logActivities fill in and return the stored log, narrows it by group,
 * log filters and search text, and shapes what is left for the answer before it is paged.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { ACTIVITY_TYPE_ROWS } from '../../data/activities';
import { sessionOf } from '../../guards';
import { matchesSearch, page, text, type Query } from '../listing';
import { ACTIVITY, answerOf } from './activityAnswers';
import { logActivities, matchesLogFilters } from './activityLog';
import { contactDataOf } from './records';

/** The activity log of a contact or company, and the types an activity may have. */
export function registerActivityList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ACTIVITY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const group = text(q.group);
    const search = text(q.q);
    // The tests run on stored entries, before answerOf shapes them, and filter keeps the log's
    // order. A missing group, an empty one and 'all' let each entry through; other text must equal
    // the type's code.
    const rows = logActivities(d, sessionOf(request).business)
      .filter(
        (a) =>
          (!group || group === 'all' || a.activity_type.code === group) &&
          matchesLogFilters(a, q) &&
          matchesSearch(search, a.title, a.description),
      )
      .map((a) => answerOf(d, a));
    return page(q, rows, reply);
  });

  // The types carry their fields only when asked for them.
  app.get<{ Querystring: Query }>(`${ACTIVITY}/activity_type/`, async (request) =>
    text(request.query.fields) === 'fields' ? ACTIVITY_TYPE_ROWS : ACTIVITY_TYPE_ROWS.map(({ fields: _fields, ...type }) => type),
  );
}
