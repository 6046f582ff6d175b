import type { FastifyReply } from 'fastify';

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

/** A comparison for `order` ("name", or "-name" for the reverse); none when no order is asked for. */
export function sorter<T>(order: string | undefined, valueOf: (row: T, name: string) => unknown) {
  if (!order) return undefined;
  const desc = order.startsWith('-');
  const name = desc ? order.slice(1) : order;
  return (a: T, b: T) => {
    const x = valueOf(a, name);
    const y = valueOf(b, name);
    const diff =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x ?? '').localeCompare(String(y ?? ''), 'id', { sensitivity: 'base' });
    return desc ? -diff : diff;
  };
}
