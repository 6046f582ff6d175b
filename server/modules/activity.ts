/*
 * Serves the list of activity types and records a new activity sent by the app. A posted body is
 * checked piece by piece, and the first failed check answers 400 before anything is stored. What
 * passes becomes one row in the records that contactDataOf returns for the signed-in business,
 * which the contact module also reads. Saving the row also moves the contact's last activity time,
 * so both changes belong together.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { API_BASE, sessionOf } from '../guards';
import type { ActivityRow } from '../data/contacts';
import { contactDataOf } from './contact';

const ACTIVITY = `${API_BASE}/contact/service/activity`;

/** The activity types every business starts with; the codes match the seeded activities. */
const ACTIVITY_TYPES = [
  { uid: 'at-note', code: 'note', name: 'Note', app_id: null, fields: [] },
  { uid: 'at-call', code: 'call', name: 'Call', app_id: null, fields: [] },
  { uid: 'at-visit', code: 'visit', name: 'Visit', app_id: null, fields: [] },
  { uid: 'at-meeting', code: 'meeting', name: 'Meeting', app_id: null, fields: [] },
  { uid: 'at-email', code: 'email', name: 'E-mail', app_id: null, fields: [] },
];

type Body = Record<string, unknown>;
type Party = { contact?: { uid?: unknown }; company?: { uid?: unknown }; agent?: { uid?: unknown } };

/**
 * null and arrays also have typeof 'object', so both are ruled out before members are read by
 * name.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

function badRequest(reply: FastifyReply, errors: unknown) {
  return reply.code(400).send(errors);
}

export function register(app: FastifyInstance, ctx: ServerContext) {
  app.get(`${ACTIVITY}/activity_type/`, async () => ACTIVITY_TYPES);

  // Listing activities belongs to the contact module; this one records new ones into the same data.
  app.post<{ Body: Body | undefined }>(`${ACTIVITY}/`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, ['A JSON object is required.']);
    const type = isRecord(body.activity_type) ? body.activity_type : undefined;
    // Either the uid or the code is enough: { code: 'call' } finds the same type as { uid:
    // 'at-call' }. The stored row copies its type from this list, not from the body.
    const known = ACTIVITY_TYPES.find((t) => type && (t.uid === type.uid || t.code === type.code));
    if (!known) return badRequest(reply, { activity_type: ['This field is required.'] });
    const time = typeof body.activity_time === 'string' ? body.activity_time : '';
    // A space-separated time is checked in its "T" form, "2024-05-01 09:30" as "2024-05-01T09:30",
    // but the row keeps the text as it was sent.
    if (!time || Number.isNaN(new Date(time.includes('T') ? time : time.replace(' ', 'T')).getTime())) {
      return badRequest(reply, { activity_time: ['A valid date and time is required.'] });
    }
    const parties = Array.isArray(body.parties) ? (body.parties as Party[]) : [];
    const d = contactDataOf(request, ctx);
    const contactParty = parties.find((p) => isRecord(p?.contact));
    // A contact party without a usable uid gives NaN, which equals no stored uid, so it is refused
    // below. Only a body with no contact party leaves this undefined and skips the check.
    const contactUid = contactParty ? Number(contactParty.contact?.uid) : undefined;
    if (contactUid !== undefined && !d.contacts.some((c) => c.uid === contactUid)) {
      return badRequest(reply, { parties: ['Contact not found.'] });
    }
    // The company is read from the party that holds the contact; one sent in a party of its own
    // stays in `parties` only.
    const companyUid = contactParty?.company ? Number(contactParty.company.uid) : undefined;
    if (companyUid !== undefined && !d.companies.some((c) => c.uid === companyUid)) {
      return badRequest(reply, { parties: ['Company not found.'] });
    }
    const notes = Array.isArray(body.notes) ? (body.notes as { note?: unknown }[]) : [];
    const user = sessionOf(request).user;
    const now = new Date().toISOString();
    // Built only after every check has passed, so a refused request uses up no uid.
    const row = {
      uid: d.nextUid++,
      activity_type: { code: known.code, name: known.name, app_id: known.app_id },
      title: known.name,
      description: notes.map((n) => (typeof n.note === 'string' ? n.note : '')).join('\n'),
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
    return reply.code(201).send(row);
  });
}
