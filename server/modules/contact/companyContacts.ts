import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { CompanyRow, ContactRow, LinkRow } from '../../data/contactRows';
import { badRequest, matchesSearch, page, text, type Body, type Query } from '../listing';
import { EMAIL } from './fields';
import { companyOf, CONTACT_SERVICE, contactDataOf, contactOf, fullName, linkOut } from './records';

const COMPANY_CONTACT = `${CONTACT_SERVICE}/company-contact`;

/** The links between contacts and companies, with a job title and a work address each. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${COMPANY_CONTACT}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const contact = text(q.contact);
    const company = text(q.company);
    const search = text(q.q);
    const rows = d.links
      .filter(
        (l) =>
          contactOf(d, l.contact) &&
          companyOf(d, l.company) &&
          (!contact || String(l.contact) === contact) &&
          (!company || String(l.company) === company),
      )
      .map((l) => linkOut(d, l))
      .filter((l) => matchesSearch(search, fullName(l.contact as ContactRow), (l.company as CompanyRow).name));
    const sortBy = text(q.sort_by);
    if (sortBy === 'contact_name' || sortBy === '-contact_name') {
      const desc = sortBy.startsWith('-') ? -1 : 1;
      rows.sort((a, b) => desc * fullName(a.contact as ContactRow).localeCompare(fullName(b.contact as ContactRow), 'id') || a.uid - b.uid);
    }
    return page(q, rows, reply);
  });

  app.post(`${COMPANY_CONTACT}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const body = (request.body ?? {}) as Body;
    const company = companyOf(d, (body.company as Body | undefined)?.uid);
    const contact = contactOf(d, (body.contact as Body | undefined)?.uid);
    // The platform refuses a link with a plain list of messages.
    const messages: string[] = [];
    if (!company) messages.push('Company is required.');
    if (!contact) messages.push('Contact is required.');
    if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
      messages.push('Enter a valid email address.');
    }
    if (company && contact && d.links.some((l) => l.company === company.uid && l.contact === contact.uid)) {
      messages.push('This contact is already linked to this company.');
    }
    if (messages.length || !company || !contact) return badRequest(reply, messages);
    const link: LinkRow = {
      uid: d.nextUid++,
      company: company.uid,
      contact: contact.uid,
      title: typeof body.title === 'string' ? body.title : '',
      email: typeof body.email === 'string' ? body.email : '',
    };
    d.links.push(link);
    return reply.code(201).send(linkOut(d, link));
  });
}
