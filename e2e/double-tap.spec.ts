import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { signIn } from './helpers';
import { apiCall } from './api';

const CONVERSATION = '/api/conversation/service/conversation/';
const ORDER = '/api/sales/service/order/';

type Row = { uid: string; channel: { channel_type: string }; parties: { contact?: { uid: number } }[]; closed_at: string | null; spam_tag: unknown };

/** Two clicks inside one task: the second lands before the app has drawn anything after the first. */
const clickTwiceInOneFrame = (target: Locator) =>
  target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/** Opens an open WhatsApp conversation of a contact on the first page of the contact list. */
async function openConversation(page: Page, request: APIRequestContext, standIn: StandIn) {
  const rows = (await apiCall<{ records: Row[] }>(request, standIn, 'GET', `${CONVERSATION}?group=open&offset=0&size=500`)).records;
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  const contactRows = page.locator('[data-testid^="contact-row-"]');
  await expect(contactRows.first()).toBeVisible();
  const shown = new Set(await contactRows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.replace('contact-row-', '')))));
  const row = rows.find((r) => r.channel.channel_type === 'whatsapp' && !r.closed_at && !r.spam_tag && shown.has(r.parties[0].contact?.uid ?? -1));
  if (!row) throw new Error('no open whatsapp conversation of a contact on the first page');
  // The seed's sessions have mostly run out; this one can be answered.
  const renewed = await request.post(`${standIn.url}/__test/conversation/messages`, { data: { conversation: row.uid, count: 0, renew: true } });
  expect(renewed.ok()).toBe(true);
  await page.getByTestId(`contact-row-${row.parties[0].contact!.uid}`).click();
  await page.getByTestId('tab-ContactConversation').click();
  await page.getByTestId(`conversation-card-${row.uid}`).click();
  await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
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
    await signIn(page);
    await page.getByTestId('tab-Orders').click();
    await expect(page.locator('[data-testid^="order-row-"]').first()).toBeVisible();
    const searched = page.waitForResponse((response) => response.url().includes('q=SO-0007'));
    await page.getByPlaceholder('Search').filter({ visible: true }).last().fill('SO-0007');
    await searched;
    const title = page.getByText('Order Detail #SO-0007').first();
    // The answer redraws the rows; a tap on a row being replaced is lost, so it is tried again.
    await expect(async () => {
      if (!(await title.isVisible())) await page.getByTestId('order-row-ord-0007').click({ timeout: 2000 });
      await expect(title).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15000 });
    await standIn.resetLog();
    await standIn.delay({ method: 'POST', path: `${ORDER}ord-0007/pay/`, ms: 800 });
    await clickTwiceInOneFrame(page.getByTestId('order-submit-button'));
    await expect(page.getByTestId('order-submit-button')).toHaveCount(0, { timeout: 15_000 });
    expect(await standIn.log({ method: 'POST', path: `${ORDER}ord-0007/pay/` })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
