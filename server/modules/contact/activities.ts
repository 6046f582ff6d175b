import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { FILES_BASE, notFound, sessionOf } from '../../guards';
import { keepFile, keepUpload, pdfFile } from '../files';
import { ACTIVITY_TYPE_ROWS, knownActivityType } from '../../data/activities';
import type { ActivityRow, ContactServiceData } from '../../data/contactRows';
import type { BusinessData } from '../../data/seed';
import { badRequest, isRecord, matchesSearch, page, text, type Body, type Query } from '../listing';
import { companyOf, CONTACT_SERVICE, contactDataOf, contactOf, shortContact } from './records';
import { logActivities, matchesLogFilters } from './activityLog';

const ACTIVITY = `${CONTACT_SERVICE}/activity`;

type KeyParams = { Params: { uid: string } };
/** A stored activity: the seeded members and whatever a save sent (type fields, place, subject). */
type StoredActivity = ActivityRow & Record<string, unknown>;

/** Members a save may not set: the server's own. */
const OWN_MEMBERS = new Set(['uid', 'created_at', 'created_by', 'comments_count', 'contact', 'company', 'title', 'description']);

type Party = { contact?: { uid?: unknown }; company?: { uid?: unknown }; agent?: { uid?: unknown } };

const PLACES = [
  ['Jakarta Pusat', 'DKI Jakarta', '10110'],
  ['Bandung', 'Jawa Barat', '40111'],
  ['Surabaya', 'Jawa Timur', '60111'],
  ['Semarang', 'Jawa Tengah', '50131'],
  ['Denpasar', 'Bali', '80111'],
];

/** Activities of a contact or company: the list, the types, recording a new one, and the place of a position. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ACTIVITY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const group = text(q.group);
    const search = text(q.q);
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

  app.post<{ Body: Body | undefined }>(`${ACTIVITY}/`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, ['A JSON object is required.']);
    const known = knownActivityType(isRecord(body.activity_type) ? body.activity_type : undefined);
    if (!known) return badRequest(reply, { activity_type: ['This field is required.'] });
    const time = typeof body.activity_time === 'string' ? body.activity_time : '';
    if (!time || Number.isNaN(new Date(time.includes('T') ? time : time.replace(' ', 'T')).getTime())) {
      return badRequest(reply, { activity_time: ['A valid date and time is required.'] });
    }
    const parties = Array.isArray(body.parties) ? (body.parties as Party[]) : [];
    const d = contactDataOf(request, ctx);
    logActivities(d, sessionOf(request).business);
    const contactParty = parties.find((p) => isRecord(p?.contact));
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
    if (contact) contact.last_activity_time = now;
    return reply.code(201).send(answerOf(d, row));
  });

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
    if ('activity_type' in body) {
      const known = knownActivityType(isRecord(body.activity_type) ? body.activity_type : undefined);
      if (!known) return badRequest(reply, { activity_type: ['Unknown activity type.'] });
      row.activity_type = known;
      row.title = known.name;
    }
    Object.assign(row, savedMembers(body));
    if (Array.isArray(body.notes)) row.description = noteText(body.notes as { note?: unknown }[]);
    return answerOf(d, row);
  });

  app.get<KeyParams>(`${ACTIVITY}/:uid/download_pdf/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const row = findActivity(d, request.params.uid, sessionOf(request).business);
    if (!row) return notFound(reply);
    const name = `${row.uid}.pdf`;
    const lines = [String(row.title ?? 'Activity'), `On ${row.created_at}`];
    return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/activity/${name}`, pdfFile(name, lines)) };
  });

  acceptMultipart(app);
  app.post(`${ACTIVITY}/upload_media/`, async (request, reply) => uploadedMedia(request, reply));

  app.get<{ Querystring: Query }>(`${ACTIVITY}/resolve_location/`, async (request, reply) => {
    const latitude = Number(text(request.query.lat));
    const longitude = Number(text(request.query.long));
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
      return badRequest(reply, { detail: 'lat and long must be coordinates.' });
    }
    // A made-up but stable place, so the same position always reads the same.
    const [city, province, postal_code] = PLACES[Math.abs(Math.round(latitude * 10 + longitude * 10)) % PLACES.length];
    const street = 1 + (Math.abs(Math.round(latitude * 1000)) % 200);
    return {
      address: `Jl. Merdeka No. ${street}, ${city}`,
      city,
      province,
      country: 'Indonesia',
      postal_code,
      latitude,
      longitude,
    };
  });
}

function findActivity(d: ContactServiceData, uid: string, business: BusinessData): StoredActivity | undefined {
  return logActivities(d, business).find((a) => String(a.uid) === uid) as StoredActivity | undefined;
}

/** The stored activity as the service answers it: its contact and company as summaries. */
function answerOf(d: ContactServiceData, a: ActivityRow) {
  const c = a.contact !== undefined ? contactOf(d, a.contact) : undefined;
  const co = a.company !== undefined ? companyOf(d, a.company) : undefined;
  // Seeded history took place when it was written down.
  const activity_time = (a as StoredActivity).activity_time ?? a.created_at;
  return { ...a, activity_time, contact: c ? shortContact(c) : undefined, company: co ? { uid: co.uid, name: co.name } : undefined };
}

function savedMembers(body: Record<string, unknown>): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) if (!OWN_MEMBERS.has(name) && name !== 'activity_type') members[name] = value;
  return members;
}

const noteText = (notes: { note?: unknown }[]) => notes.map((n) => (typeof n?.note === 'string' ? n.note : '')).join('\n');

/** Takes multipart bodies whole; a module that registered the same reader first keeps its own. */
function acceptMultipart(app: FastifyInstance) {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

/** One file under "media"; the stored file's address is made up from its name. */
function uploadedMedia(request: FastifyRequest, reply: FastifyReply) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  const name = part[1] || 'file';
  const uid = `activity-media-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return reply.code(201).send({ uid, image_url: keepUpload(sessionOf(request).business, request, uid, name), file_name: name });
}
