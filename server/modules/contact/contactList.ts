/*
 * Answers the contact list and the counts of its groups. A list request first settles group and
 * order, then sorts the live contacts, filters them, cuts out the page and only at the end shapes
 * that page's rows for the answer. Both routes use one group table, so a group's count and its
 * listed rows rest on the same test.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import type { ContactRow } from '../../data/contactRows';
import { inOrder, matchesSearch, page, sortedOnce, text, type Query } from '../listing';
import { optionFilters } from './fields';
import { groupAndOrder, groupCounts, type ListGroup } from './listGroups';
import { asksFor, CONTACT_SERVICE, contactDataOf, contactOut, fullName, linksOf, liveContacts } from './records';

export const CONTACT = `${CONTACT_SERVICE}/contact`;
const ORDERS = ['name', 'last_activity_time', 'created_at', 'first_name', 'last_name'];

/**
 * The keys are the values a query's `group` may carry; a query without one is refused, so even
 * `all` has to be asked for by name.
 */
const groups: Record<string, ListGroup<ContactRow>> = {
  all: { name: 'All', test: () => true },
  with_company: { name: 'With Company', test: (d, c) => linksOf(d, c.uid).length > 0 },
  without_company: { name: 'Without Company', test: (d, c) => linksOf(d, c.uid).length === 0 },
  whatsapp: { name: 'WhatsApp', test: (_d, c) => c.linked_account_types.some((t) => t.code === 'whatsapp') },
};

/**
 * A contact with no name at all sorts under its uid, for example as "Contact 12".
 */
const sortValue = (c: ContactRow, name: string) =>
  name === 'name' ? fullName(c) || `Contact ${c.uid}` : (c as unknown as Record<string, unknown>)[name] ?? c.custom[name];

/** The contact list with its groups, filters and orderings, and the count of each group. */
export function registerContactList(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${CONTACT}/`, async (request, reply) => {
    const d = contactDataOf(request, ctx);
    const q = request.query;
    const asked = groupAndOrder(q, reply, groups, ORDERS);
    // A refusal is the reply object, which has no `group` member; that tells it from the settled
    // pair.
    if (!('group' in asked)) return asked;
    const { group, order } = asked;
    const byOptions = optionFilters(d.contactFields, q);
    const company = text(q.company);
    const search = text(q.q);
    // The key names just the order, so what is sorted under it must be the full live list; group,
    // search and option filters come afterwards.
    const ordered = order
      ? sortedOnce(sessionOf(request).business, `contact:${order}`, () => inOrder(liveContacts(d), order, sortValue))
      : liveContacts(d);
    const rows = ordered.filter(
      (c) =>
        group.test(d, c) &&
        byOptions(c.custom) &&
        (!company || linksOf(d, c.uid).some((l) => String(l.company) === company)) &&
        matchesSearch(search, fullName(c), c.email, c.mobile_no),
    );
    const result = page(q, rows, reply);
    if (!('records' in result)) return result;
    const withLinks = asksFor(text(q.fields), 'company_contacts');
    return { ...result, records: result.records.map((c) => contactOut(d, c, withLinks)) };
  });

  app.get(`${CONTACT}/counts/`, async (request) => {
    const d = contactDataOf(request, ctx);
    return groupCounts(d, groups, liveContacts(d));
  });
}
