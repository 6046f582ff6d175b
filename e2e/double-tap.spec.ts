import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openSearchedOrder, openThroughContact, pickContactConversation, searchOrders } from './helpers';

const CONVERSATION = '/api/conversation/service/conversation/';
const ORDER = '/api/sales/service/order/';

/** Two clicks inside one task: the second lands before the app has drawn anything after the first. */
const clickTwiceInOneFrame = (target: Locator) =>
  target.evaluate((element) => {
    // These clicks run synchronously, back to back. Two Playwright clicks would be separate round
    // trips, leaving the app time to redraw and disable the button in between.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/** Opens an open WhatsApp conversation of a contact on the first page of the contact list. */
async function openConversation(page: Page, request: APIRequestContext, standIn: StandIn) {
  const row = await pickContactConversation(page, request, standIn);
  await openThroughContact(page, row);
  return row.uid;
}

test.describe('a double tap sends once', () => {
  test('Send clicked twice in one frame shows one warning, and "Yes" clicked twice delivers one message', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn);
    await standIn.resetLog();
    await page.getByPlaceholder('Type your message').fill('Only once, please');
    await clickTwiceInOneFrame(page.getByLabel('Send', { exact: true }));
    await expect(page.getByTestId('alert')).toHaveCount(1);
    await clickTwiceInOneFrame(page.getByTestId('alert').getByText('Yes', { exact: true }));
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByText('Only once, please')).toBeVisible();
    // This passes as soon as one message is logged; a late duplicate is caught by the exact list
    // of bodies at the end.
    await expect.poll(async () => (await standIn.log({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/` })).length).toBe(1);
    // The next message, typed after the answer, goes out as usual.
    await page.getByText('Internal note', { exact: true }).click();
    await page.getByPlaceholder('Type your note').fill('And this one');
    await clickTwiceInOneFrame(page.getByLabel('Send', { exact: true }));
    await expect(page.getByText('And this one')).toBeVisible();
    const sends = await standIn.log({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/` });
    expect(sends.map((entry) => (entry.body as { body: string }).body)).toEqual(['Only once, please', 'And this one']);
    expect(pageErrors).toEqual([]);
  });

  test('"Submit for payment" clicked twice in one frame sends one payment request', async ({ page, standIn, pageErrors }) => {
    await searchOrders(page, 'SO-0007');
    await openSearchedOrder(page, 'SO-0007', 'ord-0007');
    await standIn.resetLog();
    // Holding the answer back for 800 ms keeps the first request open while the second click
    // lands.
    await standIn.delay({ method: 'POST', path: `${ORDER}ord-0007/pay/`, ms: 800 });
    await clickTwiceInOneFrame(page.getByTestId('order-submit-button'));
    // The button's disappearance marks the end of the submission, so the requests are counted
    // after it.
    await expect(page.getByTestId('order-submit-button')).toHaveCount(0, { timeout: 15_000 });
    expect(await standIn.log({ method: 'POST', path: `${ORDER}ord-0007/pay/` })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
