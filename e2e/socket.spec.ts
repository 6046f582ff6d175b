import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type LogEntry, type StandIn } from './fixtures';

const API_KEY = process.env.KOVRA_API_KEY ?? 'kovra-demo-key';
const SOCKET_PATH = '/api/ws/conversation/';
// Where the web build keeps the session token (the secure-store name of "@token").
const TOKEN_STORAGE_KEY = 'kovra.token';

/** A token the stand-in signed for the demo admin, as the sign-in flow would have stored it. */
async function signIn(request: APIRequestContext, standIn: StandIn): Promise<string> {
  const businesses = await request.post(`${standIn.url}/auth/mybusiness/`, {
    data: { email: 'admin@kovra.test' },
  });
  const [business] = (await businesses.json()) as { uid: string }[];
  const answer = await request.post(`${standIn.url}/auth/token-auth/?business=${business.uid}`, {
    data: { username: 'admin@kovra.test', password: 'kovra-demo' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

async function openSignedIn(page: Page, token: string) {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_STORAGE_KEY,
    token,
  ] as const);
  await page.goto('/');
}

const socketOpens = async (standIn: StandIn): Promise<LogEntry[]> =>
  (await standIn.log({ kind: 'ws' })).filter((entry) => entry.path.startsWith(SOCKET_PATH));

test.describe('conversation socket', () => {
  let token: string;

  test.beforeEach(async ({ request, standIn, page }) => {
    token = await signIn(request, standIn);
    await standIn.resetLog();
    await openSignedIn(page, token);
    await expect.poll(() => standIn.socketCount()).toBe(1);
  });

  test('after sign-in the app opens one socket with the key and token in its address', async ({
    standIn,
    pageErrors,
  }) => {
    // Give a second connect, if any, time to show up.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const opens = await socketOpens(standIn);
    expect(opens).toHaveLength(1);
    expect(opens[0].path).toBe(`${SOCKET_PATH}?&api_key=${API_KEY}&token=${token}`);
    expect(opens[0].status).toBe(101);
    expect(await standIn.socketCount()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('when the stand-in drops the socket the app reconnects about 250 ms later', async ({
    standIn,
    pageErrors,
  }) => {
    const before = (await socketOpens(standIn)).length;
    const droppedAt = Date.now();
    expect((await standIn.dropSockets()).dropped).toBe(1);
    await expect.poll(async () => (await socketOpens(standIn)).length).toBe(before + 1);
    const reopened = (await socketOpens(standIn))[before];
    const delay = reopened.time - droppedAt;
    test.info().annotations.push({ type: 'reconnect delay', description: `${delay} ms` });
    expect(delay).toBeGreaterThanOrEqual(200);
    expect(delay).toBeLessThan(1500);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('offline closes the socket at once; back online it comes back', async ({
    context,
    standIn,
    pageErrors,
  }) => {
    await context.setOffline(true);
    const offlineAt = Date.now();
    await expect.poll(() => standIn.socketCount(), { timeout: 2000 }).toBe(0);
    expect(Date.now() - offlineAt).toBeLessThan(2000);
    const opensBefore = (await socketOpens(standIn)).length;

    // Back before the first offline retry (3 s) is due.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const onlineAt = Date.now();
    await context.setOffline(false);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    const opens = await socketOpens(standIn);
    expect(opens).toHaveLength(opensBefore + 1);
    expect(opens[opens.length - 1].time).toBeGreaterThanOrEqual(onlineAt);
    expect(pageErrors).toEqual([]);
  });
});
