import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
async function api(method: Method, url: string, payload?: unknown) {
  // `inject` runs the request inside the process, without a network port. The server and headers
  // are read at the time of the call, not when the file loads. An empty body, as after a 204,
  // gives undefined because it could not be parsed as JSON.
  const res = await server.standIn.app.inject({ method, url: `/api${url}`, headers: server.headers, payload: payload as object });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

/**
 * Already holds a query, so further filters are added with "&".
 */
const SEARCH = '/sales/service/order/search/?storeId=100&submitted=1';
const stores = async () => (await api('GET', '/sales/service/store/')).body as { uid: string; store_code: string; channels: { uid: string }[] }[];

describe('order search', () => {
  it('pages newest first and offers every filter choice', async () => {
    const first = await api('GET', `${SEARCH}&offset=0&size=20&order=-issue_date`);
    // With 45 orders and pages of 20, offset 40 leaves 5 for the third page.
    const third = await api('GET', `${SEARCH}&offset=40&size=20&order=-issue_date`);
    expect(first.body).toMatchObject({ offset: 0, size: 20, total: 45 });
    expect(third.body.records).toHaveLength(5);
    const dates = first.body.records.map((o: { order_date: string }) => o.order_date);
    // The search sorts by `issue_date` while `order_date` is compared here, so this also relies on
    // the seed keeping both in the same order. The copy is needed because `sort` changes its
    // array.
    expect(dates).toEqual([...dates].sort().reverse());
    // These are the statuses of all 45 orders, not just of the 20 on the page, in the order in
    // which the statuses are defined.
    expect(first.body.status_list.map((s: { name: string }) => s.name)).toEqual([
      'Draft', 'Pending Payment', 'Pending PO', 'Pending Processing', 'Completed', 'Canceled',
    ]);
    expect(first.body.store_list.some((s: { store_code: string }) => s.store_code === '')).toBe(true);
    for (const list of ['channel_list', 'agent_list', 'payment_term_list', 'delivery_method_list']) {
      expect(first.body[list].length).toBeGreaterThan(0);
    }
  });

  // Values joined by a comma add up: 7 canceled and 8 draft orders make 15. Both days of the date
  // range count, so 28 to 30 November covers three days.
  it.each([
    ['q=SO-0007', 1],
    ['q=', 45],
    ['status=canceled', 7],
    ['status=canceled,draft', 15],
    ['status=&payment_term=', 45],
    ['order_date_from=2026-11-28&order_date_to=2026-11-30', 3],
  ])('%s finds %i orders; an empty value filters nothing', async (filters, total) => {
    expect((await api('GET', `${SEARCH}&offset=0&size=20&${filters}`)).body.total).toBe(total);
  });

  it('refuses an unknown store and a date that is not a day', async () => {
    expect((await api('GET', '/sales/service/order/search/?storeId=999')).status).toBe(400);
    // The day comes first in this date, so it fails the YYYY-MM-DD check instead of being read
    // some other way.
    expect((await api('GET', `${SEARCH}&order_date_from=18-12-2026`)).status).toBe(400);
  });
});

describe('one order', () => {
  it('is created for a store and one of its channels, takes lines and changes, and is deleted while a draft', async () => {
    const [store, other] = await stores();
    // A channel of the second store is refused for the first one, although both belong to the
    // business.
    expect((await api('POST', '/sales/service/order/', { store, channel: other.channels[0] })).status).toBe(400);
    const created = await api('POST', '/sales/service/order/', { store, channel: store.channels[0] });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ status: 'Draft', contact: null, lines: [] });
    const path = `/sales/service/order/${created.body.uid}/`;

    // Without an id the line is added. The product is named by its variant's uid, as a product
    // with variants cannot be ordered by its own.
    const added = await api('PATCH', path, { lines: [{ product: { uid: 'var-3-S' }, quantity: 2, request_quantity: 0 }] });
    expect(added.body.lines).toMatchObject([{ quantity: 2, product: { uid: 'var-3-S', product_group: { key: 'PRD-003' } } }]);
    // A new order has no shipping fee or discounts, so 130000 for 2 pieces comes to 65000 a piece.
    expect(added.body.total_incl_tax).toBe(130000);
    const id = added.body.lines[0].id;
    // With the id of the held line the quantity is set to 5, not added to the 2 already there.
    expect((await api('PATCH', path, { lines: [{ id, product: { uid: 'var-3-S' }, quantity: 5 }] })).body.lines[0].quantity).toBe(5);
    expect((await api('PATCH', path, { lines: [{ id, product: { uid: 'var-3-S' }, quantity: 'x' }] })).status).toBe(400);
    // Pasted text adds to the lines already held, so the order now has two.
    expect((await api('PUT', path, { lines_text: 'PRD-002 3' })).body.lines).toHaveLength(2);
    // Quantities of 0 and 0 remove the first line; the one left is the pasted PRD-002.
    expect((await api('PATCH', path, { lines: [{ id, quantity: 0, request_quantity: 0 }] })).body.lines).toHaveLength(1);
    expect((await api('PUT', path, { delivery_method: 'SHIPPING' })).body.delivery_method_name).toBe('Shipping');
    expect((await api('PUT', path, { shipping_method: 'nope' })).status).toBe(400);

    // The new order must turn up in the search by its number before it is deleted.
    expect((await api('GET', `${SEARCH}&q=${created.body.order_no}`)).body.total).toBe(1);
    expect((await api('DELETE', path)).status).toBe(204);
    expect((await api('GET', path)).status).toBe(404);
  });

  it('goes from payment to cancel, and a revision cancels the order it revises', async () => {
    // Both filters are needed: a payment is received by hand only for an order that is pending and
    // has the MANUAL term.
    const pending = (await api('GET', `${SEARCH}&status=pending_payment&payment_term=MANUAL&size=1`)).body.records[0];
    const path = `/sales/service/order/${pending.uid}`;
    expect((await api('POST', `${path}/receive_manual_payment/`)).status).toBe(200);
    // The payment moves the order on but does not complete it, so the completion time stays null.
    expect((await api('GET', `${path}/`)).body).toMatchObject({ status: 'Pending Processing', completed_at: null });
    // The order has left the draft status, so it can no longer be deleted.
    expect((await api('DELETE', `${path}/`)).status).toBe(400);

    const revised = await api('POST', `${path}/create_revision/`, { reason: 'Price change' });
    expect(revised.body).toMatchObject({ status: 'Draft' });
    expect((await api('GET', `${path}/`)).body).toMatchObject({ status: 'Canceled', cancel_reason: 'Price change' });
    // The revision has already canceled this order, and a second cancel must not replace its
    // reason.
    expect((await api('POST', `${path}/cancel/`, { reason: 'Other' })).status).toBe(400);
  });
});

describe('catalogue lookups', () => {
  it('search and detail need the order store and channel; a variant product lists each variant', async () => {
    const [store] = await stores();
    const query = `store=${store.uid}&channel=${store.channels[0].uid}`;
    // Neither a store nor a channel is given here, which the product search refuses.
    expect((await api('GET', '/catalog/service/product/search/?offset=0&size=20&default=0')).status).toBe(400);
    const found = await api('GET', `/catalog/service/product-channel/search/?offset=0&size=20&${query}&default=0&q=kaos`);
    // One product matches "kaos", but the answer has a row for each of its three sizes.
    expect(found.body.products.map((p: { variant_name: string }) => p.variant_name)).toEqual([
      'Kaos Polos Katun S', 'Kaos Polos Katun M', 'Kaos Polos Katun L',
    ]);
    // The detail is addressed by the product's key, not by its uid.
    const detail = await api('GET', `/catalog/service/product/PRD-003/?${query}`);
    expect(detail.body.variant_options).toEqual([
      { field: { key: 'size', name: 'Size' }, options: ['S', 'M', 'L'].map((size) => ({ key: size, name: size })) },
    ]);
  });
});

describe('shipping addresses of an order', () => {
  it('lists a customer saved addresses, none for another, and turns a pasted text into the order address', async () => {
    const order = (await api('GET', '/sales/service/order/ord-0007/')).body as { contact: { uid: string } };
    const saved = await api('GET', `/sales/service/shipping-address/?contact=${order.contact.uid}`);
    // The comparison is with a whole list, so exactly one saved address may come back;
    // `objectContaining` leaves its other members open.
    expect(saved.body).toEqual([expect.objectContaining({ contact: { uid: order.contact.uid }, address_type: 'Rumah', line3: 'Gambir', line4: 'Jakarta Pusat' })]);
    const other = (await api('GET', '/sales/service/order/ord-0002/')).body as { contact: { uid: string } };
    expect((await api('GET', `/sales/service/shipping-address/?contact=${other.contact.uid}`)).body).toEqual([]);

    // The five pasted lines are the receiver, phone, street, subdistrict with city, and province
    // with postal code. The contact expected below is not in the text: it comes from the order.
    const pasted = await api('PUT', '/sales/service/order/ord-0007/', { ship_to_text: 'Rina Wati\n0812 5555\nJl. Kenanga 7\nCoblong, Bandung\nJawa Barat, 40132' });
    expect(pasted.body.ship_to).toMatchObject({
      first_name: 'Rina', last_name: 'Wati', phone_no: '0812 5555', line1: 'Jl. Kenanga 7',
      line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat', post_code: '40132', contact: { uid: order.contact.uid },
    });
    // One line gives a receiver but no phone number or street, so the text is refused before the
    // order's address is touched, and the read below still finds the earlier one.
    const refused = await api('PUT', '/sales/service/order/ord-0007/', { ship_to_text: 'just a name' });
    expect(refused.status).toBe(400);
    expect((await api('GET', '/sales/service/order/ord-0007/')).body.ship_to).toMatchObject({ line1: 'Jl. Kenanga 7' });
  });
});
