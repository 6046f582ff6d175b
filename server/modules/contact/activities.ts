import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import { ACTIVITY_TYPES as SEEDED_TYPES } from '../../data/contacts';
import type { ActivityRow } from '../../data/contactRows';
import { badRequest, isRecord, matchesSearch, page, text, type Body, type Query } from '../listing';
import { companyOf, CONTACT_SERVICE, contactDataOf, contactOf, shortContact } from './records';

const ACTIVITY = `${CONTACT_SERVICE}/activity`;

/** The activity types every business starts with; the codes match the seeded activities. */
const ACTIVITY_TYPES = SEEDED_TYPES.map((t) => ({ uid: `at-${t.code}`, code: t.code, name: t.name, app_id: null, fields: [] }));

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
    const contact = text(q.contact);
    const company = text(q.company);
    const group = text(q.group);
    const types = (text(q.activity_type) ?? '').split(',').filter(Boolean);
    const search = text(q.q);
    const rows = d.activities
      .filter(
        (a) =>
          (!contact || String(a.contact) === contact) &&
          (!company || String(a.company) === company) &&
          (!group || group === 'all' || a.activity_type.code === group) &&
          (types.length === 0 || types.includes(a.activity_type.code)) &&
          matchesSearch(search, a.title, a.description),
      )
      .map((a) => {
        const c = a.contact !== undefined ? contactOf(d, a.contact) : undefined;
        const co = a.company !== undefined ? companyOf(d, a.company) : undefined;
        return {
          ...a,
          contact: c ? shortContact(c) : undefined,
          company: co ? { uid: co.uid, name: co.name } : undefined,
        };
      });
    return page(q, rows, reply);
  });

  app.get(`${ACTIVITY}/activity_type/`, async () => ACTIVITY_TYPES);

  app.post<{ Body: Body | undefined }>(`${ACTIVITY}/`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, ['A JSON object is required.']);
    const type = isRecord(body.activity_type) ? body.activity_type : undefined;
    const known = ACTIVITY_TYPES.find((t) => type && (t.uid === type.uid || t.code === type.code));
    if (!known) return badRequest(reply, { activity_type: ['This field is required.'] });
    const time = typeof body.activity_time === 'string' ? body.activity_time : '';
    if (!time || Number.isNaN(new Date(time.includes('T') ? time : time.replace(' ', 'T')).getTime())) {
      return badRequest(reply, { activity_time: ['A valid date and time is required.'] });
    }
    const parties = Array.isArray(body.parties) ? (body.parties as Party[]) : [];
    const d = contactDataOf(request, ctx);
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
