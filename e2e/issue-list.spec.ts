/*
 * Checks the issue list by what it shows and by the queries it sends, from choosing a project
 * through searching, filtering, ordering and paging to running a workflow action from a card.
 * issueRequests splits the logged list requests into record pages and size-0 counts, which the
 * tests read through pages and counts. A typical test opens a project, clears the log, acts and
 * polls until the expected queries are there. Clearing matters because the log keeps the requests
 * of earlier steps. Where a further request would be wrong, caughtUp runs before the log is read
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { caughtUp, holdsStill, PASSWORD, signIn, scrollListToEnd } from './helpers';

const ISSUES = '/api/project/service/issue/';

type Query = URLSearchParams;

/** The issue list requests the stand-in saw, as their queries: pages, or the size-0 count requests. */
async function issueRequests(standIn: StandIn, kind: 'pages' | 'counts'): Promise<Query[]> {
  const entries = await standIn.log({ method: 'GET', kind: 'http' });
  // The path must go on with `?` right after the issue path, which leaves out requests for a
  // single issue. The host is a filler, since URL cannot parse a bare path. A query with size=0 is
  // kept for counts and dropped for pages; size=20 goes the other way. An empty project parameter
  // drops the query for both kinds, while a missing one gives null and passes.
  return entries
    .filter((entry) => entry.path.startsWith(`${ISSUES}?`))
    .map((entry) => new URL(entry.path, 'http://x').searchParams)
    .filter((query) => (query.get('size') === '0') === (kind === 'counts'))
    .filter((query) => query.get('project') !== '');
}
const pages = (standIn: StandIn) => issueRequests(standIn, 'pages');
const counts = (standIn: StandIn) => issueRequests(standIn, 'counts');

const cards = (page: Page) => page.locator('[data-testid^="issue-card-"]');
const title = (page: Page) => page.getByRole('heading').first();
/**
 * Calls a hook on the page's window that starts a refresh by name. It gives false when the hook is
 * absent, so a caller can tell a pull that never started from one that sent nothing.
 */
const pull = (page: Page) => page.evaluate(() => window.__kovraPull?.('issue-list-refresh') ?? false);

/**
 * Signs in and opens a project through its menu row, so it needs a user who is shown that menu. It
 * returns once a card is visible. By then the first page has been answered, and a resetLog that
 * follows starts from a loaded list.
 */
async function openProject(page: Page, name = 'Support Tickets') {
  await signIn(page);
  await page.getByTestId('tab-Projects').click();
  await page.getByTestId(`list-menu-row-${name}`).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Holds the pointer on a card until its action menu shows. */
async function longPress(page: Page, testId: string, shown: Locator) {
  // A press lands on whatever lies on top, so this waits until the card itself is the topmost
  // element at the point to be pressed. That point is 30 px in from the right edge and 8 px below
  // the top: a card at x 10, y 100 with width 360 is probed at 340, 108. A card without a box
  // counts as not ready and is tried again.
  await expect
    .poll(async () => {
      const at = await page.getByTestId(testId).boundingBox();
      return at
        ? page.evaluate(([x, y, id]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`), [
            at.x + at.width - 30,
            at.y + 8,
            testId,
          ] as const)
        : false;
    })
    .toBe(true);
  // Measured again after the poll, with the same offsets, so the mouse goes to the point that was
  // just found uncovered.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + 8);
  // The button stays down until the menu shows, so the press lasts as long as the page needs and
  // not a fixed time.
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

test.describe('choosing the project', () => {
  test('several projects show the menu under "Projects"; choosing one lists its board cards with their sums', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The steps of openProject are written out here because the menu itself is checked before a
    // row is pressed.
    await signIn(page);
    await page.getByTestId('tab-Projects').click();
    await expect(page.getByTestId('list-menu-row-Field Service')).toBeVisible();
    await expect(title(page)).toHaveText('Projects');
    await expect(page.getByTestId('issue-list-filter-button')).toHaveCount(0);
    await expect(page.getByTestId('issue-list-create-button')).toHaveCount(0);

    await page.getByTestId('list-menu-row-Support Tickets').click();
    await expect(title(page)).toHaveText('Support Tickets');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('issue-list-create-button')).toBeVisible();
    // The board view's layout: the footer's activity strip and the summed cost above the list.
    await expect(page.getByTestId('activity-info').first()).toBeVisible();
    await expect(page.getByTestId('list-summary')).toContainText(/Cost:\s*[\d.]+/);
    // The log has not been cleared since signing in, so a single row also shows that the first
    // page was asked for just once.
    const asked = await pages(standIn);
    expect(
      asked.map((q) => [
        q.get('offset'),
        q.get('size'),
        q.get('project'),
        q.get('issue_view'),
        q.get('order'),
      ]),
    ).toEqual([['0', '20', 'TICKET', '100', '-status_time']]);
    expect(
      (await counts(standIn)).every((q) => q.get('status') === null && q.get('project') === 'TICKET'),
    ).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a project without a board view shows plain cards, sends no view, and one the user may not create in has no plus', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page, 'Installations');
    await expect(page.getByTestId('issue-list-filter-button')).toBeVisible();
    // Looked for once the filter button is visible, so the header is drawn and the missing plus is
    // a real result.
    await expect(page.getByTestId('issue-list-create-button')).toHaveCount(0);
    await expect(page.getByTestId('activity-info')).toHaveCount(0);
    await expect(page.getByTestId('status-pill').first()).toBeVisible();
    const [first] = await pages(standIn);
    expect(first.get('project')).toBe('INST');
    // A parameter that was not sent reads as null and an empty one as an empty string, so this
    // demands that the view is left out entirely.
    expect(first.get('issue_view')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('a business with one project opens its list at once', async ({ page, standIn, pageErrors }) => {
    // Signs in step by step because this account must choose a business between the e-mail and the
    // password.
    await page.goto('/');
    await page.getByText('Login with Email').click();
    await page.getByPlaceholder('Email').fill('multi@kovra.test');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Apotek Melati', { exact: true }).click();
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('tab-Projects').click();
    // No menu row is pressed: cards that appear right after the tab show that the only project
    // opened by itself.
    await expect(cards(page).first()).toBeVisible();
    await expect(title(page)).toHaveText('Support Tickets');
    await expect(page.getByTestId('list-menu-row-Support Tickets')).toHaveCount(0);
    expect((await pages(standIn)).map((q) => q.get('project'))).toEqual(['TICKET']);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('narrowing and ordering', () => {
  test('typing sends one page request 200 ms after the last key and a count request for each', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page);
    await standIn.resetLog();
    const box = page.getByRole('textbox', { name: 'Search' });
    await box.click();
    // The keys come 40 ms apart, well inside the 200 ms pause. The page request therefore waits
    // for the last key, while each key sends its own count request: "I", "Is" and "Iss".
    await box.pressSequentially('Iss', { delay: 40 });
    await expect.poll(async () => (await pages(standIn)).length).toBe(1);
    // The poll passes as soon as one page request is logged. Reading again after caughtUp lets a
    // second one show up and fail the test.
    await caughtUp(page, standIn);
    const asked = await pages(standIn);
    expect(asked.map((q) => [q.get('q'), q.get('offset')])).toEqual([['Iss', '0']]);
    expect((await counts(standIn)).map((q) => q.get('q'))).toEqual(['I', 'Is', 'Iss']);
    expect(pageErrors).toEqual([]);
  });

  test('a status chip filters the list while the counts ignore it; "All" clears it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page);
    const chips = page.getByTestId('status-chips');
    // Only the start of the chip's name is matched, so text after the status does not matter.
    const open = chips.getByRole('button', { name: /^Open/ });
    await expect(open).toBeVisible();
    await standIn.resetLog();
    await open.click();
    // The filter is sent as the status's id, here 1 for "Open", and not as its name.
    await expect.poll(async () => (await pages(standIn)).map((q) => q.get('status'))).toEqual(['1']);
    expect((await counts(standIn)).every((q) => q.get('status') === null)).toBe(true);
    await expect(page.getByTestId('status-pill').filter({ hasText: 'Done' })).toHaveCount(0);

    await standIn.resetLog();
    await chips.getByRole('button', { name: 'All' }).click();
    await expect.poll(async () => (await pages(standIn)).length).toBe(1);
    // Both a missing status and an empty one count as unfiltered.
    expect((await pages(standIn))[0].get('status')).toBeFalsy();
    expect(pageErrors).toEqual([]);
  });

  test('the Assignee filter offers "Me" first, sends the chosen ids and shows its chip; removing it reloads', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page);
    await page.getByTestId('issue-list-filter-button').click();
    await expect(page.getByText('Filter By')).toBeVisible();
    await page.getByRole('button', { name: /^Assignee, / }).click();
    const items = page.getByRole('menuitem');
    await expect(items.first()).toHaveText(/Me/);
    await expect(page.getByRole('menuitem', { name: 'Me' })).toHaveCount(1);
    await holdsStill(page.getByTestId('menu-item-Me'));
    await standIn.resetLog();
    await page.getByTestId('menu-item-Me').click();
    // Several people can be chosen, so the picker stays open until its header button is pressed;
    // "Done" then closes the filter sheet. The log was cleared before the choice, so the single
    // page request expected below covers all these steps.
    await page.getByTestId('menu-header-button').last().click();
    await page.getByRole('button', { name: 'Done', exact: true }).last().click();
    await expect(page.getByTestId('active-filter-assigned_to')).toBeVisible();
    await expect.poll(async () => (await pages(standIn)).length).toBe(1);
    const [filtered] = await pages(standIn);
    // Characters without a comma mean exactly one id: "a" passes and "a,b" fails. The id itself is
    // left open.
    expect(filtered.get('assigned_to')).toMatch(/^[^,]+$/);

    await standIn.resetLog();
    await page.getByRole('button', { name: /Remove filter/ }).click();
    await expect.poll(async () => (await pages(standIn)).length).toBe(1);
    expect((await pages(standIn))[0].get('assigned_to')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('"Oldest First" reloads the first page ordered by issued_at', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page);
    await standIn.resetLog();
    // The button is labelled with the order in force, so it is found by the default order here and
    // by the new one afterwards.
    await page.getByRole('button', { name: 'Last Status Update' }).click();
    await page.getByTestId('menu-item-Oldest First').click();
    await expect(page.getByRole('button', { name: 'Oldest First' })).toBeVisible();
    // The offset is checked with the order, because a new order must start again from the first
    // record.
    await expect
      .poll(async () => (await pages(standIn)).map((q) => [q.get('order'), q.get('offset')]))
      .toEqual([['issued_at', '0']]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('paging and reloading', () => {
  test('the end of the list asks the next page once; a pull reloads the first', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page, 'Field Service');
    // With 30 records and pages of 20, ten are left after the first page. The end of the list
    // therefore asks once, from offset 20.
    await expect(page.getByText('30 records')).toBeVisible();
    await standIn.resetLog();
    await scrollListToEnd(page, '[data-testid^="issue-card-"]');
    await expect.poll(async () => (await pages(standIn)).map((q) => q.get('offset'))).toEqual(['20']);
    await caughtUp(page, standIn);
    expect((await pages(standIn)).length).toBe(1);

    await standIn.resetLog();
    expect(await pull(page)).toBe(true);
    // Two pages were loaded, yet the pull asks only for the first. View 101 belongs to this
    // project; Support Tickets uses 100.
    await expect
      .poll(async () =>
        (await pages(standIn)).map((q) => [q.get('offset'), q.get('order'), q.get('issue_view')]),
      )
      .toEqual([['0', '-status_time', '101']]);
    expect(pageErrors).toEqual([]);
  });

  test('a failing list shows the failure panel and Retry brings the issues', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // openProject would wait for a card, which here comes only after Retry, so its steps are
    // written out and the fault is set before the list opens.
    await signIn(page);
    // This path is a regular expression written as a string, so it matches the first page whatever
    // parameters follow. Count requests have size=0 and do not match.
    await standIn.fail({
      method: 'GET',
      path: `/^\\/api\\/project\\/service\\/issue\\/\\?offset=0&size=20/`,
      status: 500,
      body: {},
    });
    await page.getByTestId('tab-Projects').click();
    await page.getByTestId('list-menu-row-Support Tickets').click();
    await expect(page.getByText('Failed to fetch issues list. Please try again later.')).toBeVisible();
    // Lifted before Retry is pressed, so that the same request can now succeed.
    await standIn.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Failed to fetch issues list. Please try again later.')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('workflow actions', () => {
  test('a long press runs an action with a required link and a file, then the list reloads', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProject(page, 'Field Service');
    await page
      .getByTestId('status-chips')
      .getByRole('button', { name: /^In Progress/ })
      .click();
    await expect(cards(page).first()).toBeVisible();
    // Until the filtered page has arrived, the first card may still be one from the unfiltered
    // list. Waiting for the "Open" pills to go makes sure the card picked next is in progress.
    await expect(page.getByTestId('status-pill').filter({ hasText: /^Open$/ })).toHaveCount(0);
    const card = cards(page).first();
    const cardId = (await card.getAttribute('data-testid'))!;
    const uid = cardId.replace('issue-card-', '');

    const escalate = page.getByTestId('menu-item-Escalate');
    await longPress(page, cardId, escalate);
    await holdsStill(escalate);
    await escalate.click();
    const form = page.getByTestId('issue-action-form').last();
    await expect(form.getByText('Related Issues*')).toBeVisible();

    // Saving with the link and the file missing sends nothing and names both fields.
    await standIn.resetLog();
    await page.getByTestId('action-save').click();
    await expect(form.getByText('This field is required')).toHaveCount(2);
    expect((await standIn.log({ method: 'POST' })).filter((e) => e.path.endsWith('/run_action/'))).toEqual(
      [],
    );

    // The search text in the query picks out the answer to what is typed below, and the order
    // keeps the main list's own requests from matching.
    const searched = page.waitForResponse(
      (r) => r.url().includes('q=1') && r.url().includes('order=-last_activity_time'),
    );
    await page.getByRole('button', { name: /^Related Issues\*?, / }).click();
    await page.getByPlaceholder('Search related issues').fill('1');
    const found = (await (await searched).json()) as {
      records: { uid: string; key: string; name: string }[];
    };
    // The issue the action runs on is left out, so the link points to a different one.
    const linked = found.records.find((r) => r.uid !== uid)!;
    await page.getByTestId(`menu-item-${linked.key} - ${linked.name}`).click();
    await page.getByTestId('menu-header-button').last().click();

    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('file-add').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(form.getByRole('button', { name: 'photo.png', exact: true })).toBeVisible();

    await standIn.resetLog();
    await page.getByTestId('action-save').click();
    // The log is polled because the sheets stay open for a while after saving and give no earlier
    // sign that the request went out.
    await expect
      .poll(
        async () =>
          (await standIn.log({ method: 'POST' })).filter((e) => e.path.endsWith('/run_action/')).length,
      )
      .toBe(1);
    const [run] = (await standIn.log({ method: 'POST' })).filter((e) => e.path.endsWith('/run_action/'));
    // The uid comes from the pressed card, so the path proves that the action ran on that issue.
    expect(run.path).toBe(`${ISSUES}${uid}/run_action/`);
    const body = run.body as Record<string, unknown>;
    expect(body.action).toEqual({ id: 15 });
    expect(body.related_issues).toEqual([
      {
        title: linked.key,
        target_object_type: 'project/Issue',
        target_object_uid: linked.uid,
        uid: linked.uid,
      },
    ]);
    expect((body.attachments as { file_name: string }[]).map((f) => f.file_name)).toEqual(['photo.png']);
    // The priority the issue already holds passes the check and is not sent.
    expect(body).not.toHaveProperty('priority');

    // A second later the issue's log and the list are asked again, with the list's filter, and the sheets close.
    await expect
      .poll(
        async () =>
          (await pages(standIn)).map((q) => [q.get('offset'), q.get('status'), q.get('issue_view')]),
      )
      .toEqual([['0', '2', '101']]);
    // `some` is enough, as the log also holds the list's own requests.
    expect(
      (await standIn.log({ method: 'GET' })).some((e) =>
        e.path.startsWith(`/api/project/service/action-log/?issue=${uid}`),
      ),
    ).toBe(true);
    await expect(page.getByTestId('menu-item-Escalate')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
});
