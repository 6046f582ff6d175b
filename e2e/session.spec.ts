import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PASSWORD } from './helpers';

/**
 * shownTabs reports tabs in the order of this list, so comparing with it checks which tabs exist,
 * not where they stand on screen.
 */
const ALL_TABS = ['Home', 'Contacts', 'Inbox', 'Projects', 'Orders', 'Account'];

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/**
 * count does not wait, so a tab must already be on screen before this is called, or the result may
 * be an empty list.
 */
async function shownTabs(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of ALL_TABS) if ((await tab(page, name).count()) > 0) shown.push(name);
  return shown;
}

/**
 * Stops after the first Continue. What follows depends on the address: an error, a choice of
 * businesses or the password field.
 */
async function enterEmail(page: Page, email: string) {
  await page.goto('/');
  await page.getByText('Login with Email').click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByText('Continue', { exact: true }).click();
}

/**
 * Suits an address with a single business, where the password field follows directly. With
 * several, the business has to be chosen before there is a password to fill in.
 */
async function signInWithPassword(page: Page, email: string, password = PASSWORD) {
  await enterEmail(page, email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Continue', { exact: true }).click();
}

/**
 * Waits for Account because even the viewer, who has no other tab, gets that one.
 */
async function signedIn(page: Page, email: string) {
  await signInWithPassword(page, email);
  await expect(tab(page, 'Account')).toBeVisible();
}

/**
 * Gives null when no token is stored, which the signed-out checks rely on.
 */
const tokenOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('kovra.token'));

test.describe('sign-in', () => {
  test('e-mail and password: the tabs appear, the Contacts tab first on a first start', async ({ page, standIn, pageErrors }) => {
    await signedIn(page, 'admin@kovra.test');
    expect(await shownTabs(page)).toEqual(ALL_TABS);
    await expect(page.getByText('All Contacts').first()).toBeVisible();
    expect(await tokenOf(page)).toBeTruthy();
    const paths = (await standIn.log({ kind: 'http' })).map((entry) => entry.path);
    expect(paths).toContain('/auth/mybusiness/');
    // Compared by its beginning, because the rest of the address names the business.
    expect(paths.some((p) => p.startsWith('/auth/token-auth/?business='))).toBe(true);
    expect(paths).toContain('/auth/token-info/');
    expect(pageErrors).toEqual([]);
  });

  test('several businesses are offered sorted by name; choosing one asks for its password', async ({ page, pageErrors }) => {
    await enterEmail(page, 'multi@kovra.test');
    await expect(page.getByText('Select your business')).toBeVisible();
    const names = ['Apotek Melati', 'Koperasi Harapan', 'Warung Senja'];
    const tops: number[] = [];
    // Takes each name's vertical position, in alphabetical order of the names.
    for (const name of names) tops.push((await page.getByText(name, { exact: true }).boundingBox())!.y);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Positions such as 200, 150, 300 would sort to 150, 200, 300 and fail, showing that the
    // second name stands above the first.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.getByText('Koperasi Harapan', { exact: true }).click();
    await expect(page.getByText('Login to Koperasi Harapan')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    // Once a business is chosen, the e-mail it belongs to can no longer be edited.
    await expect(page.getByPlaceholder('Email')).not.toBeEditable();
    expect(pageErrors).toEqual([]);
  });

  // Each row holds the test name, the e-mail, the password and the expected message. A null
  // password means the refusal comes at the e-mail step.
  const refusals: [string, string, string | null, string][] = [
    ['a malformed e-mail', 'foo@bar', null, 'Invalid email format. Please enter valid email address.'],
    ['an unknown e-mail', 'nobody@kovra.test', null, 'Email not found or no business set onto this email.'],
    ['a wrong password', 'admin@kovra.test', 'wrong-one', 'Incorrect password.'],
  ];
  // The loop runs while the file is loaded and registers a separate test for each row.
  for (const [name, email, password, message] of refusals) {
    test(`${name} shows its error under the field`, async ({ page, standIn, pageErrors }) => {
      if (password) await signInWithPassword(page, email, password);
      else await enterEmail(page, email);
      await expect(page.getByText(message)).toBeVisible();
      // Still on the form, nothing stored.
      await expect(page.getByPlaceholder('Email')).toBeVisible();
      expect(await tokenOf(page)).toBeNull();
      const lookups = await standIn.log({ path: '/auth/mybusiness/' });
      // The malformed address is turned down before anything is sent, so it causes no lookup. The
      // other two reach the server once, even the wrong password, whose e-mail was looked up
      // first.
      expect(lookups).toHaveLength(email === 'foo@bar' ? 0 : 1);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('"Login with Google" through the account page ends signed in', async ({ page, standIn, pageErrors }) => {
  await page.goto('/');
  await page.getByText('Login with Google').click();
  // The click starts a navigation, so the address is read only after the account page has been
  // reached.
  await page.waitForURL(/\/account\/business\/\?next=/);
  const next = new URL(page.url()).searchParams.get('next');
  // searchParams decodes the value, so it can be compared with the plain text. The callback uses
  // the app's own scheme, which is where the account page returns to.
  expect(next).toBe('/account/authorize/?isloggedout=true&provider=google&callback=kovra://kovrant/AuthScreen');
  await page.getByText('admin@kovra.test — KOVRA Demo').click();
  await expect(tab(page, 'Account')).toBeVisible();
  expect(await shownTabs(page)).toEqual(ALL_TABS);
  expect(await tokenOf(page)).toBeTruthy();
  // One token check for the returned token.
  expect(await standIn.log({ path: '/auth/token-info/' })).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the tabs follow the permissions', async ({ page, pageErrors }) => {
  await signedIn(page, 'viewer@kovra.test');
  expect(await shownTabs(page)).toEqual(['Account']);
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  // Removes the stored token without going through sign-out, so the next load shows the sign-in
  // form and a second account can use the same page.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await signedIn(page, 'agent@kovra.test');
  expect(await shownTabs(page)).toEqual(['Contacts', 'Inbox', 'Account']);
  expect(pageErrors).toEqual([]);
});

test('after a reload the app reopens signed in on the tab last in front', async ({ page, standIn, pageErrors }) => {
  await signedIn(page, 'admin@kovra.test');
  await tab(page, 'Inbox').click();
  // The Inbox's heading is "Inbox" only until its group counts arrive: the screen itself tells it is in front.
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  // The tab has to be written to storage before the reload, because that entry is what the app can
  // find its last tab by.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('@_active_tab'))).toBe('Inbox');
  // Forgets the lookup and token check of the first sign-in, so the counts below belong to the
  // reload.
  await standIn.resetLog();
  await page.reload();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inbox', selected: true })).toBeVisible();
  // Signed in again by the stored token's check, without the sign-in screens.
  expect(await standIn.log({ path: '/auth/mybusiness/' })).toHaveLength(0);
  expect(await standIn.log({ path: '/auth/token-info/' })).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test.describe('push notifications', () => {
  // The data is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. With the optional call, a page lacking the hook would silently do
  // nothing.
  const deliver = (page: Page, data: Record<string, unknown>) =>
    page.evaluate((payload) => window.__kovraDeliverPush?.(payload), data);

  test('a conversation opens in the Inbox above the conversation list', async ({ page, standIn, pageErrors }) => {
    await signedIn(page, 'admin@kovra.test');
    // Makes a missing hook fail here with a plain cause, not later as a conversation that never
    // opened.
    expect(await page.evaluate(() => typeof window.__kovraDeliverPush)).toBe('function');
    await deliver(page, { source: 'conversation', object_uid: 'conv-42' });
    // The detail asks for the conversation the notification names.
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: '/api/conversation/service/conversation/conv-42/*' })).length)
      .toBeGreaterThan(0);
    // Back is the conversation list, titled with its group once the counts are in.
    await page.getByRole('link', { name: /^(Inbox|Open), back$/ }).click();
    // Either title is accepted, as it depends on whether the group counts have arrived.
    await expect(page.getByRole('heading', { name: /^(Inbox|Open)$/ })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an issue without a project key opens the issue detail with "TICKET"', async ({ page, standIn, pageErrors }) => {
    await signedIn(page, 'admin@kovra.test');
    // The issue travels as JSON text inside the data, not as an object. It has a name but no
    // project key, which is why the project request below asks for "TICKET".
    await deliver(page, { source: 'Issue', object_uid: 'iss-7', issue: JSON.stringify({ name: 'Broken' }) });
    // No such issue is held by the stand-in: the detail asked for it and says so.
    await expect(page.getByText('Invalid issue or you have no access to this issue.')).toBeVisible();
    expect(await standIn.log({ method: 'GET', path: '/api/project/service/issue/iss-7/*' })).not.toHaveLength(0);
    expect(await standIn.log({ method: 'GET', path: '/api/project/service/project/TICKET/*' })).not.toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});

test('sign-out resets the visitor before the token goes, and a reload stays signed out', async ({ page, standIn, pageErrors }) => {
  await signedIn(page, 'admin@kovra.test');
  // Read now because sign-out removes it, and the reset's header is compared with it afterwards.
  const token = await tokenOf(page);
  // Lets the visitor's start-up request reach the server before signing out, so the reset follows
  // it.
  await expect.poll(async () => (await standIn.log({ path: '/api/visitor/api/init/' })).length).toBeGreaterThan(0);
  await tab(page, 'Account').click();
  await page.getByText('Log out', { exact: true }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Login with Email')).toBeVisible();
  const resets = await standIn.log({ path: '/api/visitor/api/reset/' });
  expect(resets).toHaveLength(1);
  // The reset still carries the session's token, which shows that it was sent before the token was
  // given up.
  expect(resets[0].headers.authorization).toBe(`jwt ${token}`);
  expect(await tokenOf(page)).toBeNull();
  await page.reload();
  await expect(page.getByText('Login with Email')).toBeVisible();
  expect(await tab(page, 'Account').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('only the two app links open a screen; any other path is ignored', async ({ page, standIn, pageErrors }) => {
  await signedIn(page, 'admin@kovra.test');
  await page.goto('/MainTabs/Inbox/ConversationDetailScreen?conversationKey=planted');
  // Waiting for the usual start screen shows that the app is up and has dealt with the path, so
  // the empty log below means the conversation was not asked for.
  await expect(page.getByRole('heading', { name: 'All Contacts' })).toBeVisible();
  expect(await standIn.log({ path: '/api/conversation/service/conversation/planted/*' })).toHaveLength(0);
  // One of the two accepted links. The other, the sign-in screen with a token, is covered by the
  // session fault tests.
  await page.goto('/MainTabs/Orders/OrderListScreen');
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
