/*
 * Keeps the shipping addresses of a business: listing them per contact, adding one and changing
 * one. `shippingAddressesOf` seeds the rows on first use and returns the held array, which the
 * write routes alter directly. Both writes go through `addressFrom`, which builds a separate
 * candidate row and reports errors by field, so a refused body leaves the stored rows unchanged.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, sessionOf } from '../../guards';
import { badRequest, isRecord, text, type Body, type Query } from '../listing';

const ADDRESSES = `${API_BASE}/sales/service/shipping-address`;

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
    // The second `index` counts the filtered contacts, so those at positions 0, 2 and 4 get ids 1,
    // 2 and 3 without gaps.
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

const TEXT_FIELDS = ['address_type', 'first_name', 'last_name', 'phone_no', 'line1', 'line2', 'post_code'] as const;
const PLACE_FIELDS = ['line3', 'line4', 'state'] as const;
const REQUIRED: [keyof ShippingAddressRow, string][] = [
  ['first_name', 'Receiver name'],
  ['phone_no', 'Phone number'],
  ['line1', 'Address'],
  ['line3', 'District'],
];

/**
 * Numbers are accepted as text, so 10110 becomes "10110". Null and undefined become an empty
 * string, which the required check then treats as missing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value));

/** The fields an address takes from a body; each refusal names its field, as the service does. */
type Checked = { ok: true; row: ShippingAddressRow } | { ok: false; errors: Record<string, string[]> };

/**
 * Without `base` it checks a new address; with one, members absent from the body keep their stored
 * values.
 */
function addressFrom(request: FastifyRequest, body: Body, base?: ShippingAddressRow): Checked {
  const { business } = sessionOf(request);
  // A contact uid in the body wins over the stored one. With neither, the empty string remains and
  // is looked up among the contacts like any other uid.
  const contactUid = isRecord(body.contact) && body.contact.uid !== null && body.contact.uid !== undefined ? String(body.contact.uid) : base?.contact.uid ?? '';
  const errors: Record<string, string[]> = {};
  if (!business.contacts.some((c) => c.uid === contactUid)) errors.contact = ['Contact not found.'];
  // The stored row is spread last so that it overrides the blanks. As this is a new object, the
  // assignments below do not touch the stored one.
  const row: ShippingAddressRow = {
    id: base?.id ?? 0,
    contact: { uid: contactUid },
    address_type: '',
    first_name: '',
    last_name: '',
    phone_no: '',
    line1: '',
    line2: '',
    line3: null,
    line4: null,
    state: null,
    post_code: '',
    ...(base ?? {}),
  };
  // `in` separates an absent member from an empty one: leaving out `line2` keeps it, while sending
  // "" or null clears it.
  for (const field of TEXT_FIELDS) if (field in body) row[field] = textOf(body[field]);
  // Blank place parts are stored as null, not as an empty string.
  for (const field of PLACE_FIELDS) if (field in body) row[field] = textOf(body[field]) || null;
  // Runs on the merged row, so a change that sends just `post_code` passes when the stored name,
  // phone, address and district are filled. Clearing one of them is refused.
  for (const [field, label] of REQUIRED) if (!row[field]) errors[field] = [`${label} is required.`];
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, row };
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${ADDRESSES}/`, async (request, reply) => {
    const uid = text(request.query.contact);
    if (uid === undefined) return badRequest(reply, { contact: ['This field is required.'] });
    return shippingAddressesOf(request).filter((address) => address.contact.uid === uid);
  });
  app.post(`${ADDRESSES}/`, async (request, reply: FastifyReply) => {
    if (!isRecord(request.body)) return badRequest(reply, { detail: 'An address is expected.' });
    const rows = shippingAddressesOf(request);
    const checked = addressFrom(request, request.body);
    if (!checked.ok) return badRequest(reply, checked.errors);
    const made = checked.row;
    // Replaces the provisional 0 with one above the highest id: ids 1, 2 and 5 give 6, and an
    // empty list gives 1.
    made.id = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    rows.push(made);
    return reply.code(201).send(made);
  });
  app.patch<{ Params: { id: string } }>(`${ADDRESSES}/:id/`, async (request, reply) => {
    const rows = shippingAddressesOf(request);
    // The path parameter is text, so the numeric id is converted before the strict comparison.
    const at = rows.findIndex((r) => String(r.id) === request.params.id);
    if (at < 0) return reply.code(404).send({ detail: 'Not found.' });
    if (!isRecord(request.body)) return badRequest(reply, { detail: 'An address is expected.' });
    const checked = addressFrom(request, request.body, rows[at]);
    if (!checked.ok) return badRequest(reply, checked.errors);
    // Swaps in the checked row at the same index, so the order of the list is kept.
    rows[at] = checked.row;
    return checked.row;
  });
}
