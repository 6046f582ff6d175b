/*
 * Lists the links between contacts and companies and creates new ones. A list request first drops
 * links that have lost a side, puts the rest in order, applies the contact and company filters,
 * and only then turns links into full records, because the search compares names that a link
 * itself does not hold. Creating a link requires both sides to exist and the pair to be new.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import type { CompanyRow, ContactRow, LinkRow } from '../../data/contactRows';
import { badRequest, byUid, matchesSearch, page, sortedBy, sortedOnce, text, type Body, type Query } from '../listing';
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
    const sortBy = text(q.sort_by);
    // Links whose contact was linked into another, or whose company is gone, are left out.
    const live = () => d.links.filter((l) => contactOf(d, l.contact) && companyOf(d, l.company));
    // Only these two orderings are known; anything else leaves the links in stored order. The key
    // names the ordering alone, so the kept list must not depend on the contact, company or search
    // text of one request. Those filters run afterwards.
    const ordered =
      sortBy === 'contact_name' || sortBy === '-contact_name'
        ? sortedOnce(sessionOf(request).business, `company-contact:${sortBy}`, () =>
            sortedBy(live(), (l) => fullName(contactOf(d, l.contact)!), sortBy.startsWith('-'), byUid),
          )
        : live();
    // Uids are compared as texts, since the query holds texts and the links hold numbers.
    const rows = ordered
      .filter((l) => (!contact || String(l.contact) === contact) && (!company || String(l.company) === company))
      .map((l) => linkOut(d, l))
      .filter((l) => matchesSearch(search, fullName(l.contact as ContactRow), (l.company as CompanyRow).name));
    return page(q, rows, reply);
  });

  app.post(`${COMPANY_CONTACT}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const body = (request.body ?? {}) as Body;
    const company = companyOf(d, (body.company as Body | undefined)?.uid);
    const contact = contactOf(d, (body.contact as Body | undefined)?.uid);
    // The platform refuses a link with a plain list of messages.
    const messages: string[] = [];
    // The messages are collected, not answered one by one: a body with neither side gets both
    // messages at once.
    if (!company) messages.push('Company is required.');
    if (!contact) messages.push('Contact is required.');
    if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
      messages.push('Enter a valid email address.');
    }
    // A pair may be linked once; a different title or email does not make it a new link.
    if (company && contact && d.links.some((l) => l.company === company.uid && l.contact === contact.uid)) {
      messages.push('This contact is already linked to this company.');
    }
    // The messages already cover a missing side; naming both here lets TypeScript treat them as
    // present below.
    if (messages.length || !company || !contact) return badRequest(reply, messages);
    const link: LinkRow = {
      uid: d.nextUid++,
      company: company.uid,
      contact: contact.uid,
      title: typeof body.title === 'string' ? body.title : '',
      email: typeof body.email === 'string' ? body.email : '',
    };
    // Goes to the end, so without an ordering the newest link is listed last.
    d.links.push(link);
    return reply.code(201).send(linkOut(d, link));
  });
}
