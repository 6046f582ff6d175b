import type { FastifyInstance, FastifyReply } from 'fastify';
import { sessionIfAny } from '../guards';

/** A query as Fastify parses it: a name given twice arrives as a list. */
export type Query = Record<string, string | string[] | undefined>;
export type Body = Record<string, unknown>;

/** One value of a query member; of a repeated one, the last. */
export const text = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

export const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A refusal in the platform's shape: field messages, a list of messages or a `detail`. */
export function badRequest(reply: FastifyReply, errors: unknown): FastifyReply {
  return reply.code(400).send(errors);
}

export interface Page<T> {
  offset: number;
  size: number;
  total: number;
  records: T[];
}

/** The page `offset` and `size` ask for (20 rows from the first by default); `size` 0 asks for the total only. */
export function page<T>(query: Query, rows: T[], reply: FastifyReply): Page<T> | FastifyReply {
  const offset = Number(text(query.offset) ?? 0);
  const size = Number(text(query.size) ?? 20);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size < 0) {
    return badRequest(reply, { detail: 'offset and size must be whole numbers of 0 or more.' });
  }
  return { offset, size, total: rows.length, records: size === 0 ? [] : rows.slice(offset, offset + size) };
}

/** Whether any of the values holds the search text, ignoring case; no search text matches everything. */
export function matchesSearch(q: string | undefined, ...values: (string | undefined)[]): boolean {
  if (!q) return true;
  const needle = q.trim().toLowerCase();
  return values.some((v) => (v ?? '').toLowerCase().includes(needle));
}

let collator: Intl.Collator | undefined;

/**
 * Text in the order an Indonesian reader expects, ignoring case and accents. One collator serves every
 * sort: building one, or calling `localeCompare`, for each comparison made a long list slow.
 */
export function compareText(a: string, b: string): number {
  collator ??= new Intl.Collator('id', { sensitivity: 'base' });
  return collator.compare(a, b);
}

/** Numbers by size, anything else as text. */
export function compareValues(x: unknown, y: unknown): number {
  return typeof x === 'number' && typeof y === 'number' ? x - y : compareText(String(x ?? ''), String(y ?? ''));
}

export const byUid = (a: { uid: number }, b: { uid: number }) => a.uid - b.uid;

/** A sorted copy of `rows`, reading each row's key once; rows with equal keys go by `tie`, else keep their order. */
export function sortedBy<T>(
  rows: readonly T[],
  keyOf: (row: T) => unknown,
  descending = false,
  tie: (a: T, b: T) => number = () => 0,
): T[] {
  const sign = descending ? -1 : 1;
  return rows
    .map((row) => ({ row, key: keyOf(row) }))
    .sort((a, b) => sign * compareValues(a.key, b.key) || tie(a.row, b.row))
    .map((entry) => entry.row);
}

/** `rows` in `order` ("name", or "-name" for the reverse); equal values go by uid, so pages never overlap. */
export function inOrder<T extends { uid: number }>(rows: readonly T[], order: string, valueOf: (row: T, name: string) => unknown): T[] {
  const descending = order.startsWith('-');
  const name = descending ? order.slice(1) : order;
  return sortedBy(rows, (row) => valueOf(row, name), descending, byUid);
}

// Sorted orders of a business's records, by list and order, kept until that business writes anything.
const sortedOrders = new WeakMap<object, Map<string, readonly unknown[]>>();

/**
 * The rows `sort` gives, sorted once for `owner` (a business) and `key` (the list and its order) and then
 * reused: paging through a long list sorts it once. Filter the result; never change it in place.
 */
export function sortedOnce<T>(owner: object, key: string, sort: () => T[]): readonly T[] {
  let orders = sortedOrders.get(owner);
  if (!orders) sortedOrders.set(owner, (orders = new Map()));
  let rows = orders.get(key) as readonly T[] | undefined;
  if (!rows) orders.set(key, (rows = sort()));
  return rows;
}

/**
 * Drops a business's sorted orders once any request but a read made with its session is handled: a
 * change to a name, a new record or a new activity moves rows, and which lists a write touches is
 * not worth tracking.
 */
export function forgetSortedOrdersOnWrites(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      const session = sessionIfAny(request);
      if (session) sortedOrders.delete(session.business);
    }
    return payload;
  });
}
