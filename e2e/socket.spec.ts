import { expect, test, type LogEntry, type StandIn } from './fixtures';
import { API_KEY, openSignedIn, tokenFor } from './api';

const SOCKET_PATH = '/api/ws/conversation/';

/**
 * Matches by prefix because the logged path also carries the key and token.
 */
const socketOpens = async (standIn: StandIn): Promise<LogEntry[]> =>
  (await standIn.log({ kind: 'ws' })).filter((entry) => entry.path.startsWith(SOCKET_PATH));

test.describe('conversation socket', () => {
  let token: string;

  // The log is cleared after the token is obtained and before the page opens, so the first socket
  // is still recorded.
  test.beforeEach(async ({ request, standIn, page }) => {
    token = await tokenFor(request, standIn);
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
    // The old count is also the index of the first new entry: with one open before, the reopened
    // socket is entry 1.
    const reopened = (await socketOpens(standIn))[before];
    const delay = reopened.time - droppedAt;
    test.info().annotations.push({ type: 'reconnect delay', description: `${delay} ms` });
    // Leaves 50 ms below the nominal wait for timing differences.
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
    // Counted after the socket has closed, so just the return is measured.
    const opensBefore = (await socketOpens(standIn)).length;

    // Back before the first offline retry (3 s) is due.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const onlineAt = Date.now();
    await context.setOffline(false);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    const opens = await socketOpens(standIn);
    expect(opens).toHaveLength(opensBefore + 1);
    // Shows that the socket was opened after the network returned.
    expect(opens[opens.length - 1].time).toBeGreaterThanOrEqual(onlineAt);
    expect(pageErrors).toEqual([]);
  });
});
