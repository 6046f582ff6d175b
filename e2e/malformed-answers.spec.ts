/*
 * Feeds the app broken data and checks that its screens survive. Most of the broken data goes in
 * through serve, which replaces the answer to a GET with status 200, so the app treats it as a
 * success; the socket test pushes frames instead. A test then opens the screen concerned and looks
 * for a sound text near the broken value, which shows that drawing got past it. The closing check
 * in each test is that pageErrors stayed empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { followStoreLink, openFirstInboxConversation, openProjectIssues, signIn } from './helpers';
import { apiCall } from './api';

// A malformed record from the platform (a null in a list, an object where a text belongs) must leave
// every screen drawn: no page error, no white page.

const COMMENT = '/api/project/service/comment/';
const ACTION_LOG = '/api/project/service/action-log/';
const NOTIFICATIONS = '/api/visitor/service/notification/';
const SALES_SUMMARY = '/api/sales/service/order/order_summary_data/';
const PRODUCT_SEARCH = '/api/catalog/service/product/search/';
const ORDER = '/api/sales/service/order/';

/** Serves `body` as the answer to every GET of `path` from now on. */
const serve = (standIn: { fail: (spec: { method: string; path: string; status: number; body: unknown }) => Promise<unknown> }, path: string, body: unknown) =>
  standIn.fail({ method: 'GET', path, status: 200, body });

/** The page is drawn: the tab bar is there and the page holds no type names in place of values. */
async function stillDrawn(page: Page) {
  // This check comes first because it waits for the page. The two counts of zero below would pass
  // at once on a page that has drawn nothing yet.
  await expect(page.getByTestId('tab-Account')).toBeVisible();
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
}

/**
 * Expects the project's issues to hold at least one record, and takes the first as the card to
 * open.
 */
async function openFirstIssue(page: Page) {
  const records = await openProjectIssues<{ uid: string; name: string }>(page);
  const issue = records[0];
  const card = page.getByTestId(`issue-card-${issue.uid}`);
  // A press can be lost while the list is still being drawn, so press and check are repeated
  // together. The card is pressed just while it is visible: once the issue has opened, a further
  // round has only the title left to check. The short inner timeouts leave room for several rounds
  // within the 20 seconds.
  await expect(async () => {
    if (await card.isVisible()) await card.click({ timeout: 2_000 });
    await expect(page.getByTestId('issue-title')).toHaveText(issue.name, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

test.describe('malformed answers', () => {
  test('a comment and an action log holding null attachments and objects for values', async ({ page, standIn, pageErrors }) => {
    await openFirstIssue(page);
    const author = { uid: 'u-1', first_name: 'Sari', last_name: 'Wijaya' };
    // Replaced after the issue has opened and before its tabs are pressed, so a request made by a
    // tab gets the holed records. The null record stands ahead of the readable comment, so the
    // comment appears just when the null was passed over.
    await serve(standIn, COMMENT, {
      offset: 0, size: 16, total: 2,
      records: [null, { uid: 'c-x', comment: 'A comment with a hole', attachments: [null], created_by: author, created_at: '2026-12-01 10:00:00' }],
    });
    await serve(standIn, ACTION_LOG, {
      offset: 0, size: 8, total: 1,
      records: [{
        uid: 'l-x', action: { name: 'Broken step' }, created_by: author, created_at: '2026-12-01 10:00:00',
        field_logs: [
          { field: { key: 'photos', name: 'Photos', field_type: 'media' }, old_value: [null], new_value: [null] },
          { field: { key: 'cost', name: 'Cost', field_type: 'float' }, old_value: { amount: 1 }, new_value: { name: { amount: 2 } } },
        ],
      }],
    });
    await page.getByTestId('tab-IssueComments').click();
    await expect(page.getByText('A comment with a hole')).toBeVisible();
    await page.getByTestId('tab-IssueActions').click();
    await expect(page.getByText(/Broken step/).first()).toBeVisible();
    await stillDrawn(page);
    expect(pageErrors).toEqual([]);
  });

  test('socket frames with a null attachment and parties that are not a list, for the open conversation', async ({ page, standIn, pageErrors }) => {
    const uid = await openFirstInboxConversation(page);
    // The frame carries the uid of the conversation on screen, so its text should show up there
    // without a reload.
    await standIn.pushFrame({
      type: 'new_message',
      data: { id: 987654, conversation: { uid }, body: 'A frame with a hole', attachments: [null], created_at: new Date().toISOString(), sender: null },
    });
    await expect(page.getByText('A frame with a hole')).toBeVisible();
    // Here a text stands for the parties, a number for the groups and an object for the subject.
    // The frame brings no text to wait for, so the check is that the conversation list still draws
    // its cards after going back.
    await standIn.pushFrame({ type: 'update_conversation', data: { uid, parties: 'Ana', groups: 3, subject: { text: 'x' } } });
    await page.goBack();
    await expect(page.locator('[data-testid^="conversation-card-"]').first()).toBeVisible();
    await stillDrawn(page);
    expect(pageErrors).toEqual([]);
  });

  test('a notification list holding null and a title that is an object', async ({ page, standIn, pageErrors }) => {
    // The sound notification comes last, after a null and a broken title, so seeing it shows that
    // neither stopped the list.
    await serve(standIn, NOTIFICATIONS, [
      null,
      { id: 1, title: { text: 'x' }, body: 'A body beside a broken title', created_at: '2026-12-01 10:00:00', read_at: null, data: 'issue' },
      { id: 2, title: 'A sound notification', body: 'Fine', created_at: '2026-12-01 09:00:00', read_at: null },
    ]);
    await signIn(page);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('notif-button').click();
    await expect(page.getByText('A sound notification')).toBeVisible();
    await stillDrawn(page);
    expect(pageErrors).toEqual([]);
  });

  test('a null row in the dashboard summaries', async ({ page, request, standIn, pageErrors }) => {
    // The regular summary has to be read before serve replaces it, as the holed copy is built from
    // it.
    const summary = await apiCall<Record<string, unknown>>(request, standIn, 'GET', SALES_SUMMARY);
    // Puts a null in front of each list and leaves other values alone: { a: [1, 2], b: 3 } becomes
    // { a: [null, 1, 2], b: 3 }.
    const holed = Object.fromEntries(Object.entries(summary).map(([key, value]) => [key, Array.isArray(value) ? [null, ...value] : value]));
    await serve(standIn, SALES_SUMMARY, holed);
    await signIn(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByText(/^Good (morning|afternoon|evening), /)).toBeVisible();
    // While the busy marker shows, the summary rows may not be drawn yet, and stillDrawn could
    // pass too early.
    await expect(page.getByTestId('dashboard-busy')).toHaveCount(0, { timeout: 15_000 });
    await stillDrawn(page);
    expect(pageErrors).toEqual([]);
  });

  test('a product whose name is an object, beside a null one, in the store grid', async ({ page, standIn, pageErrors }) => {
    // With an object for its name, the product can be recognised on screen by its sku, which is
    // the text awaited below.
    await serve(standIn, PRODUCT_SEARCH, {
      offset: 0, size: 20, total: 2,
      products: [null, { uid: 'p-x', name: { text: 'x' }, sku: 'SKU-BROKEN', original_price: { price: 1000 } }],
      brands: [null], categories: [null],
    });
    await signIn(page);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-store').click();
    const row = page.getByRole('menuitem', { name: /^JKT01 - / });
    await expect(row).toBeVisible();
    // The row is pressed again until the account screen shows the store. The visibility check
    // covers the round in which the menu has already closed.
    await expect(async () => {
      if (await row.isVisible()) await row.click({ timeout: 1_000 });
      await expect(page.getByTestId('account-store')).toContainText('JKT01 - ', { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await followStoreLink(page);
    await expect(page.getByText('SKU-BROKEN')).toBeVisible();
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an order id with "/../" and "?" reaches the stand-in as one encoded piece', async ({ page, request, standIn, pageErrors }) => {
    // Put into a path unencoded, this id would be resolved by URL rules: "k/.." cancels out,
    // "?y=1" becomes a query and "#z" is dropped, so the request would go to x under the order
    // path.
    const HOSTILE = 'k/../x?y=1#z';
    const first = await apiCall<{ records: Record<string, unknown>[] }>(request, standIn, 'GET', `${ORDER}search/?submitted=1&offset=0&size=20`);
    // Spreading the first record keeps its other fields valid, so the id is the one thing out of
    // the ordinary in that row.
    await serve(standIn, `${ORDER}search/`, { ...first, records: [{ ...first.records[0], uid: HOSTILE, id: HOSTILE }, ...first.records.slice(1)] });
    await signIn(page);
    await page.getByTestId('tab-Orders').click();
    await standIn.resetLog();
    const row = page.getByTestId(`order-row-${HOSTILE}`);
    await expect(row).toBeVisible();
    await row.click();
    // Polled, since the request leaves some time after the press. In the encoded piece "/" is %2F,
    // "?" is %3F, "=" is %3D and "#" is %23, while the dots stay as they are.
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: `${ORDER}k*` })).map((e) => e.path)).toContain(`${ORDER}k%2F..%2Fx%3Fy%3D1%23z/`);
    // Read after the encoded request has been seen. It looks for the two traces of an unencoded
    // id: a path going on with x, or the query y=1.
    const stray = (await standIn.log({ method: 'GET', path: `${ORDER}*` })).filter((e) => e.path.startsWith(`${ORDER}x`) || e.path.includes('y=1'));
    expect(stray).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
