/*
 * Checks the discount, stock and cart sums behind the product screens as plain functions, without
 * rendering anything. The discount cases use bare prices; the stock cases combine two sample
 * products with small carts that vary in fulfilment and warehouse. The last case covers how a new
 * quantity joins what the cart already holds.
 */
import type { CartRecord, ProductRecord } from '@/sales/service/catalogRecords';
import { addedQuantity, canAdd, discountOf, discountPercent, stockFor } from './productRules';

describe('discount', () => {
  // Prices may be numbers or numeric strings, and a price above the base gives 0, not a negative
  // percentage. For 57000 and 40470 the share is 0.29, and 0.29 * 100 is 28.999999999999996 in
  // floating point, so cutting off the decimals would give 28 instead of 29.
  it.each([
    [200, 150, 25],
    [3, 2, 33],
    [100000, 71000, 29],
    ['100000', '71000', 29],
    [57000, 40470, 29],
    [100, 100, 0],
    [100, 120, 0],
  ])('base %p and price %p give %p%%', (base, price, percent) => expect(discountPercent(base, price)).toBe(percent));

  it('shows a tag only below the base price', () => {
    // stringContaining pins the dot as thousands separator but leaves the currency sign around the
    // amount open.
    expect(discountOf(100000, 71000)).toEqual({ percentage: '29%', oldPrice: expect.stringContaining('100.000') });
    expect(discountOf(150, 150)).toBeUndefined();
    expect(discountOf(undefined, 150)).toBeUndefined();
  });
});

const wh = { uid: 'wh-1' };
const stocks = (n: number) => [{ warehouse: { uid: 'wh-1' }, total_ready_quantity: n }];
/**
 * The cast lets a case name only the cart fields it turns on.
 */
const cart = (data: Partial<CartRecord> | undefined, lastFetched: number | undefined = 1) => ({ lastFetched, data: data as CartRecord });
/**
 * The figures differ so that reading the wrong one shows: 5 for the product itself, and for v2 0
 * at the warehouse against 7 ready.
 */
const shirt: ProductRecord = {
  uid: 'p',
  name: 'Kaos',
  stocks: stocks(5),
  variants: [
    { uid: 'v1', stocks: stocks(3), ready_quantity: 3 },
    { uid: 'v2', stocks: stocks(0), ready_quantity: 7 },
  ],
};
const tea: ProductRecord = { uid: 't', name: 'Teh', stocks: stocks(2), ready_quantity: 2 };

describe('stock and adding', () => {
  it.each([
    ['no cart yet', cart(undefined, undefined), 0],
    ['fulfilment without a warehouse', cart({ require_fulfillment: true, warehouse: null }), 0],
    ['fulfilment at the warehouse', cart({ require_fulfillment: true, warehouse: wh }), 3],
    ['fulfilment at another warehouse', cart({ require_fulfillment: true, warehouse: { uid: 'wh-2' } }), 0],
    ['no fulfilment: the ready quantity', cart({ require_fulfillment: false }), 3],
  ])('variant stock with %s', (_, view, expected) => expect(stockFor(shirt.variants![0], view)).toBe(expected));

  // With fulfilment the stock at the cart's warehouse decides, so v2 with 0 there is refused.
  // Without it the same v2 is allowed, but a product with variants still needs one chosen.
  it.each([
    ['no cart yet', tea, undefined, cart(undefined, undefined), false],
    ['fulfilment, variant in stock', shirt, 'v1', cart({ require_fulfillment: true, warehouse: wh }), true],
    ['fulfilment, variant sold out there', shirt, 'v2', cart({ require_fulfillment: true, warehouse: wh }), false],
    ['fulfilment, no variant chosen', shirt, undefined, cart({ require_fulfillment: true, warehouse: wh }), false],
    ['fulfilment, no warehouse', tea, undefined, cart({ require_fulfillment: true, warehouse: null }), false],
    ['fulfilment, plain product in stock', tea, undefined, cart({ require_fulfillment: true, warehouse: wh }), true],
    ['no fulfilment, variant chosen even if sold out', shirt, 'v2', cart({ require_fulfillment: false }), true],
    ['no fulfilment, no variant chosen', shirt, undefined, cart({ require_fulfillment: false }), false],
    ['no fulfilment, plain product', tea, undefined, cart({ require_fulfillment: false }), true],
  ])('%s', (_, product, variant, view, allowed) => expect(canAdd(product, variant, view)).toBe(allowed));

  it('adds to the line the live cart holds, so two additions add up', () => {
    const live = { lines: [{ product: { uid: 'v1' }, quantity: '2' }] } as CartRecord;
    // The held quantity is the string '2' and must be converted before adding: 2 + 3 = 5, where
    // joining strings would give 23.
    expect(addedQuantity(live, 'v1', 3)).toBe(5);
    expect(addedQuantity({ lines: [{ product: { uid: 'v1' }, quantity: 5 }] } as CartRecord, 'v1', 3)).toBe(8);
    // v2 has no line here and the next call has no cart at all; both count as nothing held,
    // leaving the 3 being added.
    expect(addedQuantity(live, 'v2', 3)).toBe(3);
    expect(addedQuantity(undefined, 'v2', 3)).toBe(3);
  });
});
