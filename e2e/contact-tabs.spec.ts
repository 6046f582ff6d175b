import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { signIn } from './helpers';

const CONVERSATIONS = '/api/conversation/service/conversation/';
const ISSUES = '/api/project/service/issue/';

/**
 * Opens, from the contact list, a contact of the seed with two conversations and at least one
 * issue (the stand-in gives contact uid % 3 conversations and uid % 4 issues).
 */
async function openBusyContact(page: Page, beforeOpen?: () => Promise<unknown>): Promise<number> {
  await signIn(page);
  // Runs after sign-in but before the Contacts tab opens, so faults set here are in place when the
  // detail sends its first requests.
  await beforeOpen?.();
  await page.getByTestId('tab-Contacts').click();
  const rows = page.locator('[data-testid^="contact-row-"]');
  await expect(rows.first()).toBeVisible();
  // Reads the uids of the rows present in the page at this moment, so the contact must be among
  // those already drawn.
  const ids = await rows.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-testid')!.replace('contact-row-', ''))),
  );
  // Uid 5 fits: 5 % 3 is 2 conversations and 5 % 4 is 1 issue. Uid 8 also has two conversations,
  // but 8 % 4 is 0, so it is passed over.
  const uid = ids.find((id) => id % 3 === 2 && id % 4 !== 0);
  if (uid === undefined) throw new Error('no contact with conversations and issues on the first page');
  await page.getByTestId(`contact-row-${uid}`).click();
  await expect(page.getByTestId('tab-ContactConversation')).toBeVisible();
  return uid;
}

/**
 * Leaves out requests with size=0, so the lengths compared below count list loads. "size=20" does
 * not contain "size=0" and stays in.
 */
async function requests(standIn: StandIn, base: string) {
  return (await standIn.log({ method: 'GET', kind: 'http', path: `${base}*` })).filter(
    (e) => !e.path.includes('size=0'),
  );
}

/**
 * Gives false when the page has no pull hook, so expecting true also proves that the hook is there
 * and accepted the test id.
 */
const pull = (page: Page, testID: string) => page.evaluate((id) => window.__kovraPull?.(id) ?? false, testID);

test.describe('contact tabs', () => {
  test('"Recent Messages" lists the contact\'s conversations and refreshes on pull', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const uid = await openBusyContact(page);
    await page.getByTestId('tab-ContactConversation').click();
    await expect(page.getByText('Recent Conversations')).toBeVisible();
    const cards = page.locator('[data-testid^="conversation-card-"]');
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId(`conversation-card-conv-${uid}-1`)).toBeVisible();
    // The whole log is compared, so a second request, a changed parameter or a different parameter
    // order fails the test.
    const asked = await requests(standIn, CONVERSATIONS);
    expect(asked.map((e) => e.path)).toEqual([
      `${CONVERSATIONS}?offset=0&size=20&contact=${uid}&order=-last_active`,
    ]);

    expect(await pull(page, 'contact-conversations-refresh')).toBe(true);
    // Two stands for the first load plus the refresh.
    await expect.poll(async () => (await requests(standIn, CONVERSATIONS)).length).toBe(2);
    await expect(cards).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('"Open Issues" lists the contact\'s issues and refreshes on pull', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const uid = await openBusyContact(page);
    await page.getByTestId('tab-ContactIssues').click();
    await expect(page.getByText('Open Issues', { exact: true }).last()).toBeVisible();
    const cards = page.locator('[data-testid^="issue-card-"]');
    // The chosen uid makes this 1, 2 or 3, not zero, so the card checked next exists.
    await expect(cards).toHaveCount(uid % 4);
    await expect(page.getByTestId(`issue-card-issue-${uid}-1`)).toBeVisible();
    expect((await requests(standIn, ISSUES)).map((e) => e.path)).toContain(
      `${ISSUES}?contact=${uid}&goal_type=&offset=0&size=20`,
    );

    // The assertion above allows other issue requests in the log, so the refresh is measured
    // against the count taken here.
    const before = (await requests(standIn, ISSUES)).length;
    expect(await pull(page, 'contact-issues-refresh')).toBe(true);
    await expect.poll(async () => (await requests(standIn, ISSUES)).length).toBe(before + 1);
    await expect(cards).toHaveCount(uid % 4);
    expect(pageErrors).toEqual([]);
  });

  test("failing routes show each tab's failure panel; Retry loads the list", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const uid = await openBusyContact(page, async () => {
      // The path is a regular expression written as a string between slashes. It matches
      // conversation queries that begin with offset, as the tab's list request does.
      await standIn.fail({
        method: 'GET',
        path: '/^\\/api\\/conversation\\/service\\/conversation\\/\\?offset=/',
        status: 500,
        body: { detail: 'down' },
      });
      // The contact is not chosen yet when this fault is set, so the pattern accepts any uid.
      await standIn.fail({
        method: 'GET',
        path: '/^\\/api\\/project\\/service\\/issue\\/\\?contact=\\d+&goal_type=&offset=/',
        status: 500,
        body: { detail: 'down' },
      });
    });

    await page.getByTestId('tab-ContactConversation').click();
    await expect(
      page.getByText('Failed to fetch contact conversations. Please try again later.'),
    ).toBeVisible();
    await page.getByTestId('tab-ContactIssues').click();
    await expect(page.getByText('Failed to fetch contact issues. Please try again later.')).toBeVisible();
    await expect(page.getByText(/^Failed to fetch issues of this contact\. Error: /)).toBeVisible();

    // The faults must go before Retry is pressed, or the retried requests would be refused again.
    await standIn.clearFaults();
    // Both tabs have shown a failure panel, so "Retry" can occur twice in the page. last() takes
    // the one of the issues, opened second; first() below takes the one of the conversations.
    await page.getByText('Retry', { exact: true }).last().click();
    await expect(page.getByTestId(`issue-card-issue-${uid}-1`)).toBeVisible();
    await page.getByTestId('tab-ContactConversation').click();
    await page.getByText('Retry', { exact: true }).first().click();
    await expect(page.getByTestId(`conversation-card-conv-${uid}-1`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('"Select Project" opens the create form with the contact filled in; creating reloads the tab', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const uid = await openBusyContact(page);
    await page.getByTestId('tab-ContactIssues').click();
    await expect(page.getByTestId(`issue-card-issue-${uid}-1`)).toBeVisible();
    await page.getByTestId('create-issue').click();
    await expect(page.getByText('Select Project', { exact: true })).toBeVisible();
    // The seed's third project does not allow creating.
    await expect(page.getByTestId('menu-item-Support Tickets')).toBeVisible();
    // Checked after another project's entry is visible: an absent entry proves nothing until the
    // menu is drawn.
    await expect(page.getByTestId('menu-item-Installations')).toHaveCount(0);
    await page.getByTestId('menu-item-Field Service').click();
    const modal = page.getByTestId('create-issue-modal');
    await expect(modal).toBeVisible();
    // The project's form shows the contact in its primary contact field and asks for a name and a type.
    await expect(modal.getByTestId('lookup-primary_contact')).toBeVisible();
    // "Select" would be the prompt of an empty lookup, so its absence shows that a contact is
    // filled in.
    await expect(modal.getByTestId('lookup-primary_contact')).not.toContainText('Select');
    await modal.getByTestId('issue-input-name').fill('Pump leaks');
    await modal.getByRole('button', { name: /^Issue Type\*, / }).click();
    await page.getByTestId('menu-item-Complaint').click();
    // Taken just before Save, so that the reload expected below is counted from this point.
    const before = (await requests(standIn, ISSUES)).length;
    await modal.getByText('Save', { exact: true }).click();
    await expect(modal).toHaveCount(0);
    const [post] = await standIn.log({ method: 'POST', path: ISSUES });
    // The contact is sent as an object with its uid, not as a bare number.
    expect(post.body).toMatchObject({ project: 'SRV', name: 'Pump leaks', primary_contact: { uid } });
    // At least one more request is required; further reloads after the creation are tolerated.
    await expect
      .poll(async () => (await requests(standIn, ISSUES)).length)
      .toBeGreaterThanOrEqual(before + 1);
    await expect(page.getByText('Pump leaks', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
