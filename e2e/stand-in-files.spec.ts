/*
 * Walks through the demo as it looks on the current date, checking that uploaded photos, product
 * pictures and printed orders arrive as real files. Before each test the seed is rebuilt around
 * the present time, and the tests then work through the page. A picture counts as loaded only when
 * the browser reports a width for it, and the printed file is fetched and inspected directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseStore, followStoreLink, openFirstInboxConversation, signIn } from './helpers';

/**
 * The demo as a new user meets it on the day it runs: the stand-in seeded relative to the real
 * date, its pictures and documents served from its own origin.
 */

const CONVERSATION = '/api/conversation/service/conversation/';

/** Pictures on the page whose address is under the given path, with how wide they were drawn. */
const picturesUnder = (page: Page, path: string) =>
  page.locator(`img[src*="${path}"]`).evaluateAll((imgs) => imgs.map((img) => ({ src: (img as HTMLImageElement).src, width: (img as HTMLImageElement).naturalWidth })));

test.describe('the stand-in on the day it runs', () => {
  test.beforeEach(async ({ request, standIn }) => {
    // Replaces the seed with one built around the current time, before the test opens the app.
    const reset = await request.post(`${standIn.url}/__test/reset-data`, { data: { now: new Date().toISOString() } });
    expect(reset.ok()).toBe(true);
  });

  test('the first Inbox card can be answered, and a photo sent with the reply shows in its bubble', async ({ page, standIn, pageErrors }) => {
    // The returned id names the conversation whose send request is looked up in the log below.
    const uid = await openFirstInboxConversation(page);
    const input = page.getByPlaceholder('Type your message');
    await expect(input).toBeEditable();

    // Starts listening before the click and is awaited later; begun after the click, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach a file').click();
    // Registered before the file is chosen, as choosing it starts the upload.
    const uploaded = page.waitForResponse((r) => r.url().includes('/upload_media/') && r.request().method() === 'POST');
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: tinyPng() });
    expect((await uploaded).status()).toBe(201);
    await input.fill('Here is the shelf');
    await page.getByLabel('Send', { exact: true }).click();
    // A message with a file is sent once confirmed.
    await page.getByText('Yes', { exact: true }).click();
    // Comparing the list of statuses checks that one message was sent and that it was accepted.
    await expect.poll(async () => (await standIn.log({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/` })).map((e) => e.status)).toEqual([201]);

    const bubble = page.getByTestId('conversation-detail-screen').getByTestId('message-bubble').filter({ visible: true }).filter({ hasText: 'Here is the shelf' });
    await expect(bubble).toBeVisible();
    const photo = bubble.locator('img[src*="/files/"]');
    await expect(photo.first()).toBeAttached();
    // naturalWidth is 0 until the image has been decoded, so an element with a broken address
    // would not pass.
    await expect.poll(() => photo.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test("the store's product pictures load from the stand-in", async ({ page, pageErrors }) => {
    await signIn(page);
    await chooseStore(page);
    await followStoreLink(page);
    await expect(page.getByText('30 product(s)')).toBeVisible();
    // Waits for several pictures first, because every is also true for an empty list and the next
    // check would then prove nothing.
    await expect.poll(async () => (await picturesUnder(page, '/files/products/')).length).toBeGreaterThan(3);
    await expect.poll(async () => (await picturesUnder(page, '/files/products/')).every((p) => p.width > 0)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('Print on an order opens a PDF the stand-in serves', async ({ page, request, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Orders').click();
    await page.locator('[data-testid^="order-row-"]').first().click();
    await expect(page.getByRole('button', { name: 'Print or share' })).toBeVisible();
    await page.getByRole('button', { name: 'Print or share' }).click();
    await page.getByRole('menuitem', { name: 'Print' }).press('Enter');
    // The list may not exist until the first link is opened, so a missing one counts as empty.
    await expect.poll(() => page.evaluate(() => (window.__kovraOpenedLinks ?? []).length)).toBeGreaterThan(0);
    const [link] = await page.evaluate(() => window.__kovraOpenedLinks ?? []);
    expect(new URL(link).origin).toBe(new URL(page.url()).origin);
    const file = await request.get(link);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five characters, so this checks the content itself and not just the
    // declared type.
    expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
    expect(pageErrors).toEqual([]);
  });
});

/** A 2×2 red PNG, small enough to write out. */
function tinyPng(): Buffer {
  // Each pair of hex digits becomes one byte, so the upload needs no image file on disk.
  return Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000002000000020802000000fdd49a730000001049444154789c63f8cfc000440c100a001fee03fd8b5f14d40000000049454e44ae426082',
    'hex',
  );
}
