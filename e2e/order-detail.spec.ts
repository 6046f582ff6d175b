import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { signIn } from './helpers';

const ORDER = '/api/sales/service/order/';
const order = (uid: string, rest = '') => `${ORDER}${uid}/${rest}`;

/** Opens an order of the Orders tab through the list's search. */
async function openOrder(page: Page, orderNo: string, uid: string) {
  await signIn(page);
  await page.getByTestId('tab-Orders').click();
  await page.getByPlaceholder('Search').fill(orderNo);
  const row = page.getByTestId(`order-row-${uid}`);
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText(`Order Detail #${orderNo}`).first()).toBeVisible();
  await expect(page.getByTestId('panel-summary')).toBeVisible();
}

/** Bodies of the order's updates, in order. */
async function puts(standIn: StandIn, uid: string) {
  return (await standIn.log({ method: 'PUT', kind: 'http', path: order(uid) })).map((entry) => entry.body);
}
async function patches(standIn: StandIn, uid: string) {
  return (await standIn.log({ method: 'PATCH', kind: 'http', path: order(uid) })).map((entry) => entry.body);
}

/** Sheets take taps once they have settled. */
const settle = (page: Page) => page.waitForTimeout(500);

test.describe('order detail', () => {
  test('a draft order shows its panels, summary and the buttons its status allows', async ({ page, pageErrors }) => {
    await openOrder(page, 'SO-0007', 'ord-0007');
    const summary = page.getByTestId('panel-summary');
    await expect(summary).toContainText('Order No.');
    // Order times are on the 24-hour clock.
    await expect(summary).toContainText(/Order Date\s*\d{2}-\d{2}-\d{4} \d{2}:\d{2}/);
    await expect(page.getByTestId('panel-status')).toHaveCount(0);
    await expect(page.getByTestId('order-delete-button')).toBeVisible();
    await expect(page.getByTestId('order-submit-button')).toBeVisible();
    await expect(page.getByTestId('product-lookup')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
