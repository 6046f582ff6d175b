/*
 * Creates, reads, changes and deletes orders in the sales data kept for the session's business.
 * Creation builds a full row and puts it at the front of the list, while PUT and PATCH both hand
 * their body to `update`, which looks the order up and writes to it in place. Answers go through
 * `shown`, so the status code used for the checks here never leaves in them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { DELIVERY_METHODS, PAYMENT_TERMS, channelRef, recomputeTotals, storeRef, type OrderRow } from '../../data/sales';
import { sessionOf } from '../../guards';
import { badRequest, isRecord } from '../listing';
import { now, ORDER, orderOr404, shown, type ByUid } from './orderRows';
import { update } from './orderUpdate';
import { salesDataOf } from './records';

/** A new draft of the chosen store and channel, made from the newest order's shape. */
function newOrder(request: FastifyRequest, reply: FastifyReply) {
  const body = isRecord(request.body) ? request.body : {};
  const { business, user } = sessionOf(request);
  // Only the uid of the sent store is read, and the same goes for the channel below; the names and
  // references on the order come from the business's own records.
  const storeUid = isRecord(body.store) ? body.store.uid : undefined;
  const store = business.stores.find((s) => s.uid === storeUid);
  if (!store) return badRequest(reply, { detail: 'Choose a store for the order.' });
  const channelUid = isRecord(body.channel) ? body.channel.uid : undefined;
  // The channel is looked up within the chosen store, so a channel of another store is refused
  // even though it exists.
  const channel = store.channels.find((c) => c.uid === channelUid);
  if (!channel) return badRequest(reply, { detail: `The channel is not a channel of ${store.name}.` });
  const data = salesDataOf(request);
  const agent = business.staff.find((s) => s.uid === user.uid) ?? business.staff[0];
  // The counter is shared with revisions, so a number is used once. It is taken only after the
  // store and channel have passed, and a refused request uses up none.
  const number = data.nextOrderNo++;
  const at = now();
  // The spread comes first so that the members below override the copied ones. A member that is
  // not listed keeps the newest order's value, so a new order-specific member has to be reset here
  // too. The number is padded to four digits: 7 gives SO-0007, and 12345 stays SO-12345.
  const order: OrderRow = recomputeTotals({
    ...data.orders[0],
    uid: `ord-new-${number}`,
    order_no: `SO-${String(number).padStart(4, '0')}`,
    status: 'Draft',
    status_code: 'draft',
    cancel_reason: null,
    order_date: at,
    issue_date: at,
    issued_at: '',
    completed_at: null,
    store: storeRef(store),
    channel: channelRef(channel),
    contact: null,
    agent,
    created_by: agent,
    lines: [],
    // A new order is shipped and paid ahead unless staff choose otherwise.
    delivery_method: DELIVERY_METHODS[0].code,
    delivery_method_name: DELIVERY_METHODS[0].name,
    warehouse: null,
    payment_term: PAYMENT_TERMS[1].code,
    payment_term_name: PAYMENT_TERMS[1].name,
    ship_to: null,
    shipping_method: null,
    shipping_method_name: null,
    shipping_fee: 0,
    payment_method: null,
    payment_method_name: null,
    payments: [],
    discounts: [],
  });
  // The front of the list is the newest order, which is also the one the next new order copies its
  // shape from.
  data.orders.unshift(order);
  return reply.code(201).send(shown(order));
}

/** An order made, read, changed (whole or its lines) and deleted while a draft. */
export function registerOrderEdits(app: FastifyInstance, _ctx: ServerContext): void {
  app.post(`${ORDER}/`, async (request, reply) => newOrder(request, reply));

  app.get<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    return order ? shown(order) : reply;
  });

  app.put<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const result = update(request, reply, isRecord(request.body) ? request.body : {});
    // `update` gives undefined after a 404, a reply after a refusal and the order on success. Only
    // the order has a `uid`, so the other two end in `reply`, which has already been sent.
    return result && 'uid' in result ? shown(result) : reply;
  });

  app.patch<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (!('lines' in body)) return badRequest(reply, { lines: ['This field is required.'] });
    // Only the lines are passed on; other members of a PATCH body are ignored, where a PUT would
    // apply them.
    const result = update(request, reply, { lines: body.lines });
    return result && 'uid' in result ? shown(result) : reply;
  });

  app.delete<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    if (order.status_code !== 'draft') return badRequest(reply, { detail: 'Only a draft order can be deleted.' });
    const data = salesDataOf(request);
    // The list is replaced by a new array, so code that holds on to the old `data.orders` would
    // still see the deleted order.
    data.orders = data.orders.filter((o) => o !== order);
    return reply.code(204).send();
  });
}
