import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { followStoreLink, holdsStill, scrollListToEnd, signIn } from './helpers';

const SEARCH = '/api/catalog/service/product/search/';
const CART = '/api/sales/service/cart/0/';


/**
 * Logged paths have no host and `URL` refuses a relative address, so a dummy host is put in front.
 * `/api/catalog/service/product/search/?q=kecap` then yields `kecap` for `q`.
 */
const queryOf = (address: string) => new URL(`http://x${address}`).searchParams;

/**
 * Returns one set of query parameters per logged search. Callers compare the mapped lists whole,
 * so a repeated search shows up as an extra entry.
 */
async function searches(standIn: StandIn) {
  return (await standIn.log({ kind: 'http', path: `${SEARCH}*` })).map((entry) => queryOf(entry.path));
}
/**
 * Gives the PATCH bodies sent to the cart. The cast checks nothing at run time, so a caller
 * reaching into `lines` has to narrow the type itself.
 */
async function cartPatches(standIn: StandIn) {
  return (await standIn.log({ kind: 'http', method: 'PATCH', path: `${CART}*` })).map((entry) => entry.body as Record<string, unknown>);
}

/** Chooses the store on the Account screen, then follows the store link as the compose bar's basket would. */
async function openStore(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-store').click();
  const row = page.getByRole('menuitem', { name: /^JKT01 - / });
  await expect(row).toBeVisible();
  // Only stores with a sales-agent or offline channel are offered.
  await expect(page.getByRole('menuitem', { name: /^ONL03 - / })).toHaveCount(0);
  await holdsStill(row);
  await row.click();
  // The chosen store must show on the Account screen before the link is followed; leaving earlier
  // could open the store before the choice has taken.
  await expect(page.getByTestId('account-store')).toContainText('JKT01 - ');
  await followStoreLink(page);
  // Thirty is the count with no word or filter set, and the later counts of 4 and 2 narrow it.
  // Waiting for it also means the catalogue has been answered when this returns.
  await expect(page.getByText('30 product(s)')).toBeVisible();
}

/** Picks `choice` in the option field labelled `label` of an open sheet. */
async function pickOption(page: Page, label: string, choice: string | RegExp) {
  // The button is found by going from the label up to its parent element, so label and button must
  // share that parent. A second button there would make the click fail, as Playwright refuses an
  // ambiguous target.
  await page.getByText(label, { exact: true }).first().locator('..').getByRole('button').click();
  const row = page.getByRole('menuitem', { name: choice });
  await expect(row).toBeVisible();
  await holdsStill(row);
  await row.click();
  // Waits for the menu to go, so that the caller's next click cannot land on a list that is still
  // closing.
  await expect(page.getByRole('menuitem', { name: choice })).toHaveCount(0);
}

/** From the store, opens the cart and makes the first listed contact its customer. */
async function chooseCustomer(page: Page) {
  // Must be called with the store on screen, and leaves the cart on screen: callers go back
  // themselves.
  await page.getByTestId('store-cart-button').click();
  const customer = page.getByTestId('cart-customer-row');
  // The cart has to start without a customer; otherwise the closing check that `Not Set` is gone
  // would prove nothing.
  await expect(customer).toContainText('Not Set');
  await customer.click();
  const contact = page.locator('[data-testid^="contact-picker-row-"]').first();
  await expect(contact).toBeVisible();
  await holdsStill(contact);
  await contact.click();
  await expect(customer).not.toContainText('Not Set');
}

test.describe('store and cart', () => {
  test('the catalogue of the chosen store is searched, filtered and paged', async ({ page, standIn, pageErrors }) => {
    await openStore(page);
    const opened = await searches(standIn);
    // The facets, then the first page (asked at once and again after the first pause).
    expect(opened.some((q) => q.get('size') === '0' && q.get('offset') === '0' && !q.has('q'))).toBe(true);
    expect(opened.some((q) => q.get('size') === '20' && q.get('offset') === '0')).toBe(true);
    await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();

    // With the log emptied, offset 20 can come only from the scroll: 30 products at 20 a page
    // leave 10 for the second request.
    await standIn.resetLog();
    await scrollListToEnd(page, '[data-testid^="product-card-"]');
    await expect.poll(async () => (await searches(standIn)).map((q) => q.get('offset'))).toContain('20');
    // Every search of the opening is answered before the log is cleared, so none lands among the typed one's.
    await expect.poll(async () => (await standIn.log({ kind: 'http', path: `${SEARCH}*` })).every((e) => e.status !== undefined)).toBe(true);

    await standIn.resetLog();
    await page.getByPlaceholder('Search products').fill('kecap');
    // The count is awaited first because the log is then read just once. The exact list also fails
    // on a duplicate search.
    await expect(page.getByText('4 product(s)')).toBeVisible();
    // One search for the typed word, after the pause.
    expect((await searches(standIn)).map((q) => q.get('q'))).toEqual(['kecap']);

    await standIn.resetLog();
    await page.getByTestId('store-filter-button').click();
    await expect(page.getByText('Filter By')).toBeVisible();
    await pickOption(page, 'Status', 'Ready stock');
    await expect.poll(async () => (await searches(standIn)).map((q) => q.get('status'))).toEqual(['ready_stock']);
    // The status must narrow the typed search, not replace it: `kecap` is still sent and the count
    // falls from 4 to 2.
    const [filtered] = await searches(standIn);
    expect(filtered.get('q')).toBe('kecap');
    await expect(page.getByText('2 product(s)')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a variant added twice in one visit adds up, and quick pluses in the cart add one each', async ({ page, standIn, pageErrors }) => {
    await openStore(page);
    await chooseCustomer(page);
    await page.goBack();

    await page.getByTestId('product-card-prd-3').click();
    await expect(page.getByTestId('product-carousel')).toBeVisible();
    await expect(page.getByText('Weight')).toBeVisible();
    // Cleared after the customer is chosen, so that only the two additions can appear among the
    // patches compared below.
    await standIn.resetLog();
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('product-add-to-cart').click();
      await expect(page.getByText('Add this item to cart')).toBeVisible();
      await holdsStill(page.getByText('Variant', { exact: true }).first());
      await pickOption(page, 'Variant', /Kaos Polos Katun M \(11\)/);
      // The quantity stays as it was between the two additions: 2 each time.
      if (round === 0) await page.getByRole('button', { name: 'One more' }).click();
      await page.getByTestId('add-to-cart-confirm').click();
      await expect(page.getByText('Product has been added to cart.').first()).toBeVisible();
      await expect(page.getByText('Add this item to cart')).toBeHidden();
    }
    // Each patch carries the line's new total, not the amount added: 0 + 2 = 2, then 2 + 2 = 4.
    expect(await cartPatches(standIn)).toEqual([
      { lines: [{ product: { uid: 'var-3-M' }, quantity: 2 }] },
      { lines: [{ product: { uid: 'var-3-M' }, quantity: 4 }] },
    ]);

    await page.goBack();
    // The button counts lines, not pieces: four of one variant still read as 1 item.
    await expect(page.getByRole('button', { name: 'Cart, 1 item(s)' })).toBeVisible();
    await page.getByTestId('store-cart-button').click();
    const quantity = page.getByTestId('cart-line-quantity-var-3-M');
    await expect(quantity).toHaveText('4');

    await standIn.resetLog();
    // Holding each answer for 400 ms lets the next taps come while earlier patches are still
    // unanswered.
    await standIn.delay({ method: 'PATCH', path: CART, ms: 400 });
    let answered = 0;
    // Registered before the taps so that no answer is missed. It counts answers reaching the page,
    // which the patch count alone does not show, and compares the path without its query.
    page.on('response', (response) => {
      if (response.request().method() === 'PATCH' && new URL(response.url()).pathname === CART) answered += 1;
    });
    const plus = page.getByRole('button', { name: 'One more Kaos Polos Katun M' });
    await plus.click();
    await plus.click();
    await plus.click();
    await expect(quantity).toHaveText('7');
    await expect.poll(async () => (await cartPatches(standIn)).length).toBe(3);
    // Starting from 4, each tap must build on the one before. Taps that all worked from the last
    // answered quantity would send 5 three times.
    expect((await cartPatches(standIn)).map((body) => (body.lines as { quantity: number }[])[0].quantity)).toEqual([5, 6, 7]);
    await standIn.clearFaults();
    // The held answers come back; the last one leaves the count where the taps put it.
    await expect.poll(() => answered).toBe(3);
    await expect(quantity).toHaveText('7');
    expect(pageErrors).toEqual([]);
  });

  test('checkout: every panel set, a new address through the district search, a discount applied and removed, then the order placed', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openStore(page);
    await chooseCustomer(page);
    await page.goBack();
    await page.getByTestId('product-card-cat-1').click();
    await page.getByTestId('product-add-to-cart').click();
    await holdsStill(page.getByTestId('add-to-cart-confirm'));
    await page.getByTestId('add-to-cart-confirm').click();
    await expect(page.getByText('Product has been added to cart.').first()).toBeVisible();
    await page.goBack();
    await page.getByTestId('store-cart-button').click();
    await expect(page.getByTestId('cart-line-cat-1')).toContainText('29%');

    /** Opens a checkout row's drawer and picks `choice`; the row then shows `shown`. */
    async function choose(rowId: string, choice: string, shown: string | RegExp) {
      // The locator is looked up afresh on each use, so the last check reads the row as redrawn
      // after the choice.
      const row = page.getByTestId(rowId);
      await row.click();
      const pick = page.getByTestId(choice);
      await expect(pick).toBeVisible();
      await holdsStill(pick);
      await pick.click();
      await expect(row).toContainText(shown);
    }
    await choose('cart-delivery-row', 'delivery-method-SHIPPING', 'Shipping');

    // A new address: the district is found by search.
    await page.getByTestId('cart-ship-to-row').click();
    await expect(page.getByText('Shipping To')).toBeVisible();
    await holdsStill(page.getByText('Add shipping address'));
    await page.getByText('Add shipping address').click();
    await expect(page.getByText('Add new shipping address').first()).toBeVisible();
    // Part of a name is enough to search: `band` offers Coblong in Bandung. The choice is later
    // saved in pieces, with Coblong in `line3`, Bandung in `line4` and Jawa Barat in `state`.
    await page.getByPlaceholder('Choose District/City/Province').fill('band');
    await page.getByRole('button', { name: /^Coblong, Bandung/ }).click();
    await expect(page.getByPlaceholder('Choose District/City/Province')).toHaveValue('Coblong, Bandung, Jawa Barat');
    await page.getByPlaceholder('Rumah/Kantor/Kos etc').fill('Kantor');
    await page.getByLabel('Receiver Name *').fill('Dewi Lestari');
    await page.getByLabel('Mobile/Phone no. *').fill('081299990000');
    await page.getByPlaceholder('Street/Building/Apartment Name, Block, Unit No., RT/RW').fill('Jl. Dago 12');
    await page.getByLabel('Post Code *').fill('40135');
    await page.getByText('Save new address').click();
    await expect(page.getByTestId('cart-ship-to-row')).toBeVisible();
    const [saved] = (await standIn.log({ kind: 'http', method: 'POST', path: '/api/sales/service/shipping-address/' })).map((e) => e.body);
    // `toMatchObject` compares only the fields named here, so others in the body, such as the
    // phone number or post code, are not checked.
    expect(saved).toMatchObject({ address_type: 'Kantor', first_name: 'Dewi Lestari', line1: 'Jl. Dago 12', line3: 'Coblong', line4: 'Bandung', state: 'Jawa Barat' });

    await page.getByTestId('cart-ship-to-row').click();
    // The test does not know the new address's id, so it finds the entry by the `Kantor` label
    // typed above.
    const address = page.locator('[data-testid^="address-"]').filter({ hasText: 'Kantor' }).first();
    await expect(address).toBeVisible();
    await holdsStill(address);
    await address.click();
    await expect(page.getByTestId('cart-ship-to-row')).toContainText('Jl. Dago 12');
    await choose('cart-shipping-row', 'shipping-method-JNE-REG', 'Rp 18,000');
    await choose('cart-term-row', 'payment-term-PREPAID', 'Prepaid');
    await choose('cart-payment-row', 'payment-method-midtrans.gopay', 'GoPay');

    await page.getByTestId('cart-note-row').click();
    await page.getByPlaceholder('Write some notes').fill('Antar sore');
    // The exact match keeps out longer texts such as `Save new address`, and `last` takes the
    // match furthest down the document.
    await page.getByText('Save', { exact: true }).last().click();
    await expect(page.getByTestId('cart-note-row')).toContainText('Antar sore');

    // A refused code keeps the sheet open with the reason; a good one is applied and then removed.
    await page.getByText('Add Discount', { exact: true }).first().click();
    await holdsStill(page.getByPlaceholder('Discount Code'));
    await page.getByPlaceholder('Discount Code').fill('WRONG');
    await page.getByText('Apply', { exact: true }).last().click();
    await expect(page.getByText('Discount code "WRONG" is not valid.')).toBeVisible();
    await page.getByPlaceholder('Discount Code').fill('HEMAT10');
    await page.getByText('Apply', { exact: true }).last().click();
    await expect(page.getByText('Hemat 10% (HEMAT10)')).toBeVisible();
    await page.getByRole('button', { name: 'Remove discount Hemat 10%' }).click();
    await expect(page.getByText('No discount applied.')).toBeVisible();

    // Emptied so that the order and the patch that follows it are counted without the checkout's
    // earlier requests.
    await standIn.resetLog();
    await page.getByTestId('cart-place-order').click();
    await expect(page.getByText(/Order Detail #SO-0046/).first()).toBeVisible();
    const placed = await standIn.log({ kind: 'http', method: 'POST', path: `${CART}place_order/*` });
    expect(placed).toHaveLength(1);
    // Polled because the order screen may show before this patch has been logged.
    await expect.poll(async () => (await cartPatches(standIn)).length).toBe(1);
    // Placing the order empties the cart in one patch: the line goes to quantity 0 and the
    // shipping method, payment method and address to null. `toEqual` also fails on any further
    // field, so clearing something else means changing this list.
    expect((await cartPatches(standIn))[0]).toEqual({
      lines: [{ product: { uid: 'cat-1' }, quantity: 0 }],
      shipping_method: null,
      payment_method: null,
      ship_to: null,
    });
    expect(pageErrors).toEqual([]);
  });
});
