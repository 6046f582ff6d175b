import { standInPerFile } from '@/testing/standIn';
import * as orders from './orderService';

/**
 * The assertions compare the whole list from requests(), so it must hold just the calls of the
 * running test.
 */
const harness = standInPerFile(30);
const S = '/sales/service/order';

// Each call and the one request the stand-in saw for it: method, path with its query in order, body.
const rows: { name: string; run: () => Promise<unknown>; method: string; path: string; body?: unknown }[] = [
  {
    name: 'search with a channel, a text and the order',
    // `order` closes the query because the sort is set after the filters are copied in.
    run: () => orders.getOrderList({ channel: 'c-1', q: 'budi' }, '-issue_date', 100),
    method: 'GET',
    path: `${S}/search/?storeId=100&submitted=1&offset=0&size=20&channel=c-1&q=budi&order=-issue_date`,
  },
  {
    name: 'a list filter travels as its ids, those without one left out; an empty text is sent',
    // Ids 3 and 5 are joined as `3,5`, whose comma is encoded as %2C; the record without an id and
    // the one with an empty id drop out. The last argument is the offset.
    run: () => orders.getOrderList({ agent: [{ id: 3 }, { name: 'none' }, { id: 5 }, { id: '' }], q: '' }, undefined, 100, 20),
    method: 'GET',
    path: `${S}/search/?storeId=100&submitted=1&offset=20&size=20&agent=3%2C5&q=`,
  },
  {
    name: 'search without a store sends no storeId; a filter may replace a paging key',
    // The filter's 5 replaces the default 20 in place: assigning to an existing key keeps its
    // position, so size still follows offset. The storeId key holds undefined and does not reach
    // the query.
    run: () => orders.getOrderList({ size: 5 }, undefined, undefined),
    method: 'GET',
    path: `${S}/search/?submitted=1&offset=0&size=5`,
  },
  { name: 'one order', run: () => orders.getOrderDetail('ord-0001'), method: 'GET', path: `${S}/ord-0001/` },
  {
    name: 'a variant line sends the variant as its product',
    // `var-3-S` wins over `prd-3` as the product uid; 2 and 0 are the two quantities, 7 the line
    // id.
    run: () => orders.updateOrder('ord-0001', 2, 0, 'var-3-S', 7, { uid: 'prd-3' }),
    method: 'PATCH',
    path: `${S}/ord-0001/`,
    body: { lines: [{ id: 7, product: { uid: 'var-3-S' }, quantity: 2, request_quantity: 0 }] },
  },
  {
    name: 'a full list of lines goes as it is, with no product',
    // Six undefined arguments skip the single-line parameters to reach `lines`.
    run: () => orders.updateOrder('ord-0001', undefined, undefined, undefined, undefined, undefined, undefined, [{ id: 1, quantity: 0, request_quantity: 0 }]),
    method: 'PATCH',
    path: `${S}/ord-0001/`,
    body: { lines: [{ id: 1, quantity: 0, request_quantity: 0 }] },
  },
  {
    name: 'a new line with line fields',
    // No line id is given, so `id` is undefined and missing from the body; the empty list still
    // counts as line data and is sent.
    run: () => orders.updateOrder('ord-0001', 1, 0, undefined, undefined, { uid: 'prd-2' }, []),
    method: 'PATCH',
    path: `${S}/ord-0001/`,
    body: { lines: [{ product: { uid: 'prd-2' }, quantity: 1, request_quantity: 0, line_data: [] }] },
  },
  { name: 'a choice', run: () => orders.updateOrderDetail('ord-0001', { delivery_method: 'PICKUP' }), method: 'PUT', path: `${S}/ord-0001/`, body: { delivery_method: 'PICKUP' } },
  {
    name: 'submitting for payment',
    run: () => orders.placeOrder('ord-0001', 'kovra://kovrant/MainTabs/Orders/OrderListScreen'),
    method: 'POST',
    path: `${S}/ord-0001/pay/`,
    body: { callback_url: 'kovra://kovrant/MainTabs/Orders/OrderListScreen' },
  },
  { name: 'cancel with a reason', run: () => orders.cancelOrder('ord-0002', { reason: 'Other' }), method: 'POST', path: `${S}/ord-0002/cancel/`, body: { reason: 'Other' } },
  { name: 'delete', run: () => orders.deleteOrder('ord-0001'), method: 'DELETE', path: `${S}/ord-0001/` },
  { name: 'manual payment', run: () => orders.receiveManualPayment('ord-0008'), method: 'POST', path: `${S}/ord-0008/receive_manual_payment/` },
  { name: 'revision', run: () => orders.revisionOrder('ord-0002', 'Duplicate'), method: 'POST', path: `${S}/ord-0002/create_revision/`, body: { reason: 'Duplicate' } },
  { name: 'printable document', run: () => orders.getPrintUrl('ord-0001'), method: 'GET', path: `${S}/ord-0001/download_pdf/` },
  { name: 'warehouses', run: () => orders.getWarehouse('ord-0001'), method: 'GET', path: `${S}/ord-0001/warehouses/` },
  { name: 'shipping methods', run: () => orders.getShippingMethods('ord-0001'), method: 'GET', path: `${S}/ord-0001/shipping-methods/` },
  { name: 'payment methods', run: () => orders.getPaymentMethods('ord-0001'), method: 'GET', path: `${S}/ord-0001/payment-methods/` },
  { name: 'delivery methods', run: () => orders.getDeliveryMethods('ord-0001'), method: 'GET', path: `${S}/ord-0001/delivery-methods/` },
  { name: 'shipping addresses', run: () => orders.getShippingAddress('100007'), method: 'GET', path: '/sales/service/shipping-address/?contact=100007' },
  {
    name: 'product search',
    run: () => orders.getProductList(0, 20, { q: 'kopi' }, 's-1', 'c-1'),
    method: 'GET',
    path: '/catalog/service/product/search/?offset=0&size=20&store=s-1&channel=c-1&default=0&q=kopi',
  },
  {
    name: 'product channel search',
    // Undefined paging arguments take the defaults 0 and 20.
    run: () => orders.getProductChannelList(undefined, undefined, { q: 'teh' }, 's-1', 'c-1'),
    method: 'GET',
    path: '/catalog/service/product-channel/search/?offset=0&size=20&store=s-1&channel=c-1&default=0&q=teh',
  },
  { name: 'product detail', run: () => orders.getProductDetail('PRD-001', 's-1', 'c-1'), method: 'GET', path: '/catalog/service/product/PRD-001/?store=s-1&channel=c-1' },
];

test.each(rows)('$name', async ({ run, method, path, body }) => {
  await run();
  // A row without a body leaves the key out of the expected request, so a call that sends one
  // after all fails. The closing slash comes from the client: the service writes `/order/search`,
  // the rows expect `/order/search/`.
  expect(harness.requests()).toEqual([{ method, path, ...(body !== undefined ? { body } : {}) }]);
});

test('a new order names its store and channel whole and no customer', async () => {
  // The store is posted with its `channels` too, since createOrder picks no fields out.
  const store = { id: 1, uid: 'no-store', name: 'Nowhere', channels: [{ uid: 'c' }] };
  const result = await orders.createOrder(store, store.channels[0]);
  expect(harness.requests()).toEqual([{ method: 'POST', path: `${S}/`, body: { store, channel: { uid: 'c' } } }]);
  // A refused request resolves with `ok` false and its status instead of throwing, so callers must
  // look at `ok`.
  expect(result).toMatchObject({ ok: false, status: 400, data: { detail: 'Choose a store for the order.' } });
});

// An id from outside (a link, a push) stays one path piece: it can neither climb to another order nor add a query.
const HOSTILE = 'k/../x?y=1#z';
/**
 * The slashes become %2F, `?` %3F, `=` %3D and `#` %23. The dots stay, but with no bare slash
 * beside them they name no parent level.
 */
const ENCODED = `${S}/k%2F..%2Fx%3Fy%3D1%23z`;
test.each([
  { name: 'detail', run: () => orders.getOrderDetail(HOSTILE), method: 'GET', path: `${ENCODED}/` },
  { name: 'PUT', run: () => orders.updateOrderDetail(HOSTILE, {}), method: 'PUT', path: `${ENCODED}/` },
  { name: 'PATCH', run: () => orders.updateOrder(HOSTILE, undefined, undefined, undefined, undefined, undefined, undefined, []), method: 'PATCH', path: `${ENCODED}/` },
  { name: 'pay', run: () => orders.placeOrder(HOSTILE, 'kovra://kovrant/x'), method: 'POST', path: `${ENCODED}/pay/` },
  { name: 'cancel', run: () => orders.cancelOrder(HOSTILE), method: 'POST', path: `${ENCODED}/cancel/` },
  { name: 'delete', run: () => orders.deleteOrder(HOSTILE), method: 'DELETE', path: `${ENCODED}/` },
  { name: 'revision', run: () => orders.revisionOrder(HOSTILE, 'r'), method: 'POST', path: `${ENCODED}/create_revision/` },
  { name: 'a product key and its query values', run: () => orders.getProductDetail('a/b', 's&1', 'c#1'), method: 'GET', path: '/catalog/service/product/a%2Fb/?store=s%261&channel=c%231' },
])('a hostile id in $name travels as one encoded piece', async ({ run, method, path }) => {
  await run();
  // toMatchObject passes over the bodies, which this table does not list, but still requires
  // exactly one request.
  expect(harness.requests()).toMatchObject([{ method, path }]);
});
