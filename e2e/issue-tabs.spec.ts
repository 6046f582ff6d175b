import type { APIRequestContext, Page, Response } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openProjectIssues } from './helpers';
import { apiHeaders } from './api';

const ISSUE = '/api/project/service/issue/';
const COMMENT = '/api/project/service/comment/';
const ACTION_LOG = '/api/project/service/action-log/';
const ACTIVITY = '/api/contact/service/activity/';
/**
 * The message is compared word for word. Its size has two decimals, so a file one byte over the
 * limit reads as 16.00 MB, the same figure as the limit it exceeds.
 */
const OVERSIZE =
  'Ukuran file anda (16.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.';

/**
 * The part of a list record these tests read. The assignee's first name is expected in the action
 * log, and comments_count tells how many comments must be added to reach a fixed total.
 */
interface Listed {
  uid: string;
  key: string;
  name: string;
  status: { name: string };
  assigned_to?: { uid: string; first_name: string; last_name: string } | null;
  primary_contact?: { uid: number };
  primary_company?: { uid: number; name: string };
  comments_count?: number;
}

interface Comment {
  uid: string;
  comment: string;
}

/**
 * Builds a predicate for waitForResponse that compares the method and the path without its query.
 * Callers who need a certain page add their own check on the parameters. The method matters
 * because comments and activities are also posted to the path they are read from.
 */
const isGet = (path: string) => (r: Response) => r.request().method() === 'GET' && new URL(r.url()).pathname === path;

/**
 * Signs in and lists Support Tickets; gives the first listed open issue with a contact and an
 * assignee, and opens it once `prepare` has run.
 */
async function openIssue(page: Page, prepare?: (issue: Listed) => Promise<unknown>): Promise<Listed> {
  const records = await openProjectIssues<Listed>(page);
  const issue = records
    .slice(0, 6)
    .find((r) => r.status.name === 'Open' && r.primary_contact && r.assigned_to)!;
  // The `!` above only quiets the type checker, and find can still give undefined. This stops the
  // test here, before prepare is handed a missing issue.
  expect(issue).toBeTruthy();
  // Runs before the issue is opened, because records added later would not be in the tab's first
  // load.
  await prepare?.(issue);
  const card = page.getByTestId(`issue-card-${issue.uid}`);
  // A press while the project menu is still leaving can miss: press again until the issue opens.
  await expect(async () => {
    // On a repeated round the card may be gone because an earlier press did open the issue. The
    // press is then skipped and only the title is checked again.
    if (await card.isVisible()) {
      await card.scrollIntoViewIfNeeded();
      // The press gives up after 2 seconds and the title check after 3, so several rounds fit into
      // the 20 seconds allowed.
      await card.click({ timeout: 2_000 });
    }
    await expect(page.getByTestId('issue-title')).toHaveText(issue.name, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  return issue;
}

/** Adds comments to an issue through the API, as another user of the platform would. */
async function addComments(request: APIRequestContext, standIn: StandIn, headers: Record<string, string>, issue: Listed, count: number, text?: string) {
  // The comments are added one after another, so they are created in the order of their numbers.
  // With `text` given they all read the same. A count of zero or less adds nothing.
  for (let n = 1; n <= count; n += 1) {
    const comment = text ?? `Follow-up ${n}`;
    const res = await request.post(`${standIn.url}${COMMENT}`, { headers, data: { issue: { uid: issue.uid }, comment, attachments: [] } });
    expect(res.status()).toBe(201);
  }
}

/** Opens the Comments tab and gives the first page the tab loaded. */
async function openComments(page: Page): Promise<Comment[]> {
  // Waits for the tab's first page, known by its size of 16, and is registered before the press so
  // that a quick answer is not missed.
  const first = page.waitForResponse((r) => isGet(COMMENT)(r) && new URL(r.url()).searchParams.get('size') === '16');
  await page.getByTestId('tab-IssueComments').click();
  return ((await (await first).json()) as { records: Comment[] }).records;
}

/** Holds the pointer on a comment, once nothing covers it (a closing menu's backdrop), until its menu shows. */
async function longPress(page: Page, testId: string, entry: string) {
  // The position is read once, so the comment must already be where it will stay. The poll then
  // waits only for whatever covers its centre to go.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expect
    .poll(() => page.evaluate(([px, py, id]) => !!document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`), [x, y, testId] as const))
    .toBe(true);
  await page.mouse.move(x, y);
  // Held until the wanted entry is visible, and released only then, so no fixed press time is
  // assumed.
  await page.mouse.down();
  await expect(page.getByTestId(entry)).toBeVisible();
  await page.mouse.up();
}

/**
 * Gives the logged requests for a path, whatever their query, with the parameters as a plain
 * object. The host is a filler for parsing. A parameter sent twice keeps its last value.
 */
const queries = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log({ method, kind: 'http' }))
    .filter((e) => new URL(e.path, 'http://x').pathname === path)
    .map((e) => ({ query: Object.fromEntries(new URL(e.path, 'http://x').searchParams), body: e.body as Record<string, unknown> }));

test.describe('issue tabs', () => {
  test('comments show 16 at first and "Load More" brings the other 4 in one request', async ({ page, request, standIn, pageErrors }) => {
    const headers = await apiHeaders(request, standIn);
    // Tops the issue up to 20 comments: with 3 already there, 17 are added. That leaves 4 beyond
    // the first page of 16.
    await openIssue(page, (issue) => addComments(request, standIn, headers, issue, 20 - (issue.comments_count ?? 0)));
    await standIn.resetLog();
    const first = await openComments(page);
    expect(first).toHaveLength(16);
    await expect(page.getByText(first[0].comment, { exact: true })).toBeVisible();
    const rest = page.waitForResponse((r) => isGet(COMMENT)(r) && new URL(r.url()).searchParams.get('offset') === '16');
    const more = page.getByTestId('comments-load-more');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const added = ((await (await rest).json()) as { records: Comment[] }).records;
    expect(added).toHaveLength(4);
    const last = page.getByText(added[3].comment, { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await expect(more).toHaveCount(0);
    const pages = (await queries(standIn, 'GET', COMMENT)).map((q) => [q.query.offset, q.query.size]);
    // The second request starts at 16 and asks for up to 20, so the 4 comments left come in one
    // answer and the button goes away.
    expect(pages).toEqual([
      ['0', '16'],
      ['16', '20'],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a comment is copied and edited from its long-press menu, and the list loads again', async ({ page, request, standIn, pageErrors, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const headers = await apiHeaders(request, standIn);
    const issue = await openIssue(page, (listed) => addComments(request, standIn, headers, listed, 1, 'Visit planned.'));
    const comments = await openComments(page);
    // Few comments: no "Load More".
    await expect(page.getByText('Visit planned.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('comments-load-more')).toHaveCount(0);
    // The uid is taken from the loaded page, because both the comment's element and the PATCH path
    // are addressed by it.
    const target = comments.find((c) => c.comment === 'Visit planned.')!;

    await longPress(page, `comment-${target.uid}`, 'comment-menu-copy');
    await page.getByTestId('comment-menu-copy').click();
    await expect(page.getByText('Copied to clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Visit planned.');

    await longPress(page, `comment-${target.uid}`, 'comment-menu-edit');
    await page.getByTestId('comment-menu-edit').click();
    await expect(page.getByTestId('comment-edit-header')).toContainText('Visit planned.');
    const input = page.getByPlaceholder('Type your comment');
    // Editing starts with the old text in the same input that new comments use, and fill replaces
    // it as a whole.
    await expect(input).toHaveValue('Visit planned.');
    await input.fill('Visit planned for Monday.');
    await standIn.resetLog();
    await page.getByLabel('Save comment').click();
    await expect(page.getByText('Visit planned for Monday.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('comment-edit-header')).toHaveCount(0);
    // The empty input and the missing header show that the bar has left editing.
    await expect(input).toHaveValue('');
    const [edit] = await queries(standIn, 'PATCH', `${COMMENT}${target.uid}/`);
    // A strict comparison: an edit sends the issue and the attachments as well, even though only
    // the text changed.
    expect(edit.body).toEqual({ issue: { uid: issue.uid }, comment: 'Visit planned for Monday.', attachments: [] });
    // The whole list again: its first page, which here holds everything.
    expect((await queries(standIn, 'GET', COMMENT)).map((q) => q.query.offset)).toEqual(['0']);
    expect(pageErrors).toEqual([]);
  });

  test('a comment is sent with a mention and a document; a file over 16 MB is refused', async ({ page, standIn, pageErrors }) => {
    const issue = await openIssue(page);
    await openComments(page);
    const input = page.getByPlaceholder('Type your comment');
    await input.fill('Please check');

    const assignees = page.waitForResponse(isGet(`${ISSUE}${issue.uid}/assignees/`));
    await page.getByLabel('Mention', { exact: true }).click();
    const users = (await (await assignees).json()) as { uid: string; first_name: string; last_name: string }[];
    // A user without a first name could give an empty or partial label, so one with a first name
    // is chosen.
    const user = users.find((u) => u.first_name)!;
    const name = `${user.first_name} ${user.last_name}`.trim();
    await expect(page.getByText('Mention agent', { exact: true })).toBeVisible();
    await page.getByLabel(name, { exact: true }).click();
    // The mention follows the typed text after a space and has an "at" sign on both sides. A
    // second mention is added the same way, which gives the text expected below.
    await expect(input).toHaveValue(`Please check @${name}@`);
    // The entries are held: a second "at" asks nothing.
    await expect(page.getByText('Mention agent', { exact: true })).toBeHidden();
    await page.getByLabel('Mention', { exact: true }).click();
    await page.getByLabel(name, { exact: true }).click();
    const text = `Please check @${name}@ @${name}@`;
    await expect(input).toHaveValue(text);
    // The log has not been cleared since the first mention, so one request covers both.
    expect(await queries(standIn, 'GET', `${ISSUE}${issue.uid}/assignees/`)).toHaveLength(1);

    await standIn.resetLog();
    let chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach a file').click();
    // One byte more than 16 × 1024 × 1024, that is 16,777,217 bytes.
    await (await chooser).setFiles({ name: 'huge.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(16 * 1024 * 1024 + 1) });
    await expect(page.getByText(OVERSIZE)).toBeVisible();
    // The file is refused before it is sent: the message is visible and no upload has been logged.
    expect(await queries(standIn, 'POST', `${COMMENT}upload_media/`)).toHaveLength(0);

    // One wait serves one file chooser, so the second press needs a new wait, again registered
    // first.
    chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach a file').click();
    await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 report') });
    // The search for the file name is kept to this bar because, once sent, the same name also
    // shows in the list of comments.
    const bar = page.getByTestId('comment-compose-bar');
    await expect(bar.getByText('report.pdf')).toBeVisible();
    expect(await queries(standIn, 'POST', `${COMMENT}upload_media/`)).toHaveLength(1);

    await page.getByLabel('Send comment').click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(input).toHaveValue('');
    await expect(bar.getByText('report.pdf')).toHaveCount(0);
    const [sent] = await queries(standIn, 'POST', COMMENT);
    // The upload goes to a longer path and does not match COMMENT, so this is the comment itself.
    // Of the attachment only the name is pinned, as the rest comes from the upload.
    expect(sent.body).toEqual({
      issue: { uid: issue.uid },
      comment: text,
      attachments: [expect.objectContaining({ file_name: 'report.pdf' })],
    });
    // The sent comment shows with its file.
    await expect(page.getByTestId('issue-comments').getByText('report.pdf')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the action log shows each change once with its arrow, and "Load More" above brings the rest', async ({ page, request, standIn, pageErrors }) => {
    const plant = (body: object) => request.post(`${standIn.url}/__test/project/action-log`, { data: body });
    const issue = await openIssue(page, async (listed) => {
      const priority = { field: { key: 'priority', name: 'Priority', field_type: 'option', multiple_value: false }, old_value: { name: 'Low' }, new_value: { name: 'High' } };
      const cost = { field: { key: 'cost', name: 'Cost', field_type: 'float', multiple_value: false }, old_value: 1250000.75, new_value: 1500000.5 };
      const description = { field: { key: 'description', name: 'Description', field_type: 'text', multiple_value: false }, old_value: '', new_value: 'Pump replaced' };
      // Nine entries are one more than the first page of eight, which leaves only Step 1 for "Load
      // More". The ninth alone carries field changes, and its priority change is given twice: four
      // logs must show as three lines.
      for (let n = 1; n <= 9; n += 1) {
        const fieldLogs = n === 9 ? [priority, cost, priority, description] : [];
        const res = await plant({ issue: listed.uid, action: { name: `Step ${n}` }, from_status: { name: 'Open' }, to_status: { name: 'In Progress' }, field_logs: fieldLogs });
        expect(res.status()).toBe(201);
      }
    });
    await standIn.resetLog();
    await page.getByTestId('tab-IssueActions').click();
    const logs = page.getByTestId('issue-action-logs');
    const newest = logs.locator('[data-testid^="action-log-"]').filter({ hasText: 'Step 9' });
    // The planted entries name no user; the line is expected to show the issue's assignee.
    await expect(newest).toContainText(`Step 9 by ${issue.assigned_to!.first_name}`);
    await expect(newest).toContainText('Status: Open to In Progress');
    const changes = newest.getByTestId('action-log-change');
    // Amounts show without decimals and with dots between thousands. The decimals are cut, not
    // rounded: 1250000.75 reads 1.250.000, where rounding would give 1.250.001. A change from an
    // empty value shows the new one alone, without an arrow.
    await expect(changes).toHaveText(['Priority: Low ➜ High', 'Cost: 1.250.000 ➜ 1.500.000', 'Description: Pump replaced']);
    await expect(logs.getByText('Step 1', { exact: false })).toHaveCount(0);

    await logs.getByTestId('action-logs-load-more').click();
    await expect(logs.locator('[data-testid^="action-log-"]').filter({ hasText: 'Step 1 by' })).toHaveCount(1);
    await expect(logs.getByTestId('action-logs-load-more')).toHaveCount(0);
    // The second request starts after the eight entries already shown.
    expect((await queries(standIn, 'GET', ACTION_LOG)).map((q) => [q.query.offset, q.query.size])).toEqual([
      ['0', '8'],
      ['8', '9'],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('the Activities tab records an activity linked to the issue and its badge rises', async ({ page, standIn, pageErrors }) => {
    const issue = await openIssue(page);
    const activitiesTab = page.getByTestId('tab-IssueActivities');
    const listed = page.waitForResponse((r) => isGet(ACTIVITY)(r) && new URL(r.url()).searchParams.get('size') === '20');
    await activitiesTab.click();
    // The tab lists only activities linked to this issue. The filter joins the object type and the
    // uid with a colon.
    expect(new URL((await listed).url()).searchParams.get('link_target_object')).toBe(`project/Issue:${issue.uid}`);
    const tab = page.getByTestId('issue-activities');
    await expect(tab.getByText('No activities')).toBeVisible();
    // With nothing recorded, the tab's accessible name has no number; one activity makes it
    // "Activities, 1".
    await expect(activitiesTab).toHaveAccessibleName('Activities');

    await standIn.resetLog();
    await page.getByLabel('Add activity').click();
    await expect(page.getByText('Select Activity Type')).toBeVisible();
    await page.getByTestId('menu-item-Phone Call').click();
    await expect(page.getByText('Record Phone Call')).toBeVisible();
    await page.getByTestId('activity-form-notes').fill('Called about the pump');
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === ACTIVITY);
    await page.getByTestId('activity-form-save').click();
    expect((await created).status()).toBe(201);
    await expect(page.getByTestId('activity-form')).toHaveCount(0);
    await expect(tab.getByText('Called about the pump')).toBeVisible();
    await expect(activitiesTab).toHaveAccessibleName('Activities, 1');

    const [post] = await queries(standIn, 'POST', ACTIVITY);
    expect(post.body.links).toEqual([expect.objectContaining({ target_object_type: 'project/Issue', target_object_uid: issue.uid })]);
    // The order of the parties does not matter and there may be more of them. The agent's entry
    // must hold the uid alone, while the contact's may have further keys beside the contact. Both
    // uids exist because openIssue picks an issue with a contact and an assignee.
    expect(post.body.parties).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ contact: { uid: issue.primary_contact!.uid } }),
        { agent: { uid: issue.assigned_to!.uid } },
      ]),
    );
    // The menu asked for the types with their fields; a second "plus" reuses them.
    const typeRequests = await queries(standIn, 'GET', `${ACTIVITY}activity_type/`);
    expect(typeRequests.map((q) => q.query)).toContainEqual({ fields: 'fields' });
    await page.getByLabel('Add activity').click();
    await expect(page.getByTestId('menu-item-Phone Call')).toBeVisible();
    // The log has not been cleared since the first menu, so an unchanged number means that the
    // second one opened without asking again.
    expect(await queries(standIn, 'GET', `${ACTIVITY}activity_type/`)).toHaveLength(typeRequests.length);
    expect(pageErrors).toEqual([]);
  });
});
