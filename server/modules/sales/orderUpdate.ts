/*
 * Applies a body of changes to a stored order, for both the whole-order and the lines-only routes.
 * The order is looked up first, then each member present in the body is checked against the known
 * records and copied onto the order, and the totals are computed last. Members that are absent
 * leave the order as it is. The steps run in a fixed order because later ones read what earlier
 * ones wrote.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { DELIVERY_METHODS, PAYMENT_METHODS, SHIPPING_METHODS, contactRef, recomputeTotals, type OrderRow } from '../../data/sales';
import { sessionOf } from '../../guards';
import { badRequest, isRecord, type Body } from '../listing';
import { applyLines, linesFromText } from './orderLines';
import { orderOr404, type ByUid } from './orderRows';
import { salesDataOf } from './records';

/** "Receiver / phone / street / subdistrict, city / province, postal code", one a line, as pasted from a chat. */
function addressFromText(textAddress: string, contactUid: string | undefined) {
  // "Rina Wati / 0812 5555 / Jl. Kenanga 7 / Coblong, Bandung / Jawa Barat, 40132" gives the first
  // name Rina, last name Wati, line3 Coblong, line4 Bandung and post code 40132. The last two
  // lines may be missing: their defaults keep the splits below working, and the parts become null
  // or ''. A blank line is not skipped, so one in place of the phone number or the street refuses
  // the text.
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

/** Applies a body of order members; a refusal names what it refused. */
export function update(request: FastifyRequest<ByUid>, reply: FastifyReply, body: Body): OrderRow | FastifyReply | undefined {
  const order = orderOr404(request, reply);
  // Undefined means that the 404 has already been sent, so the caller must not answer again.
  if (!order) return undefined;
  const { business } = sessionOf(request);
  if ('contact' in body) {
    // A contact of null leaves no uid to look for and is refused, so this member cannot clear the
    // contact.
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
  // Unlike the members above, null or another value that is not a record clears the address.
  if ('ship_to' in body) order.ship_to = isRecord(body.ship_to) ? body.ship_to : null;
  if (typeof body.ship_to_text === 'string') {
    // The contact was applied further up, so a body with both a new contact and a pasted address
    // ties the address to the new contact. The pasted text also wins over `ship_to`.
    const address = addressFromText(body.ship_to_text, order.contact?.uid);
    if (!address) return badRequest(reply, { ship_to_text: ['Write the receiver, the phone number and the street, one a line.'] });
    order.ship_to = address;
  }
  if ('shipping_method' in body) {
    const method = SHIPPING_METHODS.find((m) => m.code === body.shipping_method);
    if (!method) return badRequest(reply, { shipping_method: ['Unknown shipping method.'] });
    order.shipping_method = method.code;
    order.shipping_method_name = method.name;
    // The fee follows the method and has to be set before the totals are computed at the end.
    order.shipping_fee = method.cost;
  }
  if ('payment_method' in body) {
    const method = PAYMENT_METHODS.find((m) => m.code === body.payment_method);
    if (!method) return badRequest(reply, { payment_method: ['Unknown payment method.'] });
    order.payment_method = method.code;
    order.payment_method_name = method.name;
  }
  // Sent lines go first, and pasted lines are added only if those raised no error; a body may hold
  // both.
  const lineError =
    ('lines' in body ? applyLines(request, order, body.lines) : undefined) ??
    (typeof body.lines_text === 'string' ? linesFromText(request, order, body.lines_text) : undefined);
  if (lineError) return badRequest(reply, { detail: lineError });
  return recomputeTotals(order);
}
