import type { FastifyReply, FastifyRequest } from 'fastify';
import { ORDER_STATUSES, type OrderRow } from '../../data/sales';
import { API_BASE } from '../../guards';
import { salesDataOf } from './records';

/** What the order routes share: their base address, the order an address names, its status and its public shape. */
export const ORDER = `${API_BASE}/sales/service/order`;
export type ByUid = { Params: { uid: string } };

function statusOf(code: string) {
  return ORDER_STATUSES.find((status) => status.code === code) ?? ORDER_STATUSES[0];
}

export function setStatus(order: OrderRow, code: string, completedAt: string | null = order.completed_at) {
  order.status_code = code;
  order.status = statusOf(code).name;
  order.completed_at = completedAt;
}

export const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The public shape: the status code is the stand-in's own. */
export function shown(order: OrderRow): Omit<OrderRow, 'status_code'> {
  const { status_code: _code, ...rest } = order;
  return rest;
}

export function orderOr404(request: FastifyRequest<ByUid>, reply: FastifyReply): OrderRow | undefined {
  const found = salesDataOf(request).orders.find((o) => o.uid === request.params.uid);
  if (!found) reply.code(404).send({ detail: 'Not found.' });
  return found;
}
