import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { notFound, sessionOf } from '../../guards';
import type { CompanyRow, ContactServiceData } from '../../data/contactRows';
import { badRequest, inOrder, matchesSearch, page, sortedOnce, text, type Body, type Query } from '../listing';
import { applyValues, emailError, optionFilters } from './fields';
import { companyOf, companyOut, CONTACT_SERVICE, contactDataOf, contactOf } from './records';

const COMPANY = `${CONTACT_SERVICE}/company`;
const STANDARD_KEYS = ['name', 'email', 'phone_no'] as const;
const ORDERS = ['name', 'last_activity_time', 'created_at'];

const hasContacts = (d: ContactServiceData, c: CompanyRow) => d.links.some((l) => l.company === c.uid && contactOf(d, l.contact));

const groups: Record<string, { name: string; test: (d: ContactServiceData, c: CompanyRow) => boolean }> = {
  all: { name: 'All', test: () => true },
  with_contacts: { name: 'With Contacts', test: hasContacts },
  without_contacts: { name: 'Without Contacts', test: (d, c) => !hasContacts(d, c) },
};

/** Companies: the list with its groups and counts, one company, changes and new companies. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${COMPANY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const group = groups[text(q.group) ?? ''];
    if (!group) return badRequest(reply, { group: [`Unknown group "${text(q.group) ?? ''}".`] });
    const order = text(q.order);
    if (order && !ORDERS.includes(order.replace(/^-/, ''))) {
      return badRequest(reply, { order: [`Unknown ordering "${order}".`] });
    }
    const byOptions = optionFilters(d.companyFields, q);
    const contact = text(q.contact);
    const search = text(q.q);
    const ordered = order
      ? sortedOnce(sessionOf(request).business, `company:${order}`, () =>
          inOrder(d.companies, order, (c, name) => (c as unknown as Record<string, unknown>)[name]),
        )
      : d.companies;
    const rows = ordered.filter(
      (c) =>
        group.test(d, c) &&
        byOptions(c.custom) &&
        (!contact || d.links.some((l) => l.company === c.uid && String(l.contact) === contact)) &&
        matchesSearch(search, c.name, c.email),
    );
    const result = page(q, rows, reply);
    if (!('records' in result)) return result;
    return { ...result, records: result.records.map((c) => companyOut(d, c)) };
  });

  app.get(`${COMPANY}/counts/`, async (request) => {
    const d = contactDataOf(request, ctx);
    return {
      groups: Object.entries(groups).map(([code, g]) => ({
        code,
        name: g.name,
        count: d.companies.filter((c) => g.test(d, c)).length,
      })),
    };
  });

  app.get<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const company = companyOf(d, request.params.uid);
    return company ? companyOut(d, company) : notFound(reply);
  });

  app.patch<{ Params: { uid: string } }>(`${COMPANY}/:uid/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const company = companyOf(d, request.params.uid);
    if (!company) return notFound(reply);
    const body = (request.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, { detail: 'A record is expected.' });
    if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
      return badRequest(reply, { name: ['This field may not be blank.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_KEYS, d.companyFields);
    return companyOut(d, company);
  });

  app.post(`${COMPANY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const body = (request.body ?? {}) as Body;
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return badRequest(reply, { name: ['This field is required.'] });
    }
    const invalid = emailError(body);
    if (invalid) return badRequest(reply, invalid);
    const now = new Date().toISOString();
    const company: CompanyRow = {
      uid: d.nextUid++,
      name: '',
      email: '',
      phone_no: '',
      created_at: now,
      last_activity_time: now,
      custom: {},
    };
    applyValues(company as unknown as CompanyRow & Record<string, unknown>, body, STANDARD_KEYS, d.companyFields);
    d.companies.unshift(company);
    return reply.code(201).send(companyOut(d, company));
  });
}
