/*
 * Moves orders between statuses. Each route checks its conditions before it writes, then changes
 * the stored row in place through `setStatus`, which keeps the status code, its name and the
 * completion time in step. A draft becomes pending payment, a manual payment moves it on to
 * pending processing, and cancelling or revising closes it with a reason.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { payAddress } from '../../data/files';
import type { OrderRow } from '../../data/sales';
import { badRequest, isRecord } from '../listing';
import { now, ORDER, orderOr404, setStatus, shown, type ByUid } from './orderRows';
import { salesDataOf } from './records';

/** An order's way through its statuses: submitted for payment, canceled, paid by hand, revised. */
export function registerOrderLifecycle(app: FastifyInstance, _ctx: ServerContext): void {
  app.post<ByUid>(`${ORDER}/:uid/pay/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.callback_url !== 'string' || !body.callback_url) return badRequest(reply, { callback_url: ['This field is required.'] });
    // A pending order may be submitted again; that renews the issue time and replaces the payments
    // with one unpaid entry.
    if (order.status_code !== 'draft' && order.status_code !== 'pending_payment') {
      return badRequest(reply, { detail: `An order in ${order.status} cannot be submitted.` });
    }
    if (order.lines.length === 0) return badRequest(reply, { detail: 'The order has no lines.' });
    // The null is needed: without a third argument `setStatus` would keep the completion time the
    // order already has.
    setStatus(order, 'pending_payment', null);
    order.issued_at = now();
    order.payments = [{ amount_paid: 0, payment_issuers: [], payment_methods: [], pay_url: payAddress(order.uid) }];
    return { ok: true };
  });

  app.post<ByUid>(`${ORDER}/:uid/cancel/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    // A draft is deleted rather than canceled, and a second cancel is refused so that the first
    // reason and time stay.
    if (order.status_code === 'canceled' || order.status_code === 'draft') {
      return badRequest(reply, { detail: `An order in ${order.status} cannot be canceled.` });
    }
    const body = isRecord(request.body) ? request.body : {};
    setStatus(order, 'canceled', now());
    order.cancel_reason = typeof body.reason === 'string' ? body.reason : null;
    return { ok: true };
  });

  app.post<ByUid>(`${ORDER}/:uid/receive_manual_payment/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    if (order.status_code !== 'pending_payment' || order.payment_term !== 'MANUAL') {
      return badRequest(reply, { detail: 'Only a manual payment that is pending can be received.' });
    }
    // The payment entries made at submission are kept with their pay address and marked as paid
    // for the whole total.
    order.payments = order.payments.map((p) => ({ ...p, amount_paid: order.total_incl_tax }));
    setStatus(order, 'pending_processing', null);
    return { ok: true };
  });

  app.post<ByUid>(`${ORDER}/:uid/create_revision/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.reason !== 'string' || !body.reason) return badRequest(reply, { reason: ['This field is required.'] });
    const data = salesDataOf(request);
    // The number comes from the same counter as new orders, so SO-0007 revised at number 46
    // becomes SO-0007-R46 with the uid ord-new-46.
    const number = data.nextOrderNo++;
    const revision: OrderRow = {
      ...structuredClone(order),
      uid: `ord-new-${number}`,
      order_no: `${order.order_no}-R${number}`,
      issued_at: '',
      payments: [],
    };
    // The revision is already separate from the order here, so the two status changes do not touch
    // each other.
    setStatus(revision, 'draft', null);
    setStatus(order, 'canceled', now());
    order.cancel_reason = body.reason;
    data.orders.unshift(revision);
    return shown(revision);
  });
}
