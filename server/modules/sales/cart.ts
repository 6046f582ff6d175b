/*
 * Serves a shopping cart that lives in the session's business until it becomes an order. Requests
 * resolve their query keys to a cart row, creating it on first use, then read it, change it, add
 * or remove a discount, or place it. The row holds choices and lines, while totals and fees are
 * worked out afresh for each answer and again when the order is built. Validation helpers return a
 * message on failure, which the routes turn into a 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import {
  DELIVERY_METHODS,
  PAYMENT_METHODS,
  PAYMENT_TERMS,
  SHIPPING_METHODS,
  channelRef,
  contactRef,
  recomputeTotals,
  storeRef,
  type OrderRow,
} from '../../data/sales';
import type { ChannelRecord, StoreSeed, UserRef } from '../../data/seed';
import { API_BASE, sessionOf } from '../../guards';
import { badRequest, isRecord, text, type Body, type Query } from '../listing';
import { catalogItem } from './catalog';
import { salesDataOf } from './records';

/**
 * The 0 is a fixed part of the path; which cart is meant comes from the query keys.
 */
const CART = `${API_BASE}/sales/service/cart/0`;

/**
 * Both prices are per unit. price is what is charged, price_before_discount the catalogue's base
 * price, and their difference times quantity is the line's saving.
 */
export interface CartLine {
  product: { uid: string; name: string; primary_image_url: string };
  quantity: number;
  price: number;
  price_before_discount: number;
}

/**
 * A null choice means nothing has been chosen yet. Totals are not stored here, but a discount's
 * amount is, fixed when its code is added.
 */
export interface CartRow {
  store: StoreSeed;
  channel: ChannelRecord;
  contact: ReturnType<typeof contactRef> | null;
  agent: UserRef | null;
  warehouse: { uid: string; name: string } | null;
  lines: CartLine[];
  delivery_method: string | null;
  ship_to: Record<string, unknown> | null;
  shipping_method: string | null;
  payment_term: string | null;
  payment_method: string | null;
  order_backdate: string | null;
  note: string;
  discounts: { discount_id: number; discount_name: string; discount_code: string; amount: number }[];
}

/**
 * The discount counter is shared by the carts in the book and does not go back, so removing a
 * discount does not free its id for another.
 */
interface CartBook {
  carts: Map<string, CartRow>;
  nextDiscountId: number;
}

/** One cart per customer, store and channel; it stays until its order is placed. */
function bookOf(request: FastifyRequest): CartBook {
  const { business } = sessionOf(request);
  let book = business.extra.carts as CartBook | undefined;
  // Created on first use and hung on the business, so later requests of the same business find the
  // same carts.
  if (!book) business.extra.carts = book = { carts: new Map(), nextDiscountId: 1 };
  return book;
}

/**
 * The key travels with the row so that placing the order can delete the right map entry.
 */
type Addressed = { key: string; row: CartRow };

/** The four query keys must all be there; the store, its channel, the customer and the agent must exist. */
function cartOr400(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply): Addressed | undefined {
  const { query } = request;
  // Tests for undefined, not for emptiness: an empty contact or agent is a valid way to say there
  // is none, while leaving the key out is an error.
  const missing = ['contact', 'store', 'channel', 'agent'].filter((name) => text(query[name]) === undefined);
  if (missing.length) {
    badRequest(reply, { detail: `The cart is named by contact, store, channel and agent; missing ${missing.join(', ')}.` });
    return undefined;
  }
  const { business } = sessionOf(request);
  const store = business.stores.find((s) => s.uid === text(query.store));
  // The channel is searched within the store found, so a channel of another store is refused.
  const channel = store?.channels.find((c) => c.uid === text(query.channel));
  if (!store || !channel) {
    badRequest(reply, { detail: 'A store and one of its channels are required.' });
    return undefined;
  }
  const contactUid = text(query.contact) ?? '';
  const contact = contactUid ? business.contacts.find((c) => c.uid === contactUid) : undefined;
  // An empty contact leads to a cart without a customer; a uid that matches nobody is an error
  // instead of being treated as empty.
  if (contactUid && !contact) {
    badRequest(reply, { contact: ['Contact not found.'] });
    return undefined;
  }
  const agentUid = text(query.agent) ?? '';
  const agent = agentUid ? business.staff.find((s) => s.uid === agentUid) : undefined;
  if (agentUid && !agent) {
    badRequest(reply, { agent: ['Agent not found.'] });
    return undefined;
  }
  // The agent is not part of the key. Requests that differ just in agent reach the same cart, and
  // the agent in the query is used when the row is created; later a PATCH changes it. Without a
  // customer the key starts with the bar, as in "|s1|c1".
  const key = [contactUid, store.uid, channel.uid].join('|');
  const book = bookOf(request);
  let row = book.carts.get(key);
  if (!row) {
    // A new cart starts with the first warehouse of the list, or null when there is none.
    const warehouse = salesDataOf(request).warehouses[0];
    row = {
      store,
      channel,
      contact: contact ? contactRef(contact) : null,
      agent: agent ?? null,
      warehouse: warehouse ? { uid: warehouse.uid, name: warehouse.name } : null,
      lines: [],
      delivery_method: null,
      ship_to: null,
      shipping_method: null,
      payment_term: null,
      payment_method: null,
      order_backdate: null,
      note: '',
      discounts: [],
    };
    // Stored at once, so even a plain GET creates the cart. Callers receive the stored object
    // itself, and what they write to it lasts.
    book.carts.set(key, row);
  }
  return { key, row };
}

/**
 * Gives undefined for null and for an unknown code, so the same lookup serves both validation and
 * finding a display name.
 */
const named = <T extends { code: string; name?: string }>(list: readonly T[], code: string | null) => list.find((m) => m.code === code);

/** The cart as the service answers it, its amounts worked out from the lines and choices. */
export function cartView(row: CartRow) {
  // Totals start from base prices. Two units at 65000 and one at 71000 with a base of 100000 give
  // 230000 here, with 29000 of line savings below; a 23000 discount code then raises
  // lines_discount to 52000.
  const lines_total = row.lines.reduce((sum, l) => sum + l.price_before_discount * l.quantity, 0);
  // A price set above its base gives a negative saving, which raises the total by the right
  // amount.
  const lineSavings = row.lines.reduce((sum, l) => sum + (l.price_before_discount - l.price) * l.quantity, 0);
  const discounts = row.discounts.reduce((sum, d) => sum + d.amount, 0);
  const lines_discount = lineSavings + discounts;
  // A shipping method can stay chosen while the delivery method is something else; it then costs
  // nothing.
  const shipping = row.delivery_method === 'SHIPPING' ? SHIPPING_METHODS.find((m) => m.code === row.shipping_method) : undefined;
  const shipping_fee = shipping?.cost ?? 0;
  // No payment method yet, or bank transfer, means no service fee; other methods add a flat 2500.
  const service_fee = row.payment_method && row.payment_method !== 'banktransfer.banktransfer' ? 2500 : 0;
  // Fees are added after the discounts, and the total is held at 0 or above. With the figures
  // above and 18000 shipping: 230000 - 52000 + 18000 = 196000.
  return {
    store: { uid: row.store.uid, name: row.store.name, store_code: row.store.store_code, allow_change_price: true, backdate_days: row.store.backdate_days },
    channel: row.channel,
    contact: row.contact,
    agent: row.agent,
    require_fulfillment: row.channel.channel_type === 'salesagent',
    warehouse: row.warehouse,
    lines: row.lines,
    delivery_method: row.delivery_method,
    delivery_method_name: named(DELIVERY_METHODS, row.delivery_method)?.name ?? null,
    ship_to: row.ship_to,
    shipping_method: row.shipping_method,
    payment_term: row.payment_term,
    payment_term_name: named(PAYMENT_TERMS, row.payment_term)?.name ?? null,
    payment_method: row.payment_method,
    payment_method_name: named(PAYMENT_METHODS, row.payment_method)?.name ?? null,
    order_backdate: row.order_backdate,
    note: row.note,
    discounts: row.discounts,
    lines_total,
    lines_discount,
    shipping_fee,
    shipping_discount: 0,
    service_fee,
    service_discount: 0,
    total_incl_tax: Math.max(0, lines_total - lines_discount + shipping_fee + service_fee),
  };
}

/**
 * Reads numbers and numeric strings, for prices as well as quantities. A blank string must become
 * NaN, since Number would turn it into 0, and a quantity of 0 removes the line.
 */
const quantityOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/**
 * Merges the sent lines into the row; lines not mentioned stay as they are. Returns a message at
 * the first bad line, when the lines before it have already been applied, so the caller must pass
 * a copy it can throw away.
 */
function applyLines(request: FastifyRequest, row: CartRow, lines: unknown): string | undefined {
  if (!Array.isArray(lines)) return 'lines must be a list.';
  for (const line of lines) {
    const uid = isRecord(line) && isRecord(line.product) ? String(line.product.uid) : '';
    const quantity = isRecord(line) ? quantityOf(line.quantity) : NaN;
    // Also catches entries that are not objects, whose quantity was read as NaN.
    if (!Number.isInteger(quantity) || quantity < 0) return 'A quantity must be a whole number of 0 or more.';
    const at = row.lines.findIndex((l) => l.product.uid === uid);
    // Handled before the catalogue lookup, so removing something that is not in the cart, or not
    // in the catalogue, does nothing and is no error.
    if (quantity === 0) {
      if (at >= 0) row.lines.splice(at, 1);
      continue;
    }
    const found = catalogItem(request, uid);
    if (!found) return `Product ${uid} not found.`;
    const { product, variant } = found;
    if (product.variants.length && !variant) return `Choose a variant of ${product.name}.`;
    // undefined means no price was sent, which is different from a price of 0.
    const price = isRecord(line) && line.price !== undefined ? quantityOf(line.price) : undefined;
    if (price !== undefined && (!Number.isFinite(price) || price < 0)) return 'A price must be a number of 0 or more.';
    if (at >= 0) {
      // The sent quantity replaces the old one and is not added to it: 3 sent for a line of 2
      // gives 3. The line keeps its current price unless a new one is sent.
      row.lines[at].quantity = quantity;
      if (price !== undefined) row.lines[at].price = price;
    } else {
      // The variant's values win over the product's, and a sent price wins over both. The base
      // price is still taken from the catalogue, so a changed price shows up as a saving.
      row.lines.push({
        product: { uid: variant?.uid ?? product.uid, name: variant?.variant_name ?? product.name, primary_image_url: product.primary_image_url },
        quantity,
        price: price ?? variant?.price ?? product.price,
        price_before_discount: variant?.base_price ?? product.base_price,
      });
    }
  }
  return undefined;
}

/**
 * Applies just the keys present in the body; testing with "in" lets null mean "clear this" while
 * an absent key means "leave it". It writes as it goes and stops at the first error, so it must
 * work on a draft.
 */
function applyChange(request: FastifyRequest, row: CartRow, body: Body): string | undefined {
  const { business } = sessionOf(request);
  if ('agent' in body) {
    const uid = isRecord(body.agent) ? String(body.agent.uid) : '';
    const agent = business.staff.find((s) => s.uid === uid);
    if (!agent) return 'Agent not found.';
    row.agent = agent;
  }
  if ('warehouse' in body) {
    const uid = isRecord(body.warehouse) ? body.warehouse.uid : undefined;
    const warehouse = salesDataOf(request).warehouses.find((w) => w.uid === uid);
    if (!warehouse) return 'Warehouse not found.';
    // Just uid and name are kept, the same shape a new cart starts with.
    row.warehouse = { uid: warehouse.uid, name: warehouse.name };
  }
  if ('delivery_method' in body) {
    // null skips the check and clears the choice; any other value must be a code from the list.
    // The shipping and payment fields below follow the same rule.
    if (body.delivery_method !== null && !named(DELIVERY_METHODS, String(body.delivery_method))) return 'Unknown delivery method.';
    row.delivery_method = (body.delivery_method as string | null) ?? null;
  }
  // An object replaces the whole address, without merging; anything else clears it.
  if ('ship_to' in body) row.ship_to = isRecord(body.ship_to) ? body.ship_to : null;
  if ('shipping_method' in body) {
    if (body.shipping_method !== null && !named(SHIPPING_METHODS, String(body.shipping_method))) return 'Unknown shipping method.';
    row.shipping_method = (body.shipping_method as string | null) ?? null;
  }
  if ('payment_term' in body) {
    if (body.payment_term !== null && !named(PAYMENT_TERMS, String(body.payment_term))) return 'Unknown payment term.';
    row.payment_term = (body.payment_term as string | null) ?? null;
  }
  if ('payment_method' in body) {
    if (body.payment_method !== null && !named(PAYMENT_METHODS, String(body.payment_method))) return 'Unknown payment method.';
    row.payment_method = (body.payment_method as string | null) ?? null;
  }
  if ('order_backdate' in body) {
    const day = body.order_backdate;
    if (day !== null && day !== '' && !(typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day))) return 'order_backdate must be YYYY-MM-DD.';
    // Uses || so that an empty string, which the check lets through, is stored as null too.
    row.order_backdate = (day as string | null) || null;
  }
  if ('note' in body) row.note = typeof body.note === 'string' ? body.note : '';
  // Lines come last, and their error, if any, is the result.
  if ('lines' in body) return applyLines(request, row, body.lines);
  return undefined;
}

/** Discount codes the stand-in accepts: a tenth off the lines. */
const DISCOUNT_CODES: Record<string, string> = { HEMAT10: 'Hemat 10%' };

/**
 * Returns the new order, or a message saying why there is none; the route tells them apart by
 * type. Both checks come before the order number is taken, so a refused attempt does not use one
 * up.
 */
function placeOrder(request: FastifyRequest, { key, row }: Addressed): OrderRow | string {
  if (!row.contact) return 'Choose a customer before placing the order.';
  if (!row.lines.length) return 'The cart has no items.';
  const view = cartView(row);
  const data = salesDataOf(request);
  // Number 42 becomes uid ord-cart-42 and order number SO-0042; numbers beyond four digits are not
  // cut.
  const number = data.nextOrderNo++;
  // UTC time cut after the minutes, with a space in place of the T.
  const at = new Date().toISOString().slice(0, 16).replace('T', ' ');
  // An order needs an agent, so a cart without one falls back to the first staff member.
  const agent = row.agent ?? sessionOf(request).business.staff[0];
  // The spread of the first order supplies the fields not set below, so it must come first, and a
  // field that belongs to the single order has to be set here or it carries that order's value.
  // Amounts come from the view, so the order agrees with what the cart showed.
  const order: OrderRow = {
    ...data.orders[0],
    uid: `ord-cart-${number}`,
    order_no: `SO-${String(number).padStart(4, '0')}`,
    status: 'Pending Payment',
    status_code: 'pending_payment',
    cancel_reason: null,
    order_date: row.order_backdate ? `${row.order_backdate} 09:00` : at,
    issue_date: at,
    issued_at: at,
    completed_at: null,
    store: storeRef(row.store),
    channel: channelRef(row.channel),
    contact: row.contact,
    agent,
    created_by: agent,
    requested_by: null,
    lines: row.lines.map((l) => ({
      id: data.nextLineId++,
      product: { uid: l.product.uid, key: l.product.uid, name: l.product.name, primary_image_url: l.product.primary_image_url },
      quantity: l.quantity,
      request_quantity: 0,
      price: l.price,
      line_data: [],
    })),
    note: row.note,
    delivery_method: row.delivery_method,
    delivery_method_name: view.delivery_method_name,
    warehouse: row.warehouse,
    ship_to: row.ship_to,
    shipping_method: row.shipping_method,
    shipping_method_name: named(SHIPPING_METHODS, row.shipping_method)?.name ?? null,
    shipping_fee: view.shipping_fee,
    payment_term: row.payment_term ?? 'MANUAL',
    payment_term_name: view.payment_term_name ?? 'Manual Payment',
    payment_method: row.payment_method,
    payment_method_name: view.payment_method_name,
    payments: [],
    discounts: row.discounts.map(({ discount_name, discount_code, amount }) => ({ discount_name, discount_code, amount })),
    lines_discount: view.lines_discount,
    service_fee: view.service_fee,
    require_fulfillment: view.require_fulfillment,
  };
  recomputeTotals(order);
  // Put at the front, which makes it the order that the next placement spreads.
  data.orders.unshift(order);
  // Done last, so an exception while the order is being built leaves the cart in place. The next
  // request with these keys starts an empty cart.
  bookOf(request).carts.delete(key);
  return order;
}

type CartRequest = FastifyRequest<{ Querystring: Query }>;

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${CART}/`, async (request, reply) => {
    const cart = cartOr400(request, reply);
    // When there is no cart, the refusal has already been given through reply; returning reply
    // tells Fastify that the answer is taken care of.
    return cart ? cartView(cart.row) : reply;
  });
  app.patch<{ Querystring: Query }>(`${CART}/`, async (request, reply) => {
    const cart = cartOr400(request, reply);
    if (!cart) return reply;
    if (!isRecord(request.body)) return badRequest(reply, { detail: 'A partial cart is expected.' });
    // Changes apply to a copy, so a refused body leaves the cart as it was.
    const draft: CartRow = { ...cart.row, lines: cart.row.lines.map((l) => ({ ...l })) };
    // The draft copies each line because applyLines writes quantity and price into existing lines.
    // The other fields that applyChange touches are replaced whole, so the shallow copy is enough
    // for them.
    const error = applyChange(request, draft, request.body);
    if (error) return badRequest(reply, { detail: error });
    // Copies into the existing row because that object is the one held in the map; replacing the
    // local reference would lose the change.
    Object.assign(cart.row, draft);
    return cartView(cart.row);
  });
  // Lists of choices, each served under the cart's path. They are functions so that the warehouses
  // are read from the requesting session.
  const options: [string, (request: CartRequest) => unknown][] = [
    ['shipping-methods', () => SHIPPING_METHODS.map(({ code, cost }) => ({ code, cost }))],
    ['warehouses', (request) => salesDataOf(request).warehouses],
    ['payment-methods', () => PAYMENT_METHODS],
    ['payment-terms', () => PAYMENT_TERMS],
    ['delivery-methods', () => DELIVERY_METHODS],
  ];
  for (const [name, list] of options) {
    // The full cart address is checked here too, so an unknown agent is refused even for a fixed
    // list, and a first call creates the cart.
    app.get<{ Querystring: Query }>(`${CART}/${name}/`, async (request, reply) => (cartOr400(request, reply) ? list(request) : reply));
  }
  app.post<{ Querystring: Query }>(`${CART}/place_order/`, async (request, reply) => {
    const cart = cartOr400(request, reply);
    if (!cart) return reply;
    const placed = placeOrder(request, cart);
    return typeof placed === 'string' ? badRequest(reply, { detail: placed }) : reply.code(201).send(placed);
  });
  app.post<{ Querystring: Query }>(`${CART}/add_discount/`, async (request, reply) => {
    const cart = cartOr400(request, reply);
    if (!cart) return reply;
    // The code is trimmed here and upper-cased for lookup, so " hemat10 " finds HEMAT10, while the
    // error message shows it as typed.
    const code = isRecord(request.body) && typeof request.body.discount_code === 'string' ? request.body.discount_code.trim() : '';
    const name = DISCOUNT_CODES[code.toUpperCase()];
    if (!name) return badRequest(reply, { detail: `Discount code "${code}" is not valid.` });
    // Codes are stored in upper case, so this comparison catches a repeat typed in another case.
    if (cart.row.discounts.some((d) => d.discount_code === code.toUpperCase())) return badRequest(reply, { detail: 'This discount is already applied.' });
    const view = cartView(cart.row);
    const book = bookOf(request);
    // A tenth of the total before line savings: 230000 gives 23000, not a tenth of 201000. The
    // amount is fixed now; later line changes do not alter it.
    cart.row.discounts.push({ discount_id: book.nextDiscountId++, discount_name: name, discount_code: code.toUpperCase(), amount: Math.round(view.lines_total / 10) });
    return cartView(cart.row);
  });
  app.post<{ Querystring: Query }>(`${CART}/remove_discount/`, async (request, reply) => {
    const cart = cartOr400(request, reply);
    if (!cart) return reply;
    // Accepts the id as a number or numeric string. NaN equals nothing, so a missing id ends in
    // the refusal below.
    const id = isRecord(request.body) ? Number(request.body.discount_id) : NaN;
    const at = cart.row.discounts.findIndex((d) => d.discount_id === id);
    if (at < 0) return badRequest(reply, { detail: 'Discount not found in this cart.' });
    cart.row.discounts.splice(at, 1);
    return cartView(cart.row);
  });
  // Stands apart from the cart and needs no query keys. The store is just checked to exist in this
  // business; the list is the business's whole staff, not narrowed to the store.
  app.get<{ Params: { uid: string } }>(`${API_BASE}/sales/service/store/:uid/agents/`, async (request, reply) => {
    const { business } = sessionOf(request);
    if (!business.stores.some((s) => s.uid === request.params.uid)) return reply.code(404).send({ detail: 'Not found.' });
    return business.staff.map(({ uid, first_name, last_name, email, mobile_no }) => ({ uid, first_name, last_name, email, mobile_no }));
  });
}
