import type { FastifyReply } from 'fastify';
import type { ContactServiceData } from '../../data/contactRows';
import { badRequest, text, type Query } from '../listing';

/** A named group of a list: its caption and which rows belong to it. */
export type ListGroup<R> = { name: string; test: (d: ContactServiceData, row: R) => boolean };

/**
 * The group and order a list query asks for (no order: the stored order), or the refusal naming the
 * one this list does not know.
 */
export function groupAndOrder<R>(
  q: Query,
  reply: FastifyReply,
  groups: Record<string, ListGroup<R>>,
  orders: string[],
): { group: ListGroup<R>; order: string | undefined } | FastifyReply {
  const group = groups[text(q.group) ?? ''];
  if (!group) return badRequest(reply, { group: [`Unknown group "${text(q.group) ?? ''}".`] });
  const order = text(q.order);
  if (order && !orders.includes(order.replace(/^-/, ''))) {
    return badRequest(reply, { order: [`Unknown ordering "${order}".`] });
  }
  return { group, order };
}

/** Each group's code, caption and count of rows, as the counts route answers. */
export function groupCounts<R>(d: ContactServiceData, groups: Record<string, ListGroup<R>>, rows: readonly R[]) {
  return {
    groups: Object.entries(groups).map(([code, g]) => ({
      code,
      name: g.name,
      count: rows.filter((row) => g.test(d, row)).length,
    })),
  };
}
