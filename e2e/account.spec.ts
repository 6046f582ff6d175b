import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdsStill, signIn } from './helpers';

const QUEUES = '/api/conversation/service/queue/';

async function openAccount(page: Page) {
  await signIn(page, 'admin@kovra.test');
  await page.getByTestId('tab-Account').click();
  await expect(page.getByText('Availability', { exact: true })).toBeVisible();
}

test('the mobile availability is set per inbox, and the rows follow the reloaded inboxes', async ({ page, standIn, pageErrors }) => {
  await openAccount(page);
  const rows = page.locator('[data-testid^="queue-"]');
  // An array given to toHaveText fixes the number and order of rows as well as their text.
  await expect(rows).toHaveText(['Customer Service (Mobile)', 'Sales (Mobile)', 'Complaints (Mobile)']);
  const salesRow = page.getByText('Sales (Mobile)', { exact: true });
  // Clears the requests made while the tab loaded, so the single GET expected below can only be
  // the reload after the change.
  await standIn.resetLog();
  await salesRow.click();
  const notAvailable = page.getByRole('menuitem', { name: 'Not Available' });
  await holdsStill(notAvailable);
  await notAvailable.click();
  await expect(rows).toHaveText(['Customer Service (Mobile)', 'Sales', 'Complaints (Mobile)']);
  const posts = await standIn.log({ method: 'POST', path: '/api/conversation/service/queue/*' });
  expect(posts).toHaveLength(1);
  // The inbox id is matched as exactly one path segment: queue/7/set_availability/ passes,
  // queue/7/8/set_availability/ does not.
  expect(posts[0].path).toMatch(/^\/api\/conversation\/service\/queue\/[^/]+\/set_availability\/$/);
  expect(posts[0].body).toEqual({ mobile_availability: 'not-available' });
  expect(await standIn.log({ method: 'GET', path: QUEUES })).toHaveLength(1);

  // A refused change closes the menu and reloads nothing.
  await standIn.fail({ method: 'POST', path: '/api/conversation/service/queue/*', status: 500, body: {}, times: 1 });
  await standIn.resetLog();
  await page.getByText('Complaints (Mobile)', { exact: true }).click();
  await holdsStill(page.getByRole('menuitem', { name: 'Not Available' }));
  await page.getByRole('menuitem', { name: 'Not Available' }).click();
  // This has to come before the row check: the rows should read as they did before the click, so
  // that check alone could pass before the refusal was handled.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(rows).toHaveText(['Customer Service (Mobile)', 'Sales', 'Complaints (Mobile)']);
  expect(await standIn.log({ method: 'GET', path: QUEUES })).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('the store sold for is chosen from the stores with a sales-agent or offline channel', async ({ page, pageErrors }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Store: Select store' }).click();
  const choices = page.getByRole('menuitem');
  await expect(choices).toHaveCount(3);
  await expect(choices.nth(0)).toHaveAccessibleName(/^JKT01 - Toko /);
  await expect(choices.nth(1)).toHaveAccessibleName(/^BDG02 - Toko /);
  // The store without a code is named alone; the marketplace-only store is not offered.
  await expect(choices.nth(2)).toHaveAccessibleName(/^Toko /);
  await holdsStill(choices.nth(1));
  await choices.nth(1).click();
  await expect(page.getByRole('button', { name: /^Store: BDG02 - Toko / })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signing out asks first; declined, nothing happens, confirmed, the socket closes and the sign-in shows', async ({ page, standIn, pageErrors }) => {
  await openAccount(page);
  // Seeing one open socket first gives the zero at the end its meaning; without it, a socket that
  // had not opened yet would pass as closed.
  await expect.poll(() => standIn.socketCount()).toBe(1);
  await page.getByText('Log out', { exact: true }).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Are you sure you want to log out?')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Availability', { exact: true })).toBeVisible();
  // The log is not reset in this test, so zero here and one after confirming tie the reset request
  // to the Yes button.
  expect(await standIn.log({ path: '/api/visitor/api/reset/' })).toHaveLength(0);

  await page.getByText('Log out', { exact: true }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Login with Email')).toBeVisible();
  expect(await standIn.log({ path: '/api/visitor/api/reset/' })).toHaveLength(1);
  await expect.poll(() => standIn.socketCount()).toBe(0);
  expect(pageErrors).toEqual([]);
});
