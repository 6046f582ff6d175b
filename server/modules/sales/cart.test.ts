/*
 * Exercises the catalogue, cart, shipping address and subdistrict endpoints through injected
 * requests, checking status codes and answer bodies. Requests pass through one helper that adds
 * the API prefix and the session headers; another finds the store and channel that catalogue and
 * cart calls must name, and a hook picks the customer before each test. The long cart test is one
 * sequence: later expectations rest on the lines, choices and discounts that earlier requests left
 * in the cart, so its steps cannot be reordered freely.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

type Method = 'GET' | 'POST' | 'PATCH';
/**
 * The app and headers are read from server at call time, not captured once, so a request uses
 * whatever server holds at that moment. An empty response gives an undefined body instead of
 * failing in json().
 */
async function api(method: Method, url: string, payload?: unknown) {
  const res = await server.standIn.app.inject({ method, url: `/api${url}`, headers: server.headers, payload: payload as object });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

interface Store {
  uid: string;
  channels: { uid: string; channel_type: string }[];
}
/**
 * Looks for a salesagent channel because the cart answers require_fulfillment as true just for
 * that type, which the cart test expects. If no store has one, the non-null assertion does not
 * help and reading store.uid throws.
 */
async function salesStore() {
  const stores = (await api('GET', '/sales/service/store/')).body as Store[];
  const store = stores.find((s) => s.channels.some((c) => c.channel_type === 'salesagent'))!;
  return { store: store.uid, channel: store.channels.find((c) => c.channel_type === 'salesagent')!.uid };
}
let customerUid = '';
/**
 * A function, not a copied value, because customerUid is filled in by the hook below, after this
 * line has run.
 */
const customer = () => customerUid;
beforeEach(async () => {
  const contacts = (await api('GET', '/contact/service/contact/?group=all&offset=0&size=1&order=')).body;
  // Accepts both a paged answer with records and a plain array, and takes the first contact of
  // either.
  customerUid = String((contacts.records ?? contacts)[0].uid);
});

describe('store catalogue', () => {
  it('pages the products with their facets and filters by search, brand, category and ready stock', async () => {
    const { store, channel } = await salesStore();
    const base = `/catalog/service/product/search/?store=${store}&channel=${channel}`;
    const first = (await api('GET', `${base}&offset=0&size=20`)).body;
    // The 30 products are the 24 that the catalogue generates plus those taken from the order
    // editor's products, so changing either number breaks the page counts here: 20 on the first
    // page, 10 on the second.
    expect(first).toMatchObject({ offset: 0, size: 20, total: 30 });
    expect(first.records).toHaveLength(20);
    expect(first.brands.length).toBeGreaterThan(0);
    const second = (await api('GET', `${base}&offset=20&size=20`)).body;
    expect(second.records).toHaveLength(10);
    // A size of 0 still answers the total, with no records.
    const facets = (await api('GET', `${base}&offset=0&size=0`)).body;
    expect(facets).toMatchObject({ total: 30, records: [] });

    const byBrand = (await api('GET', `${base}&brand=${first.brands[0].key}`)).body;
    expect(byBrand.total).toBeLessThan(30);
    const ready = (await api('GET', `${base}&status=ready_stock`)).body;
    expect(ready.records.every((p: { total_ready_quantity: number }) => p.total_ready_quantity > 0)).toBe(true);
    expect(ready.total).toBeLessThan(30);
    const searched = (await api('GET', `${base}&q=madu`)).body;
    // Asks for at least one matching name, not that all names match.
    expect(searched.records.map((p: { name: string }) => p.name)).toEqual(expect.arrayContaining([expect.stringMatching(/Madu/)]));
    // The store is real but the channel is not one of its own, which is refused before any search
    // is made.
    expect((await api('GET', `/catalog/service/product/search/?store=${store}&channel=nope`)).status).toBe(400);
  });

  it('answers a product with its images, variants and stock per warehouse', async () => {
    const { store, channel } = await salesStore();
    const shirt = (await api('GET', `/catalog/service/product/prd-3/?store=${store}&channel=${channel}`)).body;
    expect(shirt.images.length).toBeGreaterThan(0);
    expect(shirt.variants).toHaveLength(3);
    // Stocks come in warehouse order, so index 0 is the first warehouse, where variant stock is
    // placed.
    expect(shirt.variants[0].stocks[0]).toMatchObject({ warehouse: { uid: 'wh-jkt' }, total_ready_quantity: 10 });
    expect(shirt.variant_options).toHaveLength(1);
  });
});

describe('cart', () => {
  it('keeps one cart per customer that lines, choices and discounts change, until the order is placed', async () => {
    const { store, channel } = await salesStore();
    // The default contact applies when the argument is left out. Passing an empty string overrides
    // it and addresses the cart that has no customer.
    const cart = (rest: string, contact = customer()) => `/sales/service/cart/0/${rest}?contact=${contact}&store=${store}&channel=${channel}&agent=`;

    const fresh = (await api('GET', cart(''))).body;
    expect(fresh).toMatchObject({ lines: [], contact: { uid: customer() }, require_fulfillment: true, warehouse: { uid: 'wh-jkt' } });
    await api('PATCH', cart(''), { lines: [{ product: { uid: 'var-3-S' }, quantity: 2 }] });
    const added = (await api('PATCH', cart(''), { lines: [{ product: { uid: 'cat-1' }, quantity: 1 }] })).body;
    expect(added.lines.map((l: { quantity: number }) => l.quantity)).toEqual([2, 1]);
    // The 29000 comes from cat-1 alone, sold at 71000 against a base of 100000; the shirt variant
    // sells at its base price of 65000.
    expect(added).toMatchObject({ lines_total: 2 * 65000 + 100000, lines_discount: 29000 });
    // Another customer's cart is their own.
    expect((await api('GET', cart('', ''))).body.lines).toEqual([]);

    // prd-3 has variants, so naming the product itself is refused; var-3-S above was accepted
    // because it names one variant.
    expect((await api('PATCH', cart(''), { lines: [{ product: { uid: 'prd-3' }, quantity: 1 }] })).status).toBe(400);
    expect((await api('PATCH', cart(''), { shipping_method: 'NOPE', note: 'kept out' })).status).toBe(400);
    // The note sent along with the bad shipping method must not have been stored.
    expect((await api('GET', cart(''))).body.note).toBe('');

    const chosen = (await api('PATCH', cart(''), { delivery_method: 'SHIPPING', shipping_method: 'JNE-REG', payment_term: 'PREPAID' })).body;
    // The fee appears because the delivery method is SHIPPING and a shipping method is chosen; one
    // without the other gives 0.
    expect(chosen).toMatchObject({ delivery_method_name: 'Shipping', shipping_fee: 18000, payment_term_name: 'Prepaid' });

    expect((await api('POST', cart('add_discount/'), { discount_code: 'WRONG' })).body.detail).toMatch(/not valid/);
    // Lower case on purpose: codes are matched without regard to case.
    const discounted = (await api('POST', cart('add_discount/'), { discount_code: 'hemat10' })).body;
    expect(discounted.discounts).toHaveLength(1);
    const removed = (await api('POST', cart('remove_discount/'), { discount_id: discounted.discounts[0].discount_id })).body;
    expect(removed.discounts).toEqual([]);

    // The empty contact addresses the cart without a customer, which cannot be ordered. The
    // customer's own cart is untouched and is placed next.
    expect((await api('POST', cart('place_order/', ''))).body.detail).toMatch(/customer/);
    const placed = await api('POST', cart('place_order/'));
    expect(placed.status).toBe(201);
    const order = (await api('GET', `/sales/service/order/${placed.body.uid}/`)).body;
    expect(order).toMatchObject({ status: 'Pending Payment', contact: { uid: customer() } });
    expect(order.lines).toHaveLength(2);
    // Placing the order removed the cart, so this read starts a new, empty one.
    expect((await api('GET', cart(''))).body.lines).toEqual([]);
  });

  it('refuses a cart address without all four keys, or with an unknown customer or agent', async () => {
    const { store, channel } = await salesStore();
    // The contact is present though empty; it is the absent agent key that causes the refusal.
    expect((await api('GET', `/sales/service/cart/0/?contact=&store=${store}&channel=${channel}`)).status).toBe(400);
    expect((await api('GET', `/sales/service/cart/0/?contact=nobody&store=${store}&channel=${channel}&agent=`)).status).toBe(400);
    expect((await api('GET', `/sales/service/cart/0/warehouses/?contact=&store=${store}&channel=${channel}&agent=ghost`)).status).toBe(400);
  });
});

describe('shipping addresses and districts', () => {
  it('saves a new address for a customer and edits it, refusing one without a district', async () => {
    const contact = { uid: customer() };
    const body = { contact, address_type: 'Rumah', first_name: 'Sari', phone_no: '0812', line1: 'Jl. Mawar 1', post_code: '40132' };
    // The null line3 overrides nothing in body; it is the missing district, and the error is
    // reported under that field's name.
    expect((await api('POST', '/sales/service/shipping-address/', { ...body, line3: null })).body).toHaveProperty('line3');
    const made = await api('POST', '/sales/service/shipping-address/', { ...body, line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat' });
    expect(made.status).toBe(201);
    const edited = (await api('PATCH', `/sales/service/shipping-address/${made.body.id}/`, { ...made.body, line1: 'Jl. Melati 2' })).body;
    expect(edited).toMatchObject({ id: made.body.id, line1: 'Jl. Melati 2', line3: 'Coblong' });
    const listed = (await api('GET', `/sales/service/shipping-address/?contact=${contact.uid}`)).body;
    expect(listed.some((a: { id: number }) => a.id === made.body.id)).toBe(true);
  });

  it('suggests subdistricts from two characters on', async () => {
    expect((await api('GET', '/address/service/subdistrict/?country=ID&q=k')).status).toBe(400);
    const found = (await api('GET', '/address/service/subdistrict/?country=ID&q=bandung')).body;
    // Neither name contains the search text, so the match is made on something other than the
    // subdistrict's name. The order is checked too.
    expect(found.map((s: { name: string }) => s.name)).toEqual(['Coblong', 'Sukajadi']);
  });
});
