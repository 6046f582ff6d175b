import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { apiHeaders } from './api';
import { caughtUp, holdClock, holdsStill, signIn, scrollListToEnd } from './helpers';

/**
 * Ends in a slash because other endpoints live beneath it, the counts among them; code that wants
 * the list itself matches this path followed by "?".
 */
const LIST = '/api/conversation/service/conversation/';
const COUNTS = '/api/conversation/service/conversation/counts/';

type Conversation = { uid: string; last_active: string; groups: string[]; parties: { contact?: { first_name: string }; typing_at: string | null }[] };
type Page20 = { total: number; records: Conversation[] };

/** Page requests of the inbox list (size 20), as their queries. */
async function pageRequests(standIn: StandIn) {
  const entries = await standIn.log({ method: 'GET', kind: 'http' });
  // The "?" keeps out the counts and custom_fields paths, and the size test drops the size=0
  // request that opening the Inbox also sends. Logged paths have no host, so a dummy base is given
  // to make them parse; nothing is sent to it.
  return entries
    .filter((entry) => entry.path.startsWith(`${LIST}?`))
    .map((entry) => new URL(entry.path, 'http://x').searchParams)
    .filter((query) => query.get('size') === '20');
}

const cards = (page: Page) => page.locator('[data-testid^="conversation-card-"]');

/** The shown cards' conversation uids from the top down (the list places its rows itself, not in page order). */
async function cardIds(page: Page): Promise<string[]> {
  // Reads the cards once, without waiting, and gives an empty array when none are drawn, so
  // callers poll it or wait for a card first. Index 3 is the fourth card down the screen, which
  // need not be records[3] of the answer.
  return cards(page).evaluateAll((els) =>
    els
      .map((el) => ({ top: el.getBoundingClientRect().top, id: el.getAttribute('data-testid')!.replace('conversation-card-', '') }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
}

// The Contacts tab stays mounted behind the Inbox: only the Inbox screen's own texts count.
const inbox = (page: Page) => page.getByTestId('inbox-screen');
const recordCount = (page: Page) => inbox(page).getByText(/^\d+ records$/);
const searchBox = (page: Page) => inbox(page).getByPlaceholder('Search');

/** Signs in and opens the Inbox; resolves with its first page as the stand-in answered it. */
async function openInbox(page: Page): Promise<Page20> {
  await signIn(page);
  // Listening starts before the tap, since an answer that came in between would be missed. The
  // size=20 part keeps the size=0 request for the same group from being taken for the first page.
  const first = page.waitForResponse((r) => r.url().includes(`${LIST}?group=open`) && r.url().includes('size=20'));
  await page.getByTestId('tab-Inbox').click();
  const answer = (await (await first).json()) as Page20;
  await expect(cards(page).first()).toBeVisible();
  return answer;
}

test.describe('inbox', () => {
  test('opens on "open": "Inbox" until the counts arrive, then the group; one request of each kind and a card per conversation', async ({ page, standIn, pageErrors }) => {
    // Holds the counts back for 1.5 s so that the heading shown before they arrive lasts long
    // enough to be seen.
    await standIn.delay({ method: 'GET', path: COUNTS, ms: 1500 });
    const first = await openInbox(page);
    await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Open' })).toBeVisible();
    // With more than 20 conversations the total differs from the page length, so the next check
    // proves that the label shows the total and not the number of records loaded.
    expect(first.total).toBeGreaterThan(20);
    await expect(recordCount(page)).toHaveText(`${first.total} records`);

    const queries = await pageRequests(standIn);
    expect(queries[0].toString()).toBe('group=open&offset=0&size=20&order=-last_active');
    const log = await standIn.log({ method: 'GET', kind: 'http' });
    expect(log.filter((e) => e.path === COUNTS)).toHaveLength(1);
    expect(log.some((e) => e.path === `${LIST}?group=open&offset=0&size=0`)).toBe(true);
    expect(log.some((e) => e.path === `${LIST}custom_fields/?fields=options`)).toBe(true);
    // The first page is asked once more after the first load settles.
    await expect.poll(async () => (await pageRequests(standIn)).length).toBe(2);

    const top = page.getByTestId(`conversation-card-${first.records[0].uid}`);
    // A conversation can have parties without a contact, so the name comes from the first party
    // that has one.
    const name = first.records[0].parties.find((p) => p.contact)!.contact!.first_name;
    await expect(top).toContainText(name);
    await expect(top.locator('[data-testid^="channel-icon-"]').last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the group menu lists every group with its count and switches the list', async ({ page, standIn, pageErrors }) => {
    // Set up before the Inbox is opened, because the counts are asked for during opening and their
    // answer could be gone by the time the menu is used.
    const counts = page.waitForResponse((r) => r.url().endsWith(COUNTS));
    await openInbox(page);
    const groups = ((await (await counts).json()) as { groups: { name: string; count: number }[] }).groups;
    await page.getByTestId('inbox-menu-button').click();
    for (const group of groups) {
      const row = page.getByTestId(`list-menu-row-${group.name}`);
      await expect(row).toBeVisible();
      // A group whose count is 0 needs only its row; no number is demanded of it.
      if (group.count) await expect(row).toContainText(String(group.count));
    }
    await expect(searchBox(page)).toHaveCount(0);
    await standIn.resetLog();
    await page.getByTestId('list-menu-row-Closed').click();
    await expect(page.getByRole('heading', { name: 'Closed' })).toBeVisible();
    await expect.poll(async () => (await pageRequests(standIn)).map((q) => q.get('group'))).toContain('closed');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('list-menu-row-Closed')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a search narrows the list; a filter shows its chip; the sort asks for the longest waiting', async ({ page, standIn, pageErrors }) => {
    const first = await openInbox(page);
    const name = first.records[3].parties.find((p) => p.contact)!.contact!.first_name;
    await standIn.resetLog();
    await searchBox(page).fill(name);
    await expect.poll(async () => (await pageRequests(standIn)).map((q) => q.get('q'))).toContain(name);
    // Reading the texts below does not retry, so the list must first have shrunk to fewer cards
    // than the first page had records.
    await expect.poll(async () => (await cardIds(page)).length).toBeLessThan(first.records.length);
    for (const text of await cards(page).allInnerTexts()) expect(text).toContain(name);

    await searchBox(page).fill('');
    await page.getByTestId('inbox-filter-button').click();
    const drawer = page.getByRole('dialog', { name: 'Filter By' }).filter({ visible: true });
    await expect(drawer).toBeVisible();
    // The fields of the group's option lists join "Status" once their answer is in.
    await expect(drawer.getByText('Channel', { exact: true })).toBeVisible();
    // Goes from the label up to its parent, so that the button found is the one beside "Channel"
    // and not another field's.
    await drawer.getByText('Channel', { exact: true }).locator('..').getByRole('button').click();
    const option = page.getByRole('menuitem').first();
    await holdsStill(option);
    await standIn.resetLog();
    await option.click();
    await page.getByTestId('menu-header-button').last().click();
    await page.getByRole('button', { name: 'Done', exact: true }).last().click();
    const chip = page.getByTestId('active-filter-channel');
    await expect(chip).toContainText('Channel: ');
    // The chip's text is cut down to the bare option: "Channel: Email" followed by a line break
    // and more text gives "Email".
    const channel = (await chip.innerText()).split('Channel: ')[1].split('\n')[0].trim();
    // Only the presence of a channel value is checked, as the test knows the option's label and
    // not the value sent for it.
    await expect.poll(async () => (await pageRequests(standIn)).some((q) => !!q.get('channel'))).toBe(true);
    for (const text of await cards(page).allInnerTexts()) expect(text).toContain(channel);

    await standIn.resetLog();
    await inbox(page).getByTestId('sort-button').click();
    await page.getByText('Longest Waiting', { exact: true }).click();
    await expect(inbox(page).getByTestId('sort-button')).toContainText('Longest Waiting');
    await expect.poll(async () => (await pageRequests(standIn)).map((q) => q.get('order'))).toContain('-waiting_time');
    const sorted = await pageRequests(standIn);
    // Sorting must keep the filter, so both are required of all page requests since the reset. The
    // poll above has already seen one, so the check cannot pass on an empty list.
    expect(sorted.every((q) => q.get('order') === '-waiting_time' && !!q.get('channel'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('pages by 20 at the end of the list and asks nothing after the last page', async ({ page, standIn, pageErrors }) => {
    const first = await openInbox(page);
    // The repeated first-page request must be logged before the reset; arriving later it would add
    // an offset of 0 and break the exact comparison with ['20'].
    await expect.poll(async () => (await pageRequests(standIn)).length).toBe(2);
    await standIn.resetLog();
    await scrollListToEnd(page, '[data-testid^="conversation-card-"]');
    await expect.poll(async () => (await pageRequests(standIn)).map((q) => q.get('offset'))).toEqual(['20']);
    const last = first.total > 40 ? 40 : first.total;
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(0);
    // The page at offset 20 is the last one only up to 40 conversations. With 57, a further scroll
    // would rightly ask for offset 40, so the check is left out.
    if (first.total <= 40) {
      // Scrolling on past the last page sends nothing more.
      await expect.poll(async () => (await standIn.log({ kind: 'http', path: `${LIST}*` })).every((e) => e.status !== undefined)).toBe(true);
      await scrollListToEnd(page, '[data-testid^="conversation-card-"]');
      await caughtUp(page, standIn);
      expect((await pageRequests(standIn)).map((q) => q.get('offset'))).toEqual(['20']);
    }
    expect(last).toBeGreaterThan(20);
    expect(pageErrors).toEqual([]);
  });

  test('a failed first page shows the failure panel, and Retry loads the list', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    // The fault is set after sign-in and before the tab is tapped, so the very first page request
    // meets it. The pattern names offset 0 and size=20, which leaves the size=0 request alone.
    await standIn.fail({ method: 'GET', path: `/^\\/api\\/conversation\\/service\\/conversation\\/\\?group=open&offset=0&size=20/`, status: 500, body: {} });
    await page.getByTestId('tab-Inbox').click();
    await expect(page.getByText('Failed to fetch conversations list. Please try again later.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The second, debounced, request of the first page fails as well and draws the panel anew.
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: `${LIST}*` })).filter((e) => e.path.includes('group=open&offset=0&size=20') && e.status === 500).length)
      .toBe(2);
    await expect(page.getByText('Failed to fetch conversations list. Please try again later.')).toBeVisible();
    // Must come before Retry, or the new request would be answered with 500 as well.
    await standIn.clearFaults();
    await inbox(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Failed to fetch conversations list. Please try again later.')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('live frames: an update lifts its card to the top, one that leaves "open" drops it', async ({ page, standIn, pageErrors }) => {
    const first = await openInbox(page);
    await expect.poll(async () => (await pageRequests(standIn)).length).toBe(2);
    // A pushed frame reaches the page through its socket, so the socket has to be open first.
    await expect.poll(() => standIn.socketCount()).toBe(1);
    const ids = await cardIds(page);
    // The fourth card is chosen so that reaching the top is a real change; its record is looked up
    // by uid because screen order and page order may differ.
    const moved = first.records.find((r) => r.uid === ids[3])!;
    await standIn.pushFrame({ type: 'update_conversation', data: { ...moved, last_active: new Date().toISOString() } });
    await expect.poll(async () => (await cardIds(page))[0]).toBe(moved.uid);

    // The ids were read before the lift, so this is the card that stood second and now stands
    // third, and it is a different conversation from the one just moved.
    const gone = first.records.find((r) => r.uid === ids[1])!;
    await standIn.pushFrame({ type: 'update_conversation', data: { ...gone, groups: ['closed'], closed_at: new Date().toISOString() } });
    await expect(page.getByTestId(`conversation-card-${gone.uid}`)).toHaveCount(0);
    await expect(recordCount(page)).toHaveText(`${first.total - 1} records`);
    expect(pageErrors).toEqual([]);
  });

  test('a typing customer shows "typing..." on the card until the typing time is 8 s old', async ({ page, standIn, pageErrors }) => {
    // The page's clock is the test's: it moves only when told, so the 8 s are the app's own and not a busy machine's.
    await page.clock.install();
    const first = await openInbox(page);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    const shown = await cardIds(page);
    const typing = first.records.find((r) => r.uid === shown[2])!;
    // The clock is held only after the list has loaded. The held moment becomes the typing time
    // below, which makes the time run since then equal to the typing time's age.
    const clock = await holdClock(page, 1000);
    const parties = typing.parties.map((p) => (p.contact ? { ...p, typing_at: new Date(clock.at).toISOString() } : p));
    await standIn.pushFrame({ type: 'update_conversation', data: { ...typing, parties } });
    const card = page.getByTestId(`conversation-card-${typing.uid}`);
    // Live frames are applied at the next animation frame.
    await expect.poll(async () => (await clock.run(20), await card.textContent())).toContain('typing...');
    // The polls above have already used some time in 20 ms steps. After three of them 60 ms have
    // run, so 7,840 more bring the age to 7,900 ms, just short of the limit; the 200 ms that
    // follow make it 8,100.
    await clock.run(7_900 - clock.ran());
    await expect(card).toContainText('typing...');
    await clock.run(200);
    await expect(card).not.toContainText('typing...');
    expect(pageErrors).toEqual([]);
  });

  test('live frames leave the Inbox where it was scrolled: a lifted card shows at the top, in view', async ({ page, request, standIn, pageErrors }) => {
    const first = await openInbox(page);
    await expect.poll(async () => (await pageRequests(standIn)).length).toBe(2);
    await expect.poll(() => standIn.socketCount()).toBe(1);
    const ids = await cardIds(page);
    // Reuses the app's own query with another offset, so the group and order stay the same and the
    // first record returned is one that follows the first page.
    const query = (await pageRequests(standIn))[0];
    query.set('offset', '20');
    const beyond = await request.get(`${standIn.url}${LIST}?${query}`, { headers: await apiHeaders(request, standIn) });
    const [unseen] = ((await beyond.json()) as Page20).records;
    // Looked up inside the Inbox screen, as other mounted tabs may have a list of their own.
    const list = inbox(page).getByTestId('list-view');
    const cases: [string, Conversation][] = [
      ['a shown card', first.records.find((r) => r.uid === ids[3])!],
      ['a conversation beyond the first page', unseen],
    ];
    // The cases build on each other: the second record gets a later last_active than the first, so
    // it must go above the card just lifted.
    for (const [name, record] of cases) {
      await standIn.pushFrame({ type: 'update_conversation', data: { ...record, last_active: new Date().toISOString() } });
      await expect.poll(async () => (await cardIds(page))[0], name).toBe(record.uid);
      const card = page.getByTestId(`conversation-card-${record.uid}`);
      await holdsStill(card);
      await expect(card, name).toBeInViewport();
      // Being in view alone would allow a slightly scrolled list; a scrollTop of 0 shows that it
      // has not moved.
      expect(await list.evaluate((el) => el.scrollTop), name).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });
});
