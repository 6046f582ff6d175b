/*
 * Searches the orders of the session's business. The query is checked first, then the orders are
 * filtered, sorted and cut into a page, and the choices for the filters are added to the answer.
 * Those choices are built from all the orders found and not from the page alone, so they stay the
 * same while the user turns pages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { DELIVERY_METHODS, ORDER_STATUSES, PAYMENT_TERMS, type OrderRow } from '../../data/sales';
import { sessionOf } from '../../guards';
import { badRequest, matchesSearch, page, sortedBy, text, type Query } from '../listing';
import { ORDER, shown } from './orderRows';
import { filterValues, salesDataOf } from './records';

/**
 * Order times start with the date, so "2026-11-30 16:45" gives "2026-11-30". Dates in this form
 * sort as text, which is why the search can compare them as strings.
 */
const dayOf = (dateTime: string) => dateTime.slice(0, 10);
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * The first row of each key is kept, in the order the keys first appear: a, b, a gives a, b.
 */
function uniqueBy<T>(rows: T[], keyOf: (row: T) => string): T[] {
  const seen = new Map<string, T>();
  for (const row of rows) if (!seen.has(keyOf(row))) seen.set(keyOf(row), row);
  return [...seen.values()];
}

/** The choices of every filter, from the orders the search found. */
function filterLists(request: FastifyRequest, found: OrderRow[]) {
  // Stores are listed from the business, so a store without orders in the result can still be
  // chosen. The other lists hold only what occurs among the found orders.
  const { business } = sessionOf(request);
  const codes = new Set(found.map((o) => o.status_code));
  return {
    store_list: business.stores.map(({ uid, store_code, name }) => ({ uid, store_code, name })),
    channel_list: uniqueBy(found.map((o) => ({ uid: o.channel.uid, name: o.channel.name })), (c) => c.uid),
    agent_list: uniqueBy(
      found.map(({ agent }) => ({ uid: agent.uid, first_name: agent.first_name, last_name: agent.last_name })),
      (a) => a.uid,
    ),
    status_list: ORDER_STATUSES.filter((s) => codes.has(s.code)).map(({ code, name }) => ({ code, name })),
    payment_term_list: PAYMENT_TERMS.filter((t) => found.some((o) => o.payment_term === t.code)),
    delivery_method_list: DELIVERY_METHODS.filter((d) => found.some((o) => o.delivery_method === d.code)),
  };
}

function search(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  const query = request.query;
  const { business } = sessionOf(request);
  const storeId = text(query.storeId);
  // The store may be given by its numeric id or its uid. It only has to exist; the orders are
  // narrowed by the `store` filter below.
  if (storeId !== undefined && !business.stores.some((s) => String(s.id) === storeId || s.uid === storeId)) {
    return badRequest(reply, { detail: `Store ${storeId} not found.` });
  }
  const from = text(query.order_date_from) || undefined;
  const to = text(query.order_date_to) || undefined;
  if ((from && !isDay(from)) || (to && !isDay(to))) return badRequest(reply, { detail: 'Dates are written YYYY-MM-DD.' });
  const q = text(query.q);
  // Gives undefined for a filter that is missing or empty, and the conditions below skip it then;
  // "canceled,draft" gives two codes, of which an order has to match one.
  const by = (name: string) => filterValues(text(query[name]));
  const stores = by('store');
  const channels = by('channel');
  const agents = by('agent');
  const statuses = by('status');
  const terms = by('payment_term');
  const deliveries = by('delivery_method');

  const found = salesDataOf(request).orders.filter(
    (o) =>
      matchesSearch(q, o.order_no, o.store.name, o.contact?.first_name, o.contact?.last_name, o.provider_order_no ?? '') &&
      (!from || dayOf(o.order_date) >= from) &&
      (!to || dayOf(o.order_date) <= to) &&
      (!stores || stores.includes(o.store.uid)) &&
      (!channels || channels.includes(o.channel.uid)) &&
      (!agents || agents.includes(o.agent.uid)) &&
      (!statuses || statuses.includes(o.status_code)) &&
      (!terms || terms.includes(o.payment_term)) &&
      (!deliveries || (o.delivery_method !== null && deliveries.includes(o.delivery_method))),
  );
  // A leading "-" means descending: "-issue_date" sorts by `issue_date` from high to low. "name"
  // stands for the order number and is used when no order is asked for.
  const order = text(query.order) || 'name';
  const descending = order.startsWith('-');
  const field = descending ? order.slice(1) : order;
  const valueOf = (o: OrderRow) => (field === 'name' ? o.order_no : (o as unknown as Record<string, unknown>)[field]);
  const rows = sortedBy(found, valueOf, descending, (a, b) => a.order_no.localeCompare(b.order_no));
  // Sorting works on the full rows, and `shown` takes the status code off only afterwards.
  const result = page(query, rows.map(shown), reply);
  // Without `records` the result is not a page, so it is passed on as it is and gets no filter
  // lists.
  if (!('records' in result)) return result;
  return { ...result, ...filterLists(request, found) };
}

/** The order search: filters, ordering, pages, and the choices of every filter. */
export function registerOrderSearch(app: FastifyInstance, _ctx: ServerContext): void {
  // Fastify prefers a fixed path segment to a parameter, so "search" is not taken for an order's
  // uid, whichever route is registered first.
  app.get<{ Querystring: Query }>(`${ORDER}/search/`, async (request, reply) => search(request, reply));
}
