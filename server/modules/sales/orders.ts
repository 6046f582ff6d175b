import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import {
  DELIVERY_METHODS,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  PAYMENT_TERMS,
  SHIPPING_METHODS,
  channelRef,
  contactRef,
  lineOf,
  recomputeTotals,
  storeRef,
  type OrderRow,
} from '../../data/sales';
import { API_BASE, FILES_BASE, sessionOf } from '../../guards';
import { payAddress } from '../../data/files';
import { keepFile, pdfFile } from '../files';
import { badRequest, isRecord, matchesSearch, page, sortedBy, text, type Body, type Query } from '../listing';
import { filterValues, salesDataOf } from './records';

const ORDER = `${API_BASE}/sales/service/order`;
type ByUid = { Params: { uid: string } };

const dayOf = (dateTime: string) => dateTime.slice(0, 10);
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

function statusOf(code: string) {
  return ORDER_STATUSES.find((status) => status.code === code) ?? ORDER_STATUSES[0];
}

function setStatus(order: OrderRow, code: string, completedAt: string | null = order.completed_at) {
  order.status_code = code;
  order.status = statusOf(code).name;
  order.completed_at = completedAt;
}

const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The public shape: the status code is the stand-in's own. */
function shown(order: OrderRow): Omit<OrderRow, 'status_code'> {
  const { status_code: _code, ...rest } = order;
  return rest;
}

function uniqueBy<T>(rows: T[], keyOf: (row: T) => string): T[] {
  const seen = new Map<string, T>();
  for (const row of rows) if (!seen.has(keyOf(row))) seen.set(keyOf(row), row);
  return [...seen.values()];
}

/** The choices of every filter, from the orders the search found. */
function filterLists(request: FastifyRequest, found: OrderRow[]) {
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
  if (storeId !== undefined && !business.stores.some((s) => String(s.id) === storeId || s.uid === storeId)) {
    return badRequest(reply, { detail: `Store ${storeId} not found.` });
  }
  const from = text(query.order_date_from) || undefined;
  const to = text(query.order_date_to) || undefined;
  if ((from && !isDay(from)) || (to && !isDay(to))) return badRequest(reply, { detail: 'Dates are written YYYY-MM-DD.' });
  const q = text(query.q);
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
  const order = text(query.order) || 'name';
  const descending = order.startsWith('-');
  const field = descending ? order.slice(1) : order;
  const valueOf = (o: OrderRow) => (field === 'name' ? o.order_no : (o as unknown as Record<string, unknown>)[field]);
  const rows = sortedBy(found, valueOf, descending, (a, b) => a.order_no.localeCompare(b.order_no));
  const result = page(query, rows.map(shown), reply);
  if (!('records' in result)) return result;
  return { ...result, ...filterLists(request, found) };
}

function orderOr404(request: FastifyRequest<ByUid>, reply: FastifyReply): OrderRow | undefined {
  const found = salesDataOf(request).orders.find((o) => o.uid === request.params.uid);
  if (!found) reply.code(404).send({ detail: 'Not found.' });
  return found;
}

/** Finds the product, or the variant and its product, that a line names. */
function productOf(request: FastifyRequest, uid: unknown) {
  for (const product of salesDataOf(request).products) {
    if (product.uid === uid && product.variants.length === 0) return { product, variant: undefined };
    const variant = product.variants.find((v) => v.uid === uid);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** Applies sent lines: an `id` of an held line changes it (0 and 0 removes it); any other adds one. */
function applyLines(request: FastifyRequest, order: OrderRow, lines: unknown): string | undefined {
  if (!Array.isArray(lines)) return 'lines must be a list.';
  const data = salesDataOf(request);
  for (const sent of lines) {
    if (!isRecord(sent)) return 'Each line is a record.';
    const quantity = Number(sent.quantity ?? 0);
    const requestQuantity = Number(sent.request_quantity ?? 0);
    if (!Number.isInteger(quantity) || quantity < 0 || !Number.isInteger(requestQuantity) || requestQuantity < 0) {
      return 'A quantity is a whole number of 0 or more.';
    }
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
    if (quantity === 0 && requestQuantity === 0) continue;
    const line = lineOf(found.product, found.variant, data.nextLineId++, quantity);
    line.request_quantity = requestQuantity;
    if (Array.isArray(sent.line_data)) line.line_data = sent.line_data as typeof line.line_data;
    order.lines.push(line);
  }
  return undefined;
}

/** "KEY quantity" per line, as staff paste it from a chat. */
function linesFromText(request: FastifyRequest, order: OrderRow, textLines: string): string | undefined {
  const products = salesDataOf(request).products;
  const lines: Body[] = [];
  for (const row of textLines.split('\n').map((r) => r.trim()).filter(Boolean)) {
    const [key, count] = row.split(/\s+/);
    const product = products.find((p) => p.key === key) ?? products.find((p) => p.variants.some((v) => v.key === key));
    const variant = product?.variants.find((v) => v.key === key) ?? product?.variants[0];
    if (!product) return `No product "${key}".`;
    lines.push({ id: 0, product: { uid: variant?.uid ?? product.uid }, quantity: Number(count ?? 1) || 1 });
  }
  return applyLines(request, order, lines);
}

export interface ShippingAddressRow {
  id: number;
  contact: { uid: string };
  address_type: string;
  first_name: string;
  last_name: string;
  phone_no: string;
  line1: string;
  line2: string;
  line3: string | null;
  line4: string | null;
  state: string | null;
  post_code: string;
}

/**
 * The business's saved shipping addresses: every second contact starts with one at home, so a
 * customer without any is easy to find.
 */
export function shippingAddressesOf(request: FastifyRequest): ShippingAddressRow[] {
  const { business } = sessionOf(request);
  let rows = business.extra.shippingAddresses as ShippingAddressRow[] | undefined;
  if (!rows) {
    rows = business.contacts
      .filter((_, index) => index % 2 === 0)
      .map((contact, index) => ({
        id: index + 1,
        contact: { uid: contact.uid },
        address_type: 'Rumah',
        first_name: contact.first_name,
        last_name: contact.last_name,
        phone_no: contact.mobile_no,
        line1: `Jl. Merdeka No. ${index + 1}`,
        line2: '',
        line3: 'Gambir',
        line4: 'Jakarta Pusat',
        state: 'DKI Jakarta',
        post_code: '10110',
      }));
    business.extra.shippingAddresses = rows;
  }
  return rows;
}

/** "Receiver / phone / street / subdistrict, city / province, postal code", one a line, as pasted from a chat. */
function addressFromText(textAddress: string, contactUid: string | undefined) {
  const [receiver, phone, street, place = '', region = ''] = textAddress.split('\n').map((row) => row.trim());
  if (!receiver || !phone || !street) return undefined;
  const [subdistrict, city] = place.split(',').map((part) => part.trim());
  const [state, postCode] = region.split(',').map((part) => part.trim());
  const [first, ...rest] = receiver.split(/\s+/);
  return {
    contact: contactUid ? { uid: contactUid } : null,
    address_type: '',
    first_name: first,
    last_name: rest.join(' '),
    phone_no: phone,
    line1: street,
    line2: '',
    line3: subdistrict || null,
    line4: city || null,
    state: state || null,
    post_code: postCode ?? '',
  };
}

function update(request: FastifyRequest<ByUid>, reply: FastifyReply, body: Body): OrderRow | FastifyReply | undefined {
  const order = orderOr404(request, reply);
  if (!order) return undefined;
  const { business } = sessionOf(request);
  if ('contact' in body) {
    const uid = isRecord(body.contact) ? String(body.contact.uid) : undefined;
    const contact = business.contacts.find((c) => c.uid === uid);
    if (!contact) return badRequest(reply, { contact: ['Contact not found.'] });
    order.contact = contactRef(contact);
  }
  if ('delivery_method' in body) {
    const method = DELIVERY_METHODS.find((d) => d.code === body.delivery_method);
    if (!method) return badRequest(reply, { delivery_method: ['Unknown delivery method.'] });
    order.delivery_method = method.code;
    order.delivery_method_name = method.name;
  }
  if ('warehouse' in body) {
    const uid = isRecord(body.warehouse) ? body.warehouse.uid : undefined;
    const warehouse = salesDataOf(request).warehouses.find((w) => w.uid === uid);
    if (!warehouse) return badRequest(reply, { warehouse: ['Warehouse not found.'] });
    order.warehouse = { uid: warehouse.uid, name: warehouse.name };
  }
  if ('ship_to' in body) order.ship_to = isRecord(body.ship_to) ? body.ship_to : null;
  if (typeof body.ship_to_text === 'string') {
    const address = addressFromText(body.ship_to_text, order.contact?.uid);
    if (!address) return badRequest(reply, { ship_to_text: ['Write the receiver, the phone number and the street, one a line.'] });
    order.ship_to = address;
  }
  if ('shipping_method' in body) {
    const method = SHIPPING_METHODS.find((m) => m.code === body.shipping_method);
    if (!method) return badRequest(reply, { shipping_method: ['Unknown shipping method.'] });
    order.shipping_method = method.code;
    order.shipping_method_name = method.name;
    order.shipping_fee = method.cost;
  }
  if ('payment_method' in body) {
    const method = PAYMENT_METHODS.find((m) => m.code === body.payment_method);
    if (!method) return badRequest(reply, { payment_method: ['Unknown payment method.'] });
    order.payment_method = method.code;
    order.payment_method_name = method.name;
  }
  const lineError =
    ('lines' in body ? applyLines(request, order, body.lines) : undefined) ??
    (typeof body.lines_text === 'string' ? linesFromText(request, order, body.lines_text) : undefined);
  if (lineError) return badRequest(reply, { detail: lineError });
  return recomputeTotals(order);
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ORDER}/search/`, async (request, reply) => search(request, reply));

  app.post(`${ORDER}/`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { business, user } = sessionOf(request);
    const storeUid = isRecord(body.store) ? body.store.uid : undefined;
    const store = business.stores.find((s) => s.uid === storeUid);
    if (!store) return badRequest(reply, { detail: 'Choose a store for the order.' });
    const channelUid = isRecord(body.channel) ? body.channel.uid : undefined;
    const channel = store.channels.find((c) => c.uid === channelUid);
    if (!channel) return badRequest(reply, { detail: `The channel is not a channel of ${store.name}.` });
    const data = salesDataOf(request);
    const agent = business.staff.find((s) => s.uid === user.uid) ?? business.staff[0];
    const number = data.nextOrderNo++;
    const at = now();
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
    data.orders.unshift(order);
    return reply.code(201).send(shown(order));
  });

  app.get<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    return order ? shown(order) : reply;
  });

  app.put<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const result = update(request, reply, isRecord(request.body) ? request.body : {});
    return result && 'uid' in result ? shown(result) : reply;
  });

  app.patch<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (!('lines' in body)) return badRequest(reply, { lines: ['This field is required.'] });
    const result = update(request, reply, { lines: body.lines });
    return result && 'uid' in result ? shown(result) : reply;
  });

  app.delete<ByUid>(`${ORDER}/:uid/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    if (order.status_code !== 'draft') return badRequest(reply, { detail: 'Only a draft order can be deleted.' });
    const data = salesDataOf(request);
    data.orders = data.orders.filter((o) => o !== order);
    return reply.code(204).send();
  });

  app.post<ByUid>(`${ORDER}/:uid/pay/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.callback_url !== 'string' || !body.callback_url) return badRequest(reply, { callback_url: ['This field is required.'] });
    if (order.status_code !== 'draft' && order.status_code !== 'pending_payment') {
      return badRequest(reply, { detail: `An order in ${order.status} cannot be submitted.` });
    }
    if (order.lines.length === 0) return badRequest(reply, { detail: 'The order has no lines.' });
    setStatus(order, 'pending_payment', null);
    order.issued_at = now();
    order.payments = [{ amount_paid: 0, payment_issuers: [], payment_methods: [], pay_url: payAddress(order.uid) }];
    return { ok: true };
  });

  app.post<ByUid>(`${ORDER}/:uid/cancel/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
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
    const number = data.nextOrderNo++;
    const revision: OrderRow = {
      ...structuredClone(order),
      uid: `ord-new-${number}`,
      order_no: `${order.order_no}-R${number}`,
      issued_at: '',
      payments: [],
    };
    setStatus(revision, 'draft', null);
    setStatus(order, 'canceled', now());
    order.cancel_reason = body.reason;
    data.orders.unshift(revision);
    return shown(revision);
  });

  app.get<ByUid>(`${ORDER}/:uid/download_pdf/`, async (request, reply) => {
    const order = orderOr404(request, reply);
    if (!order) return reply;
    const name = `${order.order_no}.pdf`;
    const lines = [`Order ${order.order_no}`, order.status, ...order.lines.map((l) => `${l.quantity} x ${l.product.name}`), `Total Rp ${order.total_incl_tax}`];
    return { download_url: keepFile(sessionOf(request).business, `${FILES_BASE}/orders/${encodeURIComponent(name)}`, pdfFile(name, lines)) };
  });

  app.get<ByUid>(`${ORDER}/:uid/warehouses/`, async (request, reply) =>
    orderOr404(request, reply) ? salesDataOf(request).warehouses : reply,
  );
  app.get<ByUid>(`${ORDER}/:uid/shipping-methods/`, async (request, reply) =>
    orderOr404(request, reply) ? SHIPPING_METHODS.map(({ code, cost }) => ({ code, cost })) : reply,
  );
  app.get<ByUid>(`${ORDER}/:uid/payment-methods/`, async (request, reply) => (orderOr404(request, reply) ? PAYMENT_METHODS : reply));
  app.get<ByUid>(`${ORDER}/:uid/delivery-methods/`, async (request, reply) => (orderOr404(request, reply) ? DELIVERY_METHODS : reply));

  app.get<{ Querystring: Query }>(`${API_BASE}/sales/service/shipping-address/`, async (request, reply) => {
    const uid = text(request.query.contact);
    if (uid === undefined) return badRequest(reply, { contact: ['This field is required.'] });
    return shippingAddressesOf(request).filter((address) => address.contact.uid === uid);
  });
}
