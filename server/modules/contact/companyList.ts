/*
 * Lists companies by group, option values, contact and search text, and counts each group. Both
 * routes use the same group tests, which keeps the counts in step with the lists. The list is
 * ordered first and filtered afterwards, so the ordered list can be kept and shared between
 * requests that filter differently.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import type { CompanyRow, ContactServiceData } from '../../data/contactRows';
import { inOrder, matchesSearch, page, sortedOnce, text, type Query } from '../listing';
import { optionFilters } from './fields';
import { groupAndOrder, groupCounts, type ListGroup } from './listGroups';
import { companyOut, CONTACT_SERVICE, contactDataOf, contactOf } from './records';

export const COMPANY = `${CONTACT_SERVICE}/company`;
const ORDERS = ['name', 'last_activity_time', 'created_at'];

/**
 * A link counts only while contactOf still finds its contact.
 */
const hasContacts = (d: ContactServiceData, c: CompanyRow) => d.links.some((l) => l.company === c.uid && contactOf(d, l.contact));

/**
 * The second and third group are exact opposites, so their counts add up to the first: 12
 * companies, 5 of them with contacts, give 12, 5 and 7.
 */
const groups: Record<string, ListGroup<CompanyRow>> = {
  all: { name: 'All', test: () => true },
  with_contacts: { name: 'With Contacts', test: hasContacts },
  without_contacts: { name: 'Without Contacts', test: (d, c) => !hasContacts(d, c) },
};

/** The company list with its groups, filters and orderings, and the count of each group. */
export function registerCompanyList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${COMPANY}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const asked = groupAndOrder(q, reply, groups, ORDERS);
    // Without a group the result is already a refusal, so it is passed on as it is.
    if (!('group' in asked)) return asked;
    const { group, order } = asked;
    const byOptions = optionFilters(d.companyFields, q);
    const contact = text(q.contact);
    const search = text(q.q);
    const ordered = order
      ? sortedOnce(sessionOf(request).business, `company:${order}`, () =>
          inOrder(d.companies, order, (c, name) => (c as unknown as Record<string, unknown>)[name]),
        )
      : d.companies;
    // filter builds a new array, so neither the kept order nor the stored list is altered.
    const rows = ordered.filter(
      (c) =>
        group.test(d, c) &&
        byOptions(c.custom) &&
        (!contact || d.links.some((l) => l.company === c.uid && String(l.contact) === contact)) &&
        matchesSearch(search, c.name, c.email),
    );
    const result = page(q, rows, reply);
    // An answer of page without records is passed on unchanged. Otherwise companyOut runs only for
    // the companies on the page, not for all matches.
    if (!('records' in result)) return result;
    return { ...result, records: result.records.map((c) => companyOut(d, c)) };
  });

  // Fastify prefers a fixed path to one with a parameter, so "counts" is not taken for a company's
  // uid.
  app.get(`${COMPANY}/counts/`, async (request) => {
    const d = contactDataOf(request, ctx);
    return groupCounts(d, groups, d.companies);
  });
}
