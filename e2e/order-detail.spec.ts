import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, openSearchedOrder, searchOrders, signIn } from './helpers';

const ORDER = '/api/sales/service/order/';
/**
 * order('ord-0007', 'pay/') gives /api/sales/service/order/ord-0007/pay/. Without the second part
 * the path ends in the slash after the id, which is the address of the order itself.
 */
const order = (uid: string, rest = '') => `${ORDER}${uid}/${rest}`;

/** Opens an order of the Orders tab through the list's search. */
async function openOrder(page: Page, orderNo: string, uid: string) {
  await searchOrders(page, orderNo);
  await openSearchedOrder(page, orderNo, uid);
  // The summary panel is the sign that the order has loaded; the tests go on to press its rows and
  // buttons straight away.
  await expect(page.getByTestId('panel-summary')).toBeVisible();
}

/** Bodies of the order's updates, in order. */
async function puts(standIn: StandIn, uid: string) {
  return (await standIn.log({ method: 'PUT', kind: 'http', path: order(uid) })).map((entry) => entry.body);
}
/**
 * Line changes travel as PATCH to the same path, so they are kept apart from the field updates by
 * method. The tests take at(-1) for the latest change.
 */
async function patches(standIn: StandIn, uid: string) {
  return (await standIn.log({ method: 'PATCH', kind: 'http', path: order(uid) })).map((entry) => entry.body);
}

test.describe('order detail', () => {
  test('a draft order shows its panels, summary and the buttons its status allows', async ({ page, pageErrors }) => {
    await openOrder(page, 'SO-0007', 'ord-0007');
    const summary = page.getByTestId('panel-summary');
    await expect(summary).toContainText('Order No.');
    // Order times are on the 24-hour clock.
    await expect(summary).toContainText(/Order Date\s*\d{2}-\d{2}-\d{4} \d{2}:\d{2}/);
    // The absence of a panel means something just because the summary has been seen by now; on an
    // unloaded page this would pass too.
    await expect(page.getByTestId('panel-status')).toHaveCount(0);
    await expect(page.getByTestId('order-delete-button')).toBeVisible();
    await expect(page.getByTestId('order-submit-button')).toBeVisible();
    await expect(page.getByTestId('product-lookup')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a new order takes its contact, delivery, warehouse, address as text, shipping and payment, each row shimmering while its change runs', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Orders').click();
    await page.getByRole('button', { name: 'New order' }).click();
    const storeRow = page.getByRole('menuitem', { name: /^JKT01 - / });
    await expect(storeRow).toBeVisible();
    // A click on a menu row that is still moving could miss it or hit its neighbour, so the row
    // has to come to rest first.
    await holdsStill(storeRow);
    await storeRow.click();
    const channelRow = page.getByRole('menuitem', { name: 'Offline Store' });
    await expect(channelRow).toBeVisible();
    await holdsStill(channelRow);
    // The wait is set up before the press that causes the request; set up afterwards, it could
    // miss a quick answer. Matching the end of the address leaves out deeper paths such as the
    // search.
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/sales/service/order/'));
    await channelRow.click();
    await created;
    await expect(page.getByText('Order Detail #SO-0046').first()).toBeVisible();
    // Belongs to the order numbered SO-0046 just seen. The delay and the log reading below are
    // tied to this id.
    const uid = 'ord-new-46';
    const contactRow = page.getByTestId('order-contact-row');
    await expect(contactRow).toContainText('Select contact');
    await expect(page.getByTestId('order-delivery-row')).toContainText('Contact not selected');
    // Slows the updates down so that the shimmer lasts long enough to be seen. With an immediate
    // answer it could come and go between two checks.
    await standIn.delay({ method: 'PUT', path: order(uid), ms: 900 });

    /** Presses a row, picks `choice` in its drawer and sees the row shimmer until the answer. */
    async function change(rowId: string, choice: string, shown: string | RegExp, listed?: [string, string]) {
      const row = page.getByTestId(rowId);
      await row.click();
      const pick = page.getByTestId(choice);
      await expect(pick).toBeVisible();
      // Checked while the drawer is still open, and on a row that need not be the one picked.
      if (listed) await expect(page.getByTestId(listed[0])).toContainText(listed[1]);
      await holdsStill(pick);
      await pick.click();
      // The shimmer has to be seen before its absence is awaited. The other way round, a count of
      // zero would pass before the update had begun.
      await expect(row.getByTestId('row-shimmer').first()).toBeVisible();
      await expect(row.getByTestId('row-shimmer')).toHaveCount(0);
      await expect(row).toContainText(shown);
    }

    // The contact picker allows adding one; the first listed contact is taken.
    await contactRow.click();
    // Whichever contact is listed first is taken, so the body expected at the end asks just for
    // some uid.
    const contact = page.locator('[data-testid^="contact-picker-row-"]').first();
    await expect(contact).toBeVisible();
    await holdsStill(contact);
    await contact.click();
    await expect(contactRow.getByTestId('row-shimmer')).toBeVisible();
    await expect(contactRow.getByTestId('row-shimmer')).toHaveCount(0);
    await expect(contactRow).not.toContainText('Select contact');

    await change('order-delivery-row', 'delivery-method-SHIPPING', 'Shipping');
    // Picks the Surabaya warehouse, and on the way checks that the Jakarta one lists its delivery
    // methods.
    await change('order-warehouse-row', 'warehouse-wh-sby', 'Gudang Surabaya', ['warehouse-wh-jkt', 'Jakarta Barat (SHIPPING, PICKUP)']);

    // An address pasted as text; the server turns it into the order's address.
    const addressRow = page.getByTestId('order-address-row');
    await addressRow.click();
    await expect(page.getByText('Shipping To')).toBeVisible();
    await holdsStill(page.getByText('Add shipping line(s) from text'));
    await page.getByText('Add shipping line(s) from text').click();
    await expect(page.getByText('Add shipping from text')).toBeVisible();
    // Five lines go in: name, phone, street, district with city, and province with postcode. The
    // row later shows name and phone joined by a slash, and the last two lines joined by commas.
    await page.getByPlaceholder('Add line(s) from text').fill('Rina Wati\n0812 5555 0101\nJl. Kenanga 7\nCoblong, Bandung\nJawa Barat, 40132');
    // The sheet below keeps settling its inset, so its buttons never hold still: they are pressed by key.
    await page.getByRole('button', { name: 'Add', exact: true }).press('Enter');
    await expect(addressRow.getByTestId('row-shimmer')).toBeVisible();
    await expect(addressRow.getByTestId('row-shimmer')).toHaveCount(0);
    await expect(addressRow).toContainText('Rina Wati / 0812 5555 0101');
    await expect(addressRow).toContainText('Coblong, Bandung, Jawa Barat, 40132');

    // The fee is money like every other amount.
    await change('order-shipping-row', 'shipping-method-SICEPAT', /Rp\s12\.000/);
    await change('order-payment-row', 'payment-method-midtrans.gopay', 'GoPay');

    // The exact list fixes the order of the updates and their number: one for each of the six
    // changes, holding just the field that changed. A repeated or wider update would fail here.
    // The address goes out as typed, line breaks included, and expect.anything() accepts any uid
    // but null or undefined.
    expect(await puts(standIn, uid)).toEqual([
      { contact: { uid: expect.anything() } },
      { delivery_method: 'SHIPPING' },
      { warehouse: { uid: 'wh-sby' } },
      { ship_to_text: 'Rina Wati\n0812 5555 0101\nJl. Kenanga 7\nCoblong, Bandung\nJawa Barat, 40132' },
      { shipping_method: 'SICEPAT' },
      { payment_method: 'midtrans.gopay' },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a saved address of the customer is sent whole', async ({ page, standIn, pageErrors }) => {
    await openOrder(page, 'SO-0007', 'ord-0007');
    // Shipping is chosen first because the test needs the address row that goes with it. That
    // choice is also the first update, which makes the address bodies[1] below.
    await page.getByTestId('order-delivery-row').click();
    await holdsStill(page.getByTestId('delivery-method-SHIPPING'));
    await page.getByTestId('delivery-method-SHIPPING').click();
    const addressRow = page.getByTestId('order-address-row');
    await expect(addressRow).toContainText('Select Shipping Address');
    await addressRow.click();
    const saved = page.locator('[data-testid^="address-"]').first();
    await expect(saved).toContainText('Rumah');
    await expect(saved).toContainText('Gambir, Jakarta Pusat');
    await holdsStill(saved);
    await saved.click();
    // The saved address showing in the row is the sign that the update was made, so the log can be
    // read once after it.
    await expect(addressRow).toContainText('Jakarta Pusat');
    const bodies = await puts(standIn, 'ord-0007');
    expect(bodies[1]).toMatchObject({ ship_to: { address_type: 'Rumah', line3: 'Gambir', line4: 'Jakarta Pusat', contact: { uid: expect.anything() } } });
    // toMatchObject lets extra fields pass, so the keys are compared separately to show that
    // nothing was sent beside ship_to.
    expect(Object.keys(bodies[1] as object)).toEqual(['ship_to']);
    expect(pageErrors).toEqual([]);
  });

  test('lines: add through the lookup and the variant editor, change a quantity, edit, remove, then clear all', async ({ page, standIn, pageErrors }) => {
    await openOrder(page, 'SO-0007', 'ord-0007');
    const uid = 'ord-0007';
    await page.getByTestId('product-lookup').click();
    await expect(page.getByText('Select Product')).toBeVisible();
    await page.getByPlaceholder('Search for product...').fill('Kaos');
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: '/api/catalog/service/product-channel/search/*' })).map((e) => new URL(e.path, 'http://x').searchParams.get('q'))).toContain('Kaos');
    const variantRow = page.getByTestId('product-row-var-3-M');
    await expect(variantRow).toBeVisible();
    await holdsStill(variantRow);
    await variantRow.click();

    // A variant opens its parent product with that variant chosen.
    const editor = page.getByTestId('add-line-modal');
    await expect(editor.getByText('Kaos Polos Katun', { exact: true })).toBeVisible();
    // The save button being enabled shows that the variant already counts as chosen, with no
    // further choice made in the editor.
    await expect(editor.getByTestId('add-line-save')).toBeEnabled();
    // One press brings the quantity to the 2 expected in the body below.
    await editor.getByRole('button', { name: 'Increase quantity' }).click();
    await editor.getByTestId('add-line-save').click();
    await expect(editor).toHaveCount(0);
    await expect(page.getByText('Kaos Polos Katun S').or(page.getByText('Kaos Polos Katun M')).first()).toBeVisible();
    // The new line is sent with id 0, while later changes to a held line carry that line's own id.
    // Its line_data is present but empty, as no line field was filled in.
    expect((await patches(standIn, uid)).at(-1)).toEqual({ lines: [{ id: 0, product: { uid: 'var-3-M' }, quantity: 2, request_quantity: 0, line_data: [] }] });

    // The held line: a step of its stepper goes at once, without line data.
    const firstLine = page.locator('[data-testid^="line-card-"]').first();
    // The id is cut out of the test id, so line-card-12 gives 12. It is made a number because the
    // bodies below carry it as one and toEqual does not equate 12 with "12".
    const lineId = Number((await firstLine.getAttribute('data-testid'))!.replace('line-card-', ''));
    await firstLine.getByRole('button', { name: 'Increase quantity' }).click();
    // The first patch added the variant and the second is this step. Waiting for two keeps at(-1)
    // from returning the earlier one.
    await expect.poll(async () => (await patches(standIn, uid)).length).toBe(2);
    expect((await patches(standIn, uid)).at(-1)).toEqual({ lines: [{ id: lineId, product: { uid: 'prd-1' }, quantity: 2, request_quantity: 0 }] });

    // Editing it fills in its quantity and its line field.
    await firstLine.getByRole('button', { name: /^Edit / }).click();
    await expect(editor.getByText('Note', { exact: true })).toBeVisible();
    // The 2 comes from the stepper press above, which shows that the editor opens with the line's
    // current quantity.
    await expect(editor.getByTestId('line-quantity-field')).toHaveValue('2');
    await editor.getByRole('textbox', { name: 'Note' }).fill('gift wrap');
    await editor.getByTestId('add-line-save').click();
    await expect(editor).toHaveCount(0);
    await expect(firstLine).toContainText('gift wrap');
    const edited = (await patches(standIn, uid)).at(-1) as { lines: { id: number; line_data: { value: unknown }[] }[] };
    expect(edited.lines[0]).toMatchObject({ id: lineId, quantity: 2, request_quantity: 0 });
    // Just the values are compared, so the other fields of a line_data entry may vary. The list
    // must still hold a single entry.
    expect(edited.lines[0].line_data.map((entry) => entry.value)).toEqual(['gift wrap']);

    // Removing a line asks nothing first.
    await firstLine.getByRole('button', { name: /^Remove / }).click();
    // The order held two lines, its own and the added variant. The locator is looked up anew at
    // each use, so from here on the first card would be the variant's.
    await expect(page.locator('[data-testid^="line-card-"]')).toHaveCount(1);
    // A removal is sent as a quantity of 0 for the line's id, by the same kind of request as a
    // change.
    expect((await patches(standIn, uid)).at(-1)).toEqual({ lines: [{ id: lineId, product: { uid: 'prd-1' }, quantity: 0, request_quantity: 0 }] });

    await page.getByTestId('lines-clear').click();
    // Clearing asks for confirmation, unlike the removal of one line above.
    await page.getByTestId('alert').getByText('Proceed').click();
    await expect(page.locator('[data-testid^="line-card-"]')).toHaveCount(0);
    const cleared = (await patches(standIn, uid)).at(-1) as { lines: Record<string, unknown>[] };
    // One line was left, so one entry is expected: the variant at quantity 0. Its product is sent
    // with its name here, where the removal above sent just the uid.
    expect(cleared.lines).toHaveLength(1);
    expect(cleared.lines[0]).toMatchObject({ product: { uid: 'var-3-M', name: expect.any(String) }, quantity: 0, request_quantity: 0 });
    await expect(page.getByTestId('lines-clear')).toBeDisabled();
    expect(pageErrors).toEqual([]);
  });

  test('Submit for payment, then Copy Payment Link', async ({ page, standIn, pageErrors }) => {
    // Granted up front because the test reads the clipboard back from within the page, which the
    // browser may otherwise refuse.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrder(page, 'SO-0007', 'ord-0007');
    // Opening the order has already read it from the server. Emptying the log makes the single GET
    // expected below the one that follows the submission.
    await standIn.resetLog();
    await page.getByTestId('order-submit-button').click();
    // The button goes away once the order is no longer open for submission, so the log is read
    // after that and not right after the press.
    await expect(page.getByTestId('order-submit-button')).toHaveCount(0);
    const paid = await standIn.log({ method: 'POST', path: order('ord-0007', 'pay/') });
    expect(paid.map((entry) => entry.body)).toEqual([{ callback_url: 'kovra://kovrant/MainTabs/Orders/OrderListScreen' }]);
    expect(await standIn.log({ method: 'GET', path: order('ord-0007') })).toHaveLength(1);
    await page.getByRole('button', { name: 'Order options' }).click();
    await page.getByRole('menuitem', { name: 'Copy Payment Link' }).press('Enter');
    await expect(page.getByText('Copied payment link to clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.url}/files/pay/ord-0007.html`);
    expect(pageErrors).toEqual([]);
  });

  test('Cancel with a reason through the alert, then back to a fresh list', async ({ page, standIn, pageErrors }) => {
    await openOrder(page, 'SO-0008', 'ord-0008');
    await standIn.resetLog();
    await page.getByTestId('order-cancel-button').click();
    await expect(page.getByText('Cancel order #SO-0008')).toBeVisible();
    // The sheet keeps settling its inset, so its buttons never hold still: they are pressed by key.
    const confirm = page.getByTestId('cancel-reason-confirm');
    await expect(confirm).toBeVisible();
    // Pressed on purpose with no reason chosen. The field's message must appear, and the single
    // cancel request expected further down shows that this press sent nothing.
    await confirm.press('Enter');
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByRole('button', { name: 'Reason' }).press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Duplicate' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Duplicate' }).press('Enter');
    // The button's accessible name takes in the chosen value, which confirms the choice before the
    // second press.
    await expect(page.getByRole('button', { name: 'Reason, Duplicate' })).toBeVisible();
    await confirm.press('Enter');
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('Cancel order #SO-0008?');
    // Looked up inside the alert, so a button of the same name elsewhere on the page cannot be
    // pressed instead.
    await alert.getByRole('button', { name: 'Cancel Order' }).click();
    await expect(page.locator('[data-testid^="order-row-"]').first()).toBeVisible();
    const canceled = await standIn.log({ method: 'POST', path: order('ord-0008', 'cancel/') });
    expect(canceled.map((entry) => entry.body)).toEqual([{ reason: 'Duplicate' }]);
    // The log was emptied after the order had been opened, so a search found here was made later:
    // the list was fetched again and not merely shown as it was.
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: '/api/sales/service/order/search/*' })).length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('print opens the document and share opens the start modal with it', async ({ page, standIn, pageErrors }) => {
    await openOrder(page, 'SO-0007', 'ord-0007');
    await page.getByRole('button', { name: 'Print or share' }).click();
    await page.getByRole('menuitem', { name: 'Print' }).press('Enter');
    // The page records the links it opens in a list on window, which may not exist until the first
    // one, hence the empty fallback. Polling gives the app time to fetch the document's address
    // before opening it.
    await expect
      .poll(() => page.evaluate(() => window.__kovraOpenedLinks ?? []))
      .toContain(`${standIn.url}/files/orders/SO-0007.pdf`);

    // Share opens the start modal in its share mode, after the document address has come.
    await page.getByRole('button', { name: 'Print or share' }).click();
    await page.getByRole('menuitem', { name: 'Share to conversation' }).press('Enter');
    const modal = page.getByTestId('start-conversation-modal');
    await expect(modal).toBeVisible();
    await expect(modal.getByText('Share', { exact: true })).toBeVisible();
    // One request for printing and one for sharing: the address is asked for again and not kept
    // from the first time. The log is not emptied in this test, so both are counted.
    expect(await standIn.log({ method: 'GET', path: order('ord-0007', 'download_pdf/') })).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
