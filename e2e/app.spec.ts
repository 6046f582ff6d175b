import { expect, test } from './fixtures';

test('the app opens without uncaught errors and shows its first screen', async ({
  page,
  standIn,
  pageErrors,
}) => {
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

test("the scripts fetched after the page compile as they load, and the page's own compile as they run", async ({
  page,
  request,
  standIn,
}) => {
  await page.goto('/');
  // The e-mail form comes in a script of its own.
  await page.getByText('Login with Email').click();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  const html = await (await request.get('/')).text();
  const onPage = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const fetched = [
    ...new Set(
      (await standIn.log({ method: 'GET', kind: 'http' }))
        .map((entry) => entry.path)
        .filter((at) => at.startsWith('/_expo/static/js/web/') && at.endsWith('.js')),
    ),
  ];
  expect(onPage.length).toBeGreaterThan(0);
  expect(fetched.filter((at) => !onPage.includes(at)).length).toBeGreaterThan(0);
  const hinted: [string, boolean][] = [];
  for (const at of fetched) {
    const firstLine = (await (await request.get(at)).text()).split('\n', 1)[0];
    hinted.push([at, firstLine === '//# allFunctionsCalledOnLoad']);
  }
  expect(hinted).toEqual(fetched.map((at) => [at, !onPage.includes(at)]));
});

test.describe('tabs drawn ahead', () => {
  test.beforeEach(async ({ page }) => {
    // Test builds draw nothing ahead unless the page asks (see platform/idlePreload.web.ts).
    await page.addInitScript(() => window.localStorage.setItem('kovra.drawAhead', '1'));
  });

  test('once the first screen is done the other tabs are drawn in the background, and a first tap is a switch', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const inboxPages = async () =>
      (await standIn.log({ method: 'GET', kind: 'http' })).filter(
        (entry) =>
          entry.path.startsWith('/api/conversation/service/conversation/?') && entry.path.includes('size=20'),
      );
    await page.goto('/');
    await page.getByText('Login with Email').click();
    await page.getByPlaceholder('Email').fill('admin@kovra.test');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByPlaceholder('Password').fill('kovra-demo');
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByTestId('tab-Account')).toBeVisible();
    const shown = page.locator('[role="tab"][aria-selected="true"]');
    const firstTab = await shown.getAttribute('data-testid');
    expect(firstTab).not.toBe('tab-Inbox');

    // Without a tap the Inbox asks for its first page and draws its cards behind the shown tab.
    const drawnAhead = async () => {
      await expect
        .poll(async () => (await inboxPages()).filter((entry) => entry.status === 200).length)
        .toBeGreaterThan(0);
      await expect(
        page.getByTestId('inbox-screen').locator('[data-testid^="conversation-card-"]').first(),
      ).toBeAttached();
      // Behind the shown tab and out of reach: neither focusable nor read out.
      await expect(page.locator('[inert][aria-hidden="true"] [data-testid="inbox-screen"]')).toBeAttached();
    };
    await drawnAhead();

    // Drawing a tab ahead does not make it the tab the app reopens on: only opening it does.
    await page.reload();
    await expect(page.getByTestId('tab-Account')).toBeVisible();
    await expect(shown).toHaveAttribute('data-testid', firstTab!);
    await standIn.resetLog();
    await drawnAhead();
    // The list asks its first page once more when its filters settle, as on a first open.
    await expect.poll(async () => (await inboxPages()).length).toBe(2);

    await page.getByTestId('tab-Inbox').click();
    await expect(
      page.getByTestId('inbox-screen').locator('[data-testid^="conversation-card-"]').first(),
    ).toBeVisible();
    expect((await inboxPages()).length).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
