import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

/** The password every seeded user signs in with. */
export const PASSWORD = 'kovra-demo';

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
