/*
 * Records, reads, changes and prints single activities. Each route takes the caller's contact data
 * from the request and works on the stored rows, so a change shows in the next read of the log.
 * Creating an activity checks the whole request before it draws a uid or adds a row, and then also
 * moves the contact's last activity time. The change and print routes find the row first and
 * answer not found before they do anything else.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { knownActivityType } from '../../data/activities';
import type { ActivityRow } from '../../data/contactRows';
import { FILES_BASE, notFound, sessionOf } from '../../guards';
import { keepFile, pdfFile } from '../files';
import { badRequest, isRecord, type Body } from '../listing';
import { ACTIVITY, answerOf, findActivity, noteText, savedMembers, type KeyParams } from './activityAnswers';
import { logActivities } from './activityLog';
import { contactDataOf } from './records';

type Party = { contact?: { uid?: unknown }; company?: { uid?: unknown }; agent?: { uid?: unknown } };

/** A new activity of a known type at a valid time; its contact and company must exist. */
function newActivity(ctx: ServerContext, request: FastifyRequest<{ Body: Body | undefined }>, reply: FastifyReply) {
  const body = request.body;
  if (!isRecord(body)) return badRequest(reply, ['A JSON object is required.']);
  const known = knownActivityType(isRecord(body.activity_type) ? body.activity_type : undefined);
  if (!known) return badRequest(reply, { activity_type: ['This field is required.'] });
  const time = typeof body.activity_time === 'string' ? body.activity_time : '';
  // Accepts a space between date and time by turning it into a T: "2026-12-01 10:00" is tested as
  // "2026-12-01T10:00". Only the test uses that form; the row keeps the text as it was sent.
  if (!time || Number.isNaN(new Date(time.includes('T') ? time : time.replace(' ', 'T')).getTime())) {
    return badRequest(reply, { activity_time: ['A valid date and time is required.'] });
  }
  const parties = Array.isArray(body.parties) ? (body.parties as Party[]) : [];
  const d = contactDataOf(request, ctx);
  // Called for its effect, not its result: the log has to be filled before the new row goes in, so
  // that the row ends up above the system entries.
  logActivities(d, sessionOf(request).business);
  // The first party that has a contact decides the row's contact and company. An activity without
  // such a party is accepted and belongs to neither.
  const contactParty = parties.find((p) => isRecord(p?.contact));
  // A contact without a uid becomes NaN, which equals no stored uid, so it is refused as not
  // found.
  const contactUid = contactParty ? Number(contactParty.contact?.uid) : undefined;
  if (contactUid !== undefined && !d.contacts.some((c) => c.uid === contactUid)) {
    return badRequest(reply, { parties: ['Contact not found.'] });
  }
  const companyUid = contactParty?.company ? Number(contactParty.company.uid) : undefined;
  if (companyUid !== undefined && !d.companies.some((c) => c.uid === companyUid)) {
    return badRequest(reply, { parties: ['Company not found.'] });
  }
  const notes = Array.isArray(body.notes) ? (body.notes as { note?: unknown }[]) : [];
  const user = sessionOf(request).user;
  const now = new Date().toISOString();
  // The sent members are spread first, so that the ones set below win: a request cannot choose its
  // own uid, title, author or creation time.
  const row = {
    ...savedMembers(body),
    uid: d.nextUid++,
    activity_type: known,
    title: known.name,
    description: noteText(notes),
    created_at: now,
    contact: contactUid,
    company: companyUid,
    created_by: { uid: user.uid, first_name: user.first_name, last_name: user.last_name },
    comments_count: 0,
    activity_time: time,
    duration: typeof body.duration === 'number' ? body.duration : 120,
    parties,
    notes,
    links: Array.isArray(body.links) ? body.links : [],
  } as ActivityRow;
  // Newest first, as the seeded list is ordered.
  d.activities.unshift(row);
  const contact = d.contacts.find((c) => c.uid === contactUid);
  // Contact lists can be ordered by this time, so recording an activity moves its contact there.
  // Changing an activity later does not touch it.
  if (contact) contact.last_activity_time = now;
  return reply.code(201).send(answerOf(d, row));
}

/** One activity recorded, read, changed and printed. */
export function registerActivityRecords(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: Body | undefined }>(`${ACTIVITY}/`, async (request, reply) => newActivity(ctx, request, reply));

  app.get<KeyParams>(`${ACTIVITY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const row = findActivity(d, request.params.uid, sessionOf(request).business);
    return row ? answerOf(d, row) : notFound(reply);
  });

  // The members sent replace the stored ones whole: `notes` sent with one note leaves only that note.
  app.patch<KeyParams & { Body: Body | undefined }>(`${ACTIVITY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const row = findActivity(d, request.params.uid, sessionOf(request).business);
    if (!row) return notFound(reply);
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, ['A JSON object is required.']);
    // The type is checked before the first write to the row, so a refused change leaves the
    // activity as it was. The title follows the type's name.
    if ('activity_type' in body) {
      const known = knownActivityType(isRecord(body.activity_type) ? body.activity_type : undefined);
      if (!known) return badRequest(reply, { activity_type: ['Unknown activity type.'] });
      row.activity_type = known;
      row.title = known.name;
    }
    Object.assign(row, savedMembers(body));
    // The description is the text the log's search looks at, so it has to be derived again when
    // notes are sent. Without notes in the body it stays.
    if (Array.isArray(body.notes)) row.description = noteText(body.notes as { note?: unknown }[]);
    return answerOf(d, row);
  });

  app.get<KeyParams>(`${ACTIVITY}/:uid/download_pdf/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const row = findActivity(d, request.params.uid, sessionOf(request).business);
    if (!row) return notFound(reply);
    // The name depends on the uid alone, so printing the same activity again uses the same address
    // under the files base.
    const name = `${row.uid}.pdf`;
    const lines = [String(row.title ?? 'Activity'), `On ${row.created_at}`];
    return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/activity/${name}`, pdfFile(name, lines)) };
  });
}
