import { expect, test, type LogEntry, type StandIn } from './fixtures';
import { API_KEY, openSignedIn, tokenFor } from './api';
import { countSockets, holdClock, socketsSeen as seen } from './helpers';

const SOCKET_PATH = '/api/ws/conversation/';

/**
 * Matches by prefix because a logged path carries its query string, key and token included.
 */
const socketOpens = async (standIn: StandIn): Promise<LogEntry[]> =>
  (await standIn.log({ kind: 'ws' })).filter((entry) => entry.path.startsWith(SOCKET_PATH));

test.describe('conversation socket', () => {
  let token: string;

  test.beforeEach(async ({ request, standIn, page }) => {
    token = await tokenFor(request, standIn);
    await standIn.resetLog();
    await page.clock.install();
    // Must precede the sign-in: an init script takes effect only in pages loaded after it is
    // added.
    await page.addInitScript(countSockets);
    await openSignedIn(page, token);
    await expect.poll(() => standIn.socketCount()).toBe(1);
  });

  test('after sign-in the app opens one socket with the key and token in its address', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await holdClock(page);
    // Every timer due in the next 5 s runs: a second connect would be made in one of them.
    await page.clock.runFor(5_000);
    expect((await seen(page)).made).toBe(1);
    const opens = await socketOpens(standIn);
    expect(opens).toHaveLength(1);
    expect(opens[0].path).toBe(`${SOCKET_PATH}?&api_key=${API_KEY}&token=${token}`);
    // 101 is HTTP's answer to an accepted WebSocket upgrade.
    expect(opens[0].status).toBe(101);
    expect(await standIn.socketCount()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('when the stand-in drops the socket the app reconnects 250 ms later', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await holdClock(page);
    const opensBefore = (await socketOpens(standIn)).length;
    expect((await standIn.dropSockets()).dropped).toBe(1);
    // The page must have seen the close before its clock moves, or the 249 ms could pass before
    // the reconnect timer is set.
    await expect.poll(async () => (await seen(page)).closed).toBe(1);
    await page.clock.runFor(249);
    expect((await seen(page)).made).toBe(1);
    await page.clock.runFor(1);
    expect((await seen(page)).made).toBe(2);
    // Polled, since the handshake takes real time that the page's clock does not govern.
    await expect.poll(async () => (await socketOpens(standIn)).length).toBe(opensBefore + 1);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('offline closes the socket at once; back online it comes back', async ({
    context,
    page,
    standIn,
    pageErrors,
  }) => {
    const clock = await holdClock(page);
    await context.setOffline(true);
    // At once: closed while the page's clock stands still.
    await expect.poll(async () => (await seen(page)).closed).toBe(1);
    await expect.poll(() => standIn.socketCount()).toBe(0);
    // Back before the first offline retry (3 s) is due.
    await clock.run(1_000);
    expect((await seen(page)).made).toBe(1);
    await context.setOffline(false);
    await expect
      .poll(async () => {
        // Each try moves the page 50 ms on, so timers behind the reconnect can come due.
        await clock.run(50);
        return (await seen(page)).made;
      })
      .toBe(2);
    // Made for the network's return: the offline retry would have waited for 3 s.
    expect(clock.ran()).toBeLessThan(3_000);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
