/*
 * Turns sent or pasted lines into changes on an order's own lines. Pasted text is first parsed
 * into the same records an editor sends, and `applyLines` then checks and applies both kinds. The
 * functions return undefined on success and a message on refusal, and they leave the totals to the
 * caller.
 */
import type { FastifyRequest } from 'fastify';
import { lineOf, type OrderRow } from '../../data/sales';
import { isRecord, type Body } from '../listing';
import { salesDataOf } from './records';

/** Finds the product, or the variant and its product, that a line names. */
function productOf(request: FastifyRequest, uid: unknown) {
  for (const product of salesDataOf(request).products) {
    // A product with variants is not found by its own uid: a line has to name one of the variants.
    if (product.uid === uid && product.variants.length === 0) return { product, variant: undefined };
    const variant = product.variants.find((v) => v.uid === uid);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** Applies sent lines: an `id` of an held line changes it (0 and 0 removes it); any other adds one. */
export function applyLines(request: FastifyRequest, order: OrderRow, lines: unknown): string | undefined {
  if (!Array.isArray(lines)) return 'lines must be a list.';
  const data = salesDataOf(request);
  for (const sent of lines) {
    if (!isRecord(sent)) return 'Each line is a record.';
    // A quantity left out counts as 0, so a held line sent with its id alone is removed, and one
    // sent with only `quantity` has its requested quantity set to 0. Text such as 'x' becomes NaN
    // and fails the check below.
    const quantity = Number(sent.quantity ?? 0);
    const requestQuantity = Number(sent.request_quantity ?? 0);
    if (!Number.isInteger(quantity) || quantity < 0 || !Number.isInteger(requestQuantity) || requestQuantity < 0) {
      return 'A quantity is a whole number of 0 or more.';
    }
    // An id of 0 or none matches no line, which is how new lines are told apart; the id may come
    // as a number or as numeric text.
    const held = order.lines.find((line) => sent.id && line.id === Number(sent.id));
    if (held) {
      if (quantity === 0 && requestQuantity === 0) order.lines = order.lines.filter((line) => line !== held);
      else Object.assign(held, { quantity, request_quantity: requestQuantity });
      if (held && Array.isArray(sent.line_data)) held.line_data = sent.line_data as OrderRow['lines'][number]['line_data'];
      continue;
    }
    if (sent.id) return `Line ${String(sent.id)} is not in this order.`;
    const uid = isRecord(sent.product) ? sent.product.uid : undefined;
    const found = productOf(request, uid);
    if (!found) return `Product ${String(uid)} not found.`;
    // The product is checked before this, so an unknown product is refused even when nothing of it
    // is asked for.
    if (quantity === 0 && requestQuantity === 0) continue;
    const line = lineOf(found.product, found.variant, data.nextLineId++, quantity);
    line.request_quantity = requestQuantity;
    if (Array.isArray(sent.line_data)) line.line_data = sent.line_data as typeof line.line_data;
    order.lines.push(line);
  }
  return undefined;
}

/** "KEY quantity" per line, as staff paste it from a chat. */
export function linesFromText(request: FastifyRequest, order: OrderRow, textLines: string): string | undefined {
  const products = salesDataOf(request).products;
  const lines: Body[] = [];
  for (const row of textLines.split('\n').map((r) => r.trim()).filter(Boolean)) {
    const [key, count] = row.split(/\s+/);
    // A product's own key wins over a variant's key. For a product key the first variant is taken
    // if there is one, since a product with variants cannot be ordered by itself.
    const product = products.find((p) => p.key === key) ?? products.find((p) => p.variants.some((v) => v.key === key));
    const variant = product?.variants.find((v) => v.key === key) ?? product?.variants[0];
    if (!product) return `No product "${key}".`;
    // The id 0 makes `applyLines` add a line instead of looking for a held one. "PRD-002 3" asks
    // for 3; a count that is missing, 0 or not a number becomes 1.
    lines.push({ id: 0, product: { uid: variant?.uid ?? product.uid }, quantity: Number(count ?? 1) || 1 });
  }
  return applyLines(request, order, lines);
}
