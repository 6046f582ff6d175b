import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiCall, PASSWORD } from './api';
import { expect, type StandIn } from './fixtures';

export { PASSWORD };

/** Signs in through the email and password steps and waits for the tab bar. */
export async function signIn(page: Page, email = 'admin@kovra.test') {
  await page.goto('/');
  await page.getByText('Login with Email').click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('tab-Account')).toBeVisible();
}

/** Scrolls the list holding the first element matching `rowSelector` to its end, as a finger would. */
export async function scrollListToEnd(page: Page, rowSelector: string) {
  await page.evaluate((selector) => {
    let el = document.querySelector(selector) as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    if (!el) throw new Error('no scroll container');
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  }, rowSelector);
}

/** Signs in and opens a project's issue list from the Projects tab; gives the first page of issues it received. */
export async function openProjectIssues<T>(page: Page, project = 'Support Tickets'): Promise<T[]> {
  await signIn(page);
  await page.getByTestId('tab-Projects').click();
  const listed = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return r.request().method() === 'GET' && url.pathname === '/api/project/service/issue/' && url.searchParams.get('size') === '20';
  });
  await page.getByTestId(`list-menu-row-${project}`).click();
  return ((await (await listed).json()) as { records: T[] }).records;
}

/** Signs in and opens the Contacts tab; gives the first page of contacts the list received. */
export async function openContacts<T>(page: Page): Promise<T[]> {
  const firstPage = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      r.request().method() === 'GET' &&
      url.pathname === '/api/contact/service/contact/' &&
      url.searchParams.get('group') === 'all' &&
      url.searchParams.get('offset') === '0' &&
      !url.searchParams.has('company')
    );
  });
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  const records = ((await (await firstPage).json()) as { records: T[] }).records;
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  return records;
}

/** Opens a contact's detail from its list row; waits for its content. */
export async function openContact(page: Page, contact: { uid: number }) {
  await page.getByTestId(`contact-row-${contact.uid}`).click();
  await expect(page.getByTestId('contact-edit')).toBeVisible();
}

/** The logged requests of `method` whose path starts with `path`. */
export async function requestsTo(standIn: StandIn, method: string, path: string) {
  return (await standIn.log({ method, kind: 'http' })).filter((e) => e.path.startsWith(path));
}

/** From the contact list, switches its menu to the list of all companies; waits for a company row. */
export async function openCompanyList(page: Page) {
  await page.getByTestId('contact-list-menu-button').click();
  await page.getByTestId('list-menu-row-All').nth(1).click();
  await expect(page.locator('[data-testid^="company-row-"]').first()).toBeVisible();
}

/**
 * Waits until `target` is visible and holds still: the same box over several animation frames. Sheets
 * and menus take taps once their opening animation has ended, however long the machine takes to get there.
 */
export async function holdsStill(target: Locator) {
  await expect(target).toBeVisible();
  await expect
    .poll(
      () =>
        target.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const box = () => JSON.stringify(el.getBoundingClientRect());
              const first = box();
              let frames = 0;
              const step = () => {
                if (box() !== first) resolve(false);
                else if (++frames >= 5) resolve(true);
                else requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

let marks = 0;
/**
 * Sends a request of the page's own and waits for its answer: whatever the app had sent before is in
 * the stand-in's log by then. For proving that something was NOT sent, without waiting for a time.
 */
export async function caughtUp(page: Page, standIn: StandIn) {
  const mark = `/api/caught-up/${++marks}/`;
  await page.evaluate((url) => fetch(url).then(() => undefined, () => undefined), mark);
  await expect.poll(async () => (await standIn.log({ path: mark })).length).toBe(1);
}

/** An open conversation as the list answers it, with what picking one through its contact reads. */
export type ContactConversationRow = {
  uid: string;
  channel: { channel_type: string };
  parties: { contact?: { uid: number } }[];
  closed_at: string | null;
  spam_tag: unknown;
};

/**
 * Signs in and picks an open conversation of `kind` (that `pick` also takes) whose contact is on the
 * first page of the contact list, shown in the Contacts tab; renews its session so it can be answered.
 */
export async function pickContactConversation<R extends ContactConversationRow>(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  kind: 'whatsapp' | 'email' = 'whatsapp',
  pick: (row: R) => boolean = () => true,
): Promise<R> {
  const rows = (await apiCall<{ records: R[] }>(request, standIn, 'GET', '/api/conversation/service/conversation/?group=open&offset=0&size=500')).records;
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  const contactRows = page.locator('[data-testid^="contact-row-"]');
  await expect(contactRows.first()).toBeVisible();
  const shown = new Set(await contactRows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.replace('contact-row-', '')))));
  const row = rows.find((r) => r.channel.channel_type === kind && !r.closed_at && !r.spam_tag && shown.has(r.parties[0].contact?.uid ?? -1) && pick(r));
  if (!row) throw new Error(`no open ${kind} conversation of a contact on the first page`);
  // The seed's sessions have mostly run out; this one can be answered.
  const renewed = await request.post(`${standIn.url}/__test/conversation/messages`, { data: { conversation: row.uid, count: 0, renew: true } });
  expect(renewed.ok()).toBe(true);
  return row;
}

/**
 * From the contact list, opens the conversation through its contact's conversations tab. With
 * `tapAgain`, a tap on the card lost to its redraw (it is drawn in two steps, a placeholder first) is made again.
 */
export async function openThroughContact(page: Page, row: ContactConversationRow, { tapAgain = false } = {}) {
  await page.getByTestId(`contact-row-${row.parties[0].contact!.uid}`).click();
  await page.getByTestId('tab-ContactConversation').click();
  const card = page.getByTestId(`conversation-card-${row.uid}`);
  const detail = page.getByTestId('conversation-detail-screen');
  if (!tapAgain) {
    await card.click();
    await expect(detail).toBeVisible();
    return;
  }
  // A tap that took effect late is not made again on a card that has gone behind the detail.
  await expect(async () => {
    if (!(await detail.isVisible())) await card.click({ timeout: 2000 });
    await expect(detail).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Signs in and opens the first conversation of the Inbox; `beforeOpen` runs once its card shows,
 * before the tap. Gives the conversation's uid.
 */
export async function openFirstInboxConversation(page: Page, beforeOpen?: (uid: string) => Promise<unknown>): Promise<string> {
  await signIn(page);
  await page.getByTestId('tab-Inbox').click();
  const card = page.locator('[data-testid^="conversation-card-"]').first();
  await expect(card).toBeVisible();
  const uid = (await card.getAttribute('data-testid'))!.replace('conversation-card-', '');
  await beforeOpen?.(uid);
  await card.click();
  await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
  return uid;
}

/** Signs in, opens the Orders tab once it lists orders, and searches it for `text`; resolves when the search is answered. */
export async function searchOrders(page: Page, text: string) {
  await signIn(page);
  await page.getByTestId('tab-Orders').click();
  await expect(page.locator('[data-testid^="order-row-"]').first()).toBeVisible();
  // The list is searched 200 ms after typing stops: its answer redraws the rows.
  const searched = page.waitForResponse((response) => response.url().includes(`q=${text}`));
  await page.getByPlaceholder('Search').filter({ visible: true }).last().fill(text);
  await searched;
}

/** Opens the order of `uid` from the searched list; waits for its detail's title. */
export async function openSearchedOrder(page: Page, orderNo: string, uid: string) {
  const title = page.getByText(`Order Detail #${orderNo}`).first();
  // The answer redraws the rows; a tap on a row being replaced is lost, so it is tried again.
  await expect(async () => {
    if (!(await title.isVisible())) await page.getByTestId(`order-row-${uid}`).click({ timeout: 2000 });
    await expect(title).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15000 });
}

/** Makes JKT01, a store with a sales-agent channel, the active store on the Account screen. */
export async function chooseStore(page: Page) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-store').click();
  const row = page.getByRole('menuitem', { name: /^JKT01 - / });
  // The menu takes taps once it has settled.
  await holdsStill(row);
  await row.click();
  await expect(page.getByTestId('account-store')).toContainText('JKT01 - ');
}

/** Follows the app's own link to the store screen, as the compose bar's basket does. */
export async function followStoreLink(page: Page) {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/StoreScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

type SocketsSeen = { made: number; closed: number };
declare global {
  interface Window {
    __socketsSeen?: SocketsSeen;
  }
}

/** An init script: counts, in the page, the sockets the app makes and the closes they see. */
export function countSockets() {
  const Native = window.WebSocket;
  const seen = { made: 0, closed: 0 };
  window.__socketsSeen = seen;
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      seen.made += 1;
      this.addEventListener('close', () => {
        seen.closed += 1;
      });
    }
  };
}

/** The sockets made and closed so far, as counted by `countSockets`. */
export const socketsSeen = (page: Page): Promise<SocketsSeen> => page.evaluate(() => ({ ...window.__socketsSeen! }));

/**
 * From `ahead` ms on, the page's clock (installed before the page loaded) moves only when the test
 * moves it, so every wait after is the app's own timer and none is the machine's speed. `at` is the
 * held moment; `run` moves the clock on, firing what falls due; `ran` is how far it was moved.
 */
export async function holdClock(page: Page, ahead = 100) {
  const at = await page.evaluate((ms) => Date.now() + ms, ahead);
  await page.clock.pauseAt(at);
  let ran = 0;
  return {
    at,
    ran: () => ran,
    run: async (ms: number) => {
      await page.clock.runFor(ms);
      ran += ms;
    },
  };
}
