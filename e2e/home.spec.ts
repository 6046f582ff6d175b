import type { Page, Route } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, signIn } from './helpers';

/**
 * The order matters: the agent test takes the six sales widgets as slice(0, 6), so a new sales
 * widget must join that block and the slice must grow with it.
 */
const ADMIN_WIDGETS = [
  'Sales Summary',
  'Store Sales',
  'Channel Sales',
  'Agent Sales',
  'Category Sales',
  'Brand Sales',
  'Realtime Open Chat',
  'Chat Summary',
  'Chat Assignment',
  'My Projects',
  'Assign To Me',
];

/**
 * Each path is compared whole with the part of an address before its "?", so the closing slash
 * belongs to it.
 */
const SUMMARIES = {
  sales: '/api/sales/service/order/order_summary_data/',
  products: '/api/sales/service/order/order_line_summary_data/',
  history: '/api/conversation/service/conversation/historical_data/',
  live: '/api/conversation/service/conversation/realtime_data/',
  projects: '/api/project/service/project/',
  issues: '/api/project/service/issue/',
};

/**
 * Builds the date from local parts, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The dashboard's summary requests of the log, as method-less "path?query" texts. */
async function summaryRequests(standIn: StandIn): Promise<string[]> {
  // The wildcard fetches more than is wanted and the filters below narrow it. Repeats stay in the
  // result, since the tests count how often the same address was asked.
  const all = await standIn.log({ method: 'GET', path: '/api/*' });
  const paths = Object.values(SUMMARIES);
  // The comparison is for equality, not a prefix: "/api/project/service/issue/?size=50" stays,
  // while "/api/project/service/issue/SRV-12/" drops out.
  return all
    .map((entry) => entry.path)
    .filter((address) => paths.includes(address.split('?')[0]))
    // The project list of the session (goal=service) is not the dashboard's.
    .filter((address) => !address.includes('goal=service'));
}


/**
 * The greeting depends on the hour, so any of the three passes. It shows that the screen is open,
 * not that the widgets have finished loading.
 */
async function openHome(page: Page, email = 'admin@kovra.test') {
  await signIn(page, email);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText(/^Good (morning|afternoon|evening), /)).toBeVisible();
}

/** Waits for the refresh of the opening to end: the busy loader beside the filter goes away. */
async function settled(page: Page) {
  await expect(page.getByTestId('dashboard-busy')).toHaveCount(0, { timeout: 15_000 });
}

async function chooseTime(page: Page, label: string) {
  await page.getByTestId('dashboard-time-filter').click();
  // Without exact, the name would match as a part of a longer label and regardless of case.
  const row = page.getByRole('menuitem', { name: label, exact: true });
  await holdsStill(row);
  await row.click();
}

test.describe('dashboard', () => {
  test('the admin sees every widget, each loaded and loaded again by the opening refresh', async ({ page, standIn, pageErrors }) => {
    await openHome(page);
    // Being attached is enough here: the title must be in the DOM, whether or not it is visible.
    for (const title of ADMIN_WIDGETS) await expect(page.getByText(title, { exact: true })).toBeAttached();
    await settled(page);
    const requests = await summaryRequests(standIn);
    const today = new Date();
    // Six days back, because both ends of the range count: on the 10th it runs from the 4th to the
    // 10th, seven days.
    const weekAgo = new Date(today.getTime() - 6 * 86400000);
    const range = `start_date=${day(weekAgo)}&end_date=${day(today)}`;
    // Four sales widgets and two product widgets each ask for the shared summary: twice each.
    expect(requests.filter((r) => r === `${SUMMARIES.sales}?${range}`)).toHaveLength(8);
    expect(requests.filter((r) => r === `${SUMMARIES.products}?${range}`)).toHaveLength(4);
    // Only the history request with interval=day is counted here, once per load. The same path is
    // also asked without an interval, which this exact comparison leaves out.
    expect(requests.filter((r) => r === `${SUMMARIES.history}?interval=day&${range}`)).toHaveLength(2);
    expect(requests.filter((r) => r === `${SUMMARIES.live}`)).toHaveLength(2);
    const issues = requests.filter((r) => r.startsWith(SUMMARIES.issues));
    // The range holds no characters special to a regular expression, so it can be inserted as it
    // is. The assignee may be any non-empty value, while the closing $ rules out further
    // parameters.
    expect(issues[0]).toMatch(new RegExp(`\\?${range}&assigned_to=[^&]+&order=-status_time&size=50$`));
    expect(pageErrors).toEqual([]);
  });

  test('an agent who may view reports sees only the conversation widgets', async ({ page, standIn, pageErrors }) => {
    // The seeded agent has no reports; the sign-in answer grants them, leaving its other permissions.
    const grant = async (route: Route) => {
      // The request still goes through to the server; only its answer is altered on the way back.
      const response = await route.fetch();
      const body = await response.json();
      // Accepts both shapes of answer, a user nested under "user" or the user as the whole body.
      // Either way user points into body, so the change below is part of what gets sent.
      const user = body.user ?? body;
      // dashboard comes after the spread so that it replaces an existing entry, while the other
      // permissions stay.
      user.permissions = { ...user.permissions, dashboard: { view_report: true } };
      await route.fulfill({ response, json: body });
    };
    // Must be in place before openHome, which signs in and so triggers the answers to be altered.
    await page.route(/\/auth\/(token-auth|token-info)\//, grant);
    await openHome(page, 'agent@kovra.test');
    await settled(page);
    await expect(page.getByText('Chat Assignment', { exact: true })).toBeVisible();
    for (const title of ['Realtime Open Chat', 'Chat Summary']) await expect(page.getByText(title, { exact: true })).toBeAttached();
    // Six sales widgets and two project widgets, eight titles in all, must be absent from the DOM
    // rather than merely hidden.
    for (const title of ADMIN_WIDGETS.slice(0, 6).concat(['My Projects', 'Assign To Me'])) {
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    }
    const requests = await summaryRequests(standIn);
    expect(requests.some((r) => r.startsWith('/api/sales/') || r.startsWith('/api/project/'))).toBe(false);
    // Two kinds of history request, with and without interval=day, each sent by both loads: 2 x 2
    // = 4.
    expect(requests.filter((r) => r.startsWith(SUMMARIES.history))).toHaveLength(4);
    expect(pageErrors).toEqual([]);
  });

  test('a chosen time range, and a custom one, reload every widget for that range', async ({ page, standIn, pageErrors }) => {
    await openHome(page);
    await settled(page);
    // Comes after settled, so that requests of the opening cannot enter the counts below.
    await standIn.resetLog();
    await chooseTime(page, 'Yesterday');
    await expect(page.getByTestId('dashboard-time-filter')).toHaveAccessibleName('Time range: Yesterday');
    const yesterday = day(new Date(Date.now() - 86400000));
    const once = `start_date=${yesterday}&end_date=${yesterday}`;
    // One load is 4 sales, 2 product, 2 history, 1 project and 1 live request, which leaves 1 for
    // the issue list: 11. Polling gives them time to arrive before the log is read once for the
    // detailed checks.
    await expect.poll(async () => (await summaryRequests(standIn)).length).toBe(11);
    const requests = await summaryRequests(standIn);
    expect(requests.filter((r) => r === `${SUMMARIES.sales}?${once}`)).toHaveLength(4);
    expect(requests.filter((r) => r === `${SUMMARIES.products}?${once}`)).toHaveLength(2);
    expect(requests).toContain(`${SUMMARIES.history}?interval=day&${once}`);
    expect(requests).toContain(`${SUMMARIES.history}?${once}`);
    expect(requests).toContain(`${SUMMARIES.projects}?${once}`);
    // The live summary has no range, yet it follows the new choice too.
    expect(requests).toContain(SUMMARIES.live);

    await standIn.resetLog();
    await chooseTime(page, 'Custom');
    const drawer = page.getByTestId('custom-range-drawer').last();
    await expect(drawer.getByText('Set Custom Range')).toBeVisible();
    const now = new Date();
    // Works once per field, since the button is found by its "Not Set" name, which a chosen date
    // replaces. Waiting for the calendar to go keeps the next pick from meeting the old one.
    const pick = async (field: 'From' | 'To', dayOfMonth: number) => {
      await drawer.getByRole('button', { name: new RegExp(`^${field}, Not Set`) }).click();
      const calendar = drawer.getByTestId('custom-range-calendar');
      await expect(calendar).toBeVisible();
      // exact keeps 3 from matching 13 or 30.
      await calendar.getByText(String(dayOfMonth), { exact: true }).first().click();
      await expect(calendar).toHaveCount(0);
    };
    await pick('From', 3);
    await pick('To', 10);
    await expect(drawer.getByRole('button', { name: /^From, 03-/ })).toBeVisible();
    await page.getByTestId('custom-range-save').click();
    // Days 3 and 10 exist in every month, so the dates are valid whenever the test runs.
    const month = (dayOfMonth: number) => new Date(now.getFullYear(), now.getMonth(), dayOfMonth);
    const caption = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en', { month: 'short' })} ${d.getFullYear()}`;
    await expect(page.getByTestId('dashboard-time-filter')).toHaveAccessibleName(`Time range: ${caption(month(3))} - ${caption(month(10))}`);
    const custom = `start_date=${day(month(3))}&end_date=${day(month(10))}`;
    // Ten and not eleven: the live request carries no range, so this filter cannot see it.
    await expect.poll(async () => (await summaryRequests(standIn)).filter((r) => r.includes(custom)).length).toBe(10);
    expect(pageErrors).toEqual([]);
  });

  test('a table of more than ten rows shows ten until "Show all"', async ({ page, pageErrors }) => {
    await openHome(page);
    const card = page.getByTestId('widget-Category Sales');
    await expect(card.getByText('C10 - Stationery')).toBeVisible();
    // A count of 0 means that the eleventh row is not rendered at all until the button is pressed.
    await expect(card.getByText('C11 - Electronics')).toHaveCount(0);
    await card.getByText('Show all', { exact: true }).click();
    await expect(card.getByText('C12 - Toys')).toBeVisible();
    await card.getByText('Show less', { exact: true }).click();
    await expect(card.getByText('C12 - Toys')).toHaveCount(0);
    // Five brands: no button at all.
    await expect(page.getByTestId('widget-Brand Sales').getByText('Show all')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the chat summary charts the seven days of the last week', async ({ page, pageErrors }) => {
    await openHome(page);
    const chart = page.getByTestId('widget-Chat Summary').getByTestId('day-chart');
    // The label carries days of the month only, so the first number can be the larger: on 3 March
    // of a common year it reads "7 days, 25 to 3".
    const first = new Date(Date.now() - 6 * 86400000).getDate();
    const last = new Date().getDate();
    await expect(chart).toHaveAttribute('aria-label', `7 days, ${first} to ${last}`);
    await chooseTime(page, 'Today');
    await expect(chart).toHaveAttribute('aria-label', `1 day, ${last} to ${last}`);
    expect(pageErrors).toEqual([]);
  });

  test('a row of My Projects opens that project in the Projects tab', async ({ page, standIn, pageErrors }) => {
    await openHome(page);
    const card = page.getByTestId('widget-My Projects');
    await expect(card.getByText('Field Service')).toBeVisible();
    await standIn.resetLog();
    await card.getByText('Field Service').click();
    await expect(page).toHaveURL(/\/MainTabs\/Projects\/IssueListScreen$/);
    // The [?&] makes "project" a whole parameter name, and [^&]+ demands a value. The request may
    // follow the change of address, hence the poll.
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: SUMMARIES.issues })).some((e) => /[?&]project=[^&]+/.test(e.path))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a row of Assign To Me opens that issue on the Home stack', async ({ page, standIn, pageErrors }) => {
    await openHome(page);
    const first = page.getByTestId('widget-Assign To Me').getByRole('button').first();
    await expect(first).toBeVisible();
    await standIn.resetLog();
    await first.click();
    // Once the detail has drawn its tabs, the address names the open one as well.
    await expect(page).toHaveURL(/\/MainTabs\/Home\/IssueDetailScreen(\/IssueDetail)?$/);
    // The issue is asked for by its uid, which the row carries beside its key.
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: '/api/project/service/issue/*' })).some((e) => /\/issue\/issue-[^/]+\//.test(e.path)))
      .toBe(true);
    expect(pageErrors).toEqual([]);
  });
});


test.describe('notifications', () => {
  async function openNotifications(page: Page) {
    await signIn(page, 'admin@kovra.test');
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('notif-button').click();
    await expect(page.getByText('Issue updated')).toBeVisible();
  }

  test('a notification opens the issue, the conversation or the order it points at', async ({ page, standIn, pageErrors }) => {
    await openNotifications(page);
    const cases = [
      ['Issue updated', 'IssueDetailScreen'],
      ['New conversation assigned', 'ConversationDetailScreen'],
      ['Order paid', 'OrderDetailScreen'],
    ] as const;
    // Going back and checking the address returns to the list before the next title is clicked.
    for (const [title, route] of cases) {
      await standIn.resetLog();
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/MainTabs/Account/${route}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/MainTabs\/Account\/NotifListScreen$/);
    }
    // The issue opened by its key, under its project.
    await page.getByText('Issue updated', { exact: true }).click();
    // The loop last emptied the log before "Order paid", so the request of the first opening does
    // not count; this one must come from the click above.
    await expect.poll(async () => (await standIn.log({ path: '/api/project/service/issue/SRV-12/' })).length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('marking all read reloads the list once, and a refused marking keeps it', async ({ page, standIn, pageErrors }) => {
    await openNotifications(page);
    await expect(page.getByTestId('notif-unread')).toHaveCount(2);
    // times: 1 refuses only the first marking, so the second press below gets the normal answer.
    await standIn.fail({ method: 'POST', path: '/api/visitor/api/notification/mark_read_all/', status: 500, body: {}, times: 1 });
    await standIn.resetLog();
    await page.getByTestId('notif-mark-all').click();
    await expect(page.getByText('Server error happened when marking notifications as read.')).toBeVisible();
    await expect(page.getByTestId('notif-unread')).toHaveCount(2);
    expect(await standIn.log({ method: 'GET', path: '/api/visitor/service/notification/' })).toHaveLength(0);

    await page.getByTestId('notif-mark-all').click();
    await expect(page.getByTestId('notif-unread')).toHaveCount(0);
    // The two that were unread plus one that was read already make three.
    await expect(page.getByText('Read', { exact: true })).toHaveCount(3);
    // The log was not emptied between the presses, so it holds the refused marking and the
    // accepted one.
    expect(await standIn.log({ method: 'POST', path: '/api/visitor/api/notification/mark_read_all/' })).toHaveLength(2);
    expect(await standIn.log({ method: 'GET', path: '/api/visitor/service/notification/' })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
