import type { Page } from '@playwright/test';
import { expect, test, type LogEntry, type StandIn } from './fixtures';
import { openSignedIn, tokenFor, TOKEN_STORAGE_KEY } from './api';
import { countSockets, holdClock, socketsSeen } from './helpers';

const SOCKET_PATH = '/api/ws/conversation/';
/** What a signed-in session asks for when it starts, and asked again on every socket status change. */
const SESSION_LISTS = [
  '/api/project/service/project/',
  '/api/visitor/service/notification/',
  '/api/visitor/api/register_user/',
  '/api/visitor/api/init/',
];

const storedToken = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY);

const socketAttempts = async (standIn: StandIn): Promise<LogEntry[]> =>
  (await standIn.log({ kind: 'ws' })).filter((entry) => entry.path.startsWith(SOCKET_PATH));

async function tokenChecks(standIn: StandIn): Promise<string[]> {
  return (await standIn.log({ path: '/auth/token-info/' })).map((entry) => (entry.body as { token: string }).token);
}

test.describe('a link carrying a token', () => {
  test('opened while another account\'s stored session is being checked leaves that account in place', async ({
    page,
    request,
    standIn,
    pageErrors,
  }) => {
    const admin = await tokenFor(request, standIn, 'admin@kovra.test');
    const agent = await tokenFor(request, standIn, 'agent@kovra.test');
    await openSignedIn(page, admin, `/AuthScreen?auth_token=${agent}`);
    // The admin's tabs: the agent has neither Home nor Orders.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('tab-Orders')).toBeVisible();
    expect(await tokenChecks(standIn)).toEqual([admin]);
    expect(await storedToken(page)).toBe(admin);

    // Opened again, the app is still the admin's.
    await page.goto('/');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('tab-Orders')).toBeVisible();
    expect(await tokenChecks(standIn)).toEqual([admin, admin]);
    expect(await storedToken(page)).toBe(admin);
    expect(pageErrors).toEqual([]);
  });

  test('opened over a stored session the server refuses signs its own account in', async ({
    page,
    request,
    standIn,
    pageErrors,
  }) => {
    const agent = await tokenFor(request, standIn, 'agent@kovra.test');
    await openSignedIn(page, 'expired.session.token', `/AuthScreen?auth_token=${agent}`);
    await expect(page.getByTestId('tab-Inbox')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    // The stored token is checked first; only once it is refused is the link's taken.
    expect(await tokenChecks(standIn)).toEqual(['expired.session.token', agent]);
    await expect.poll(() => storedToken(page)).toBe(agent);
    expect(pageErrors).toEqual([]);
  });
});

test('a server that refuses the socket is asked less and less often, and the session lists are not asked again', async ({
  page,
  request,
  standIn,
  pageErrors,
}) => {
  await page.clock.install();
  await page.addInitScript(countSockets);
  await openSignedIn(page, await tokenFor(request, standIn, 'admin@kovra.test'));
  await expect.poll(() => standIn.socketCount()).toBe(1);
  // The registration is the last of the session's start-up requests.
  await expect.poll(async () => (await standIn.log({ path: '/api/visitor/api/register_user/' })).length).toBeGreaterThan(0);

  await standIn.fail({ path: SOCKET_PATH, status: 503 });
  await standIn.resetLog();
  await holdClock(page);
  expect((await standIn.dropSockets()).dropped).toBe(1);

  // Five refused attempts in a row, each after twice the wait before it: 250, 500, 1000, 2000, 4000 ms.
  const next = async (closes: number, wait: number) => {
    // The drop, and then each refusal, closes a socket; its wait starts there.
    await expect.poll(async () => (await socketsSeen(page)).closed).toBe(closes);
    const { made } = await socketsSeen(page);
    await page.clock.runFor(wait - 1);
    expect((await socketsSeen(page)).made).toBe(made);
    await page.clock.runFor(1);
    expect((await socketsSeen(page)).made).toBe(made + 1);
  };
  for (const [i, wait] of [250, 500, 1000, 2000, 4000].entries()) await next(i + 1, wait);
  await expect.poll(async () => (await socketAttempts(standIn)).length).toBe(5);
  expect((await socketAttempts(standIn)).map((entry) => entry.status)).toEqual([503, 503, 503, 503, 503]);
  // Nothing of the session was asked again while the socket came and went.
  const asked = (await standIn.log({ kind: 'http' })).filter((entry) =>
    SESSION_LISTS.some((path) => entry.path.startsWith(path)),
  );
  expect(asked.map((entry) => entry.path)).toEqual([]);

  // Once the server takes the socket again (the sixth attempt, 8 s on), a later drop is followed after 250 ms again.
  await standIn.clearFaults();
  await next(6, 8_000);
  await expect.poll(() => standIn.socketCount()).toBe(1);
  expect((await socketAttempts(standIn))[5].status).toBe(101);
  expect((await standIn.dropSockets()).dropped).toBe(1);
  await next(7, 250);
  await expect.poll(async () => (await socketAttempts(standIn)).length).toBe(7);
  expect((await socketAttempts(standIn))[6].status).toBe(101);
  expect(pageErrors).toEqual([]);
});
