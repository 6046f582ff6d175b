import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, signIn, scrollListToEnd } from './helpers';

const SEARCH = '/api/sales/service/order/search/';
const STORES = '/api/sales/service/store/';
const CREATE = '/api/sales/service/order/';

/**
 * Returns the query of each logged search. The trailing star lets the path match with its query
 * string, and the dummy host is there because URL cannot parse a bare path.
 */
async function searches(standIn: StandIn) {
  const entries = await standIn.log({ method: 'GET', kind: 'http', path: `${SEARCH}*` });
  return entries.map((entry) => new URL(entry.path, 'http://x').searchParams);
}

/**
 * Matches on the test id's prefix, so any order's row counts. The locator is evaluated anew on
 * each use, which lets it follow the list as it is searched, filtered or extended.
 */
const rows = (page: Page) => page.locator('[data-testid^="order-row-"]');

/**
 * Returns only once a row is visible, so the first search has been answered by then. Tests that
 * clear the log right after this call depend on that: an earlier reset could let the list's own
 * search land in the fresh log.
 */
async function openOrders(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Orders').click();
  await expect(rows(page).first()).toBeVisible();
}

/** Picks `choice` in the filter drawer's option field `label`. */
async function pickFilter(page: Page, label: string, choice: string) {
  // Goes from the label up to its parent and takes the button found there. The exact match keeps
  // "Store" from also matching longer texts that contain the word.
  await page.getByText(label, { exact: true }).first().locator('..').getByRole('button').click();
  const row = page.getByRole('menuitem', { name: choice });
  // The sheet settles before its rows take taps.
  await holdsStill(row);
  // A pick closes the popup.
  await row.click();
  // Waits for the popup to be gone, so the next step cannot hit a menu that is still closing.
  await expect(page.getByRole('menuitem', { name: choice })).toHaveCount(0);
}

/** Menu rows of the option field `label`, read from its open popup. */
async function filterChoices(page: Page, label: string): Promise<string[]> {
  await page.getByText(label, { exact: true }).first().locator('..').getByRole('button').click();
  const items = page.getByRole('menuitem');
  // allInnerTexts does not wait for anything and would return an empty list if read while the
  // popup is still opening.
  await expect(items.first()).toBeVisible();
  const names = await items.allInnerTexts();
  // Closes the popup without picking, so the filter stays as it was and the choices can be read
  // both before and after a pick.
  await page.getByTestId('menu-header-button').last().click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  return names.map((name) => name.trim());
}

test.describe('order list', () => {
  test('lists the first store orders newest first and pages on at the end', async ({ page, standIn, pageErrors }) => {
    await openOrders(page);
    await expect(page.getByText('45 records').first()).toBeVisible();
    let asked = await searches(standIn);
    // Comparing whole lists of pairs fixes the names, values and order of the parameters and rules
    // out extra ones. The single inner list also means that one search was sent.
    expect(asked.map((p) => [...p.entries()])).toEqual([
      [['storeId', '100'], ['submitted', '1'], ['offset', '0'], ['size', '20'], ['order', '-issue_date']],
    ]);
    await expect(rows(page)).not.toHaveCount(0);
    const first = rows(page).first();
    await expect(first).toContainText('SO-0001');
    await expect(first).toContainText(/Rp/);
    await expect(first).toContainText('30-11-2026');

    await scrollListToEnd(page, '[data-testid^="order-row-"]');
    // The next page is requested some time after the scroll, so the log is polled until the second
    // search is in it.
    await expect.poll(async () => (await searches(standIn)).length).toBe(2);
    asked = await searches(standIn);
    // With 20 orders a page, the first search covers offsets 0 to 19 and the second has to start
    // at 20.
    expect(asked[1].get('offset')).toBe('20');
    await expect(page.getByText('SO-0021')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a typed search sends one request with the whole text; a canceled order shows its reason', async ({ page, standIn, pageErrors }) => {
    await openOrders(page);
    // Drops the search made by opening the list, leaving only what the typing causes.
    await standIn.resetLog();
    const box = page.getByPlaceholder('Search').filter({ visible: true }).last();
    await box.click();
    // Types key by key, seven characters 20 ms apart, so a list that searched on each key would
    // leave several requests in the log. Filling the box in one go could not show that.
    await box.pressSequentially('SO-0006', { delay: 20 });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Canceled');
    await expect(rows(page).first()).toContainText('Price change');
    const asked = await searches(standIn);
    expect(asked.map((p) => p.get('q'))).toEqual(['SO-0006']);
    expect(pageErrors).toEqual([]);
  });

  test('a filter is sent and shown as a chip while its choices stay those of the unfiltered list', async ({ page, standIn, pageErrors }) => {
    await openOrders(page);
    await page.getByTestId('order-list-filter-button').click();
    await expect(page.getByText('Filter By')).toBeVisible();
    const allChannels = await filterChoices(page, 'Sales Channel');
    // There must be several channels here, or the later comparison could not tell a full list from
    // one narrowed to the chosen channel.
    expect(allChannels.length).toBeGreaterThan(2);
    const stores = await filterChoices(page, 'Store');
    // Store names come in two forms, with a store code in front and without one, and both must be
    // offered.
    expect(stores.some((name) => name.startsWith('JKT01 - Toko'))).toBe(true);
    expect(stores.some((name) => name.startsWith('Toko'))).toBe(true);

    await standIn.resetLog();
    await pickFilter(page, 'Sales Channel', 'Marketplace');
    await expect.poll(async () => (await searches(standIn)).length).toBe(1);
    const [filtered] = await searches(standIn);
    // Only the presence of a value is checked, because what is sent need not be the label shown in
    // the menu.
    expect(filtered.get('channel')).toBeTruthy();
    // A new filter starts again from the first page.
    expect(filtered.get('offset')).toBe('0');
    // The filtered answer lists only the channel it was filtered by; the drawer keeps them all.
    expect(await filterChoices(page, 'Sales Channel')).toEqual(allChannels);
    await page.getByRole('button', { name: 'Done', exact: true }).last().click();
    await expect(page.getByTestId('active-filter-channel')).toBeVisible();
    await expect(rows(page).first()).toContainText('Marketplace');
    expect(pageErrors).toEqual([]);
  });

  test('a failed first page shows the failure page, and Retry loads the list', async ({ page, standIn, pageErrors }) => {
    // Set before sign-in so that it meets the list's very first search. With times at 1 the fault
    // is used up by that search, and Retry gets the normal answer.
    await standIn.fail({ method: 'GET', path: SEARCH, status: 500, times: 1 });
    await signIn(page);
    await page.getByTestId('tab-Orders').click();
    await expect(page.getByText('Failed to fetch orders list. Please try again later.')).toBeVisible();
    // This is a second text on the same page: "try again." is not part of "try again later.", so
    // one message cannot satisfy both checks.
    await expect(page.getByText('Failed to fetch orders list. Please try again.')).toBeVisible();
    // Clears away the failed search, so the single offset below belongs to Retry.
    await standIn.resetLog();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect((await searches(standIn)).map((p) => p.get('offset'))).toEqual(['0']);
    expect(pageErrors).toEqual([]);
  });
});

/** The store list answers only its first store, with its first `channels` channels. */
async function oneStore(page: Page, channels: number) {
  // A route affects only requests made after it is registered, so callers set this up before they
  // open the app.
  await page.route(`**${STORES}`, async (route) => {
    // The real answer is fetched first, so the store keeps the server's own id, code and names,
    // and only the list lengths change.
    const answer = await route.fetch();
    const [store] = (await answer.json()) as { channels: unknown[] }[];
    // The body stays a list, now of one store. A count of 1 keeps its first channel and 0 gives an
    // empty channel list, while status and headers are taken over from the real answer.
    await route.fulfill({ response: answer, json: [{ ...store, channels: store.channels.slice(0, channels) }] });
  });
}

test('the payment return link opens the order list', async ({ page, pageErrors }) => {
  await signIn(page);
  // This is a full page load, so the app has to restore the stored session and also honour the
  // path it was opened with.
  await page.goto('/MainTabs/Orders/OrderListScreen');
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('45 records').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('new order', () => {
  test('with one store of one channel, plus creates the order at once and opens it to be filled in', async ({ page, standIn, pageErrors }) => {
    await oneStore(page, 1);
    await openOrders(page);
    await standIn.resetLog();
    await page.getByRole('button', { name: 'New order' }).click();
    // The seed holds 45 orders, so the one created here gets number 46.
    await expect(page.getByText('Order Detail #SO-0046').first()).toBeVisible();
    const creates = await standIn.log({ method: 'POST', path: CREATE });
    expect(creates).toHaveLength(1);
    // toMatchObject compares just the named fields, so the body may carry others.
    expect(creates[0].body).toMatchObject({ store: { id: 100, store_code: 'JKT01' }, channel: { name: 'Sales Agent' } });
    // Opened to be filled in: the new order's contact is still to be chosen.
    await expect(page.getByTestId('order-contact-row')).toContainText('Select contact');
    await expect(page.getByText('Select store')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('with several stores, plus asks for the store and then its channel', async ({ page, standIn, pageErrors }) => {
    await openOrders(page);
    await standIn.resetLog();
    await page.getByRole('button', { name: 'New order' }).click();
    await expect(page.getByText('Select store')).toBeVisible();
    // The anchored patterns tell the two rows apart: one name begins with the store code, the
    // other directly with "Toko".
    const storeRow = page.getByRole('menuitem', { name: /^JKT01 - Toko/ });
    await expect(storeRow).toBeVisible();
    await expect(page.getByRole('menuitem', { name: /^Toko / })).toBeVisible();
    await holdsStill(storeRow);
    await storeRow.click();
    await expect(page.getByText('Select channel')).toBeVisible();
    const channelRow = page.getByRole('menuitem', { name: 'Offline Store' });
    await holdsStill(channelRow);
    await channelRow.click();
    await expect(page.getByText('Order Detail #SO-0046').first()).toBeVisible();
    const creates = await standIn.log({ method: 'POST', path: CREATE });
    // The one-element list checks two things at once: a single order was created, and it carries
    // the channel picked in the second step.
    expect(creates.map((entry) => (entry.body as { channel: { name: string } }).channel.name)).toEqual(['Offline Store']);
    expect(pageErrors).toEqual([]);
  });

  test('a refused create shows the server message and opens nothing', async ({ page, standIn, pageErrors }) => {
    await oneStore(page, 1);
    await openOrders(page);
    await standIn.fail({ method: 'POST', path: CREATE, status: 400, body: { detail: 'The store is closed today.' }, times: 1 });
    await page.getByRole('button', { name: 'New order' }).click();
    await expect(page.getByText('The store is closed today.')).toBeVisible();
    // Checked after the message has appeared, because a count of zero would also hold while the
    // create is still under way.
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    // The log was not cleared in this test, so the count covers it from its start and also shows
    // that the refused create was not repeated.
    expect(await standIn.log({ method: 'POST', path: CREATE })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('with one store that has no channel, plus does nothing', async ({ page, standIn, pageErrors }) => {
    // Leaves the store in the list with no channels, so there is neither a choice to offer nor a
    // channel to create an order with.
    await oneStore(page, 0);
    await openOrders(page);
    await standIn.resetLog();
    await page.getByRole('button', { name: 'New order' }).click();
    await expect(page.getByText('Select channel')).toHaveCount(0);
    await expect(page.getByText('Select store')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    expect(await standIn.log({ method: 'POST', path: CREATE })).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});
