import { expect, test } from './fixtures';

test('the app opens without uncaught errors and shows its first screen', async ({ page, standIn, pageErrors }) => {
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).not.toBeEmpty();
  await expect.poll(async () => (await root.innerText()).trim().length).toBeGreaterThan(0);
  // The bundle came from the stand-in, and nothing the app asked for at start was refused as malformed.
  const log = await standIn.log();
  expect(log.some((e) => e.path.startsWith('/_expo/static/js/') && e.status === 200)).toBe(true);
  expect(log.filter((e) => e.status === 404 && /^\/(api|auth)\//.test(e.path))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a deep link path is served the app, not a 404', async ({ page, pageErrors }) => {
  const response = await page.goto('/AuthScreen?auth_token=not-a-token');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});
