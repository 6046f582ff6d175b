import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openProjectIssues } from './helpers';

const ISSUE = '/api/project/service/issue/';

/**
 * The part of a list record these tests read. Contact and company are optional, so openIssue picks
 * a record that has both, and its callers can then use them with a non-null assertion. An
 * unassigned issue has assigned_to null or absent.
 */
interface Listed {
  uid: string;
  key: string;
  name: string;
  status: { name: string };
  assigned_to?: { uid: string } | null;
  primary_contact?: { uid: number; first_name?: string; last_name?: string };
  primary_company?: { uid: number; name: string };
}

/** Signs in, opens Support Tickets and its first issue whose status is `status`; gives the listed issue. */
async function openIssue(page: Page, status = 'Open'): Promise<Listed> {
  const records = await openProjectIssues<Listed>(page);
  // One of the first cards, which the list draws without scrolling.
  const issue = records
    .slice(0, 6)
    .find((r) => r.status.name === status && r.primary_contact && r.primary_company)!;
  const card = page.getByTestId(`issue-card-${issue.uid}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Until the title carries the chosen issue's name, the list may still be on screen. Waiting here
  // means callers can press the detail screen's buttons at once.
  await expect(page.getByTestId('issue-title')).toHaveText(issue.name);
  return issue;
}

/**
 * Gives the logged HTTP requests whose path equals `path` exactly. The trailing slash counts, and
 * so does a query string, since a logged path includes it. A POST to ISSUE therefore finds a
 * creation but not a `run_action/` below it. Nothing is retried here, so callers wait for a
 * visible result first or wrap the call in a poll.
 */
const requests = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log({ method, kind: 'http' })).filter((entry) => entry.path === path);

test.describe('issue detail', () => {
  test('opens from the list with its key, fields and panels; the title copies; the status button runs an action', async ({
    page,
    standIn,
    pageErrors,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const issue = await openIssue(page);
    await expect(page.getByRole('heading', { name: issue.key })).toBeVisible();
    const general = page.getByTestId('issue-general-section');
    await expect(general.getByTestId('issue-field-primary-contact')).toHaveText(
      `${issue.primary_contact!.first_name ?? ''} ${issue.primary_contact!.last_name ?? ''}`.trim(),
    );
    await expect(general.getByTestId('issue-field-primary-company')).toHaveText(issue.primary_company!.name);
    await expect(page.getByTestId('issue-details-panel')).toContainText('Reported At');
    await expect(page.getByTestId('issue-group-Details')).toContainText('Reporter E-mail');

    // `delay` is the time between button down and up, so this is a long press of 800 ms, which
    // brings up the copy entry.
    await page.getByTestId('issue-title').click({ delay: 800 });
    await page.getByTestId('issue-title-copy').click();
    await expect(page.getByText('Copied to clipboard.')).toBeVisible();
    // The message only says that something was copied; reading the clipboard proves that it was
    // the full name.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(issue.name);

    await standIn.resetLog();
    await page.getByTestId('issue-status-button').click();
    await expect(page.getByText('Issue actions')).toBeVisible();
    await page.getByTestId('menu-item-Start Progress').click();
    await expect(page.getByTestId('issue-status-button')).toContainText('In Progress');
    const [run] = await requests(standIn, 'POST', `${ISSUE}${issue.uid}/run_action/`);
    // A strict comparison: an action without fields sends its id and nothing else, so any added
    // key fails here.
    expect(run.body).toEqual({ action: { id: 11 } });
    expect(pageErrors).toEqual([]);
  });

  test('an action with fields opens its form from the menu and runs with what was chosen; print asks for the document', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const issue = await openIssue(page);
    await standIn.resetLog();
    await page.getByTestId('issue-print').click();
    // Printing gives the page nothing this test could wait for, so the log itself is polled until
    // the download request is there.
    await expect
      .poll(async () => (await requests(standIn, 'GET', `${ISSUE}${issue.uid}/download_pdf/`)).length)
      .toBe(1);

    await page.getByTestId('issue-status-button').click();
    await page.getByTestId('menu-item-Resolve').click();
    const form = page.getByTestId('issue-action-form');
    await expect(form.getByText('Resolve', { exact: true })).toBeVisible();
    // A field button's accessible name is its label, an asterisk when required, a comma and the
    // current value. The pattern fixes the label and leaves the value open.
    await form.getByRole('button', { name: /^Resolution\*, / }).click();
    await page.getByTestId('menu-item-Fixed').click();
    await standIn.resetLog();
    await form.getByTestId('action-save').click();
    await expect(page.getByTestId('issue-action-form')).toHaveCount(0);
    await expect(page.getByTestId('issue-status-button')).toContainText('Done');
    const [run] = await requests(standIn, 'POST', `${ISSUE}${issue.uid}/run_action/`);
    // A looser comparison than for the action without fields: the form may send more, and only the
    // action and the chosen option are pinned.
    expect(run.body).toMatchObject({ action: { id: 12 }, resolution: { id: 'resolution-1' } });
    expect(pageErrors).toEqual([]);
  });

  test('"Assign to" offers the issue\'s assignees and sends only the chosen one', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const issue = await openIssue(page);
    // The wait is registered before the press. Registered afterwards, it could miss a quick answer
    // and run into its timeout.
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `${ISSUE}${issue.uid}/assignees/`,
    );
    await page.getByTestId('issue-assigned-to').click();
    await expect(page.getByText('Assign to', { exact: true })).toBeVisible();
    const users = (await (await answered).json()) as { uid: string; first_name: string; last_name: string }[];
    // Takes someone other than the current assignee, so that the choice is a real change. For an
    // unassigned issue the uid is compared with undefined and excludes nobody. Requiring a first
    // name keeps the menu entry's id, built from the name, from being empty.
    const other = users.find((u) => u.uid !== issue.assigned_to?.uid && u.first_name)!;
    const name = `${other.first_name} ${other.last_name}`.trim();
    await standIn.resetLog();
    await page.getByTestId(`menu-item-${name}`).click();
    await expect(page.getByTestId('issue-assigned-to')).toContainText(name);
    const [patch] = await requests(standIn, 'PATCH', `${ISSUE}${issue.uid}/`);
    // Strict again, so sending the user's names or other issue fields along with the uid would
    // fail.
    expect(patch.body).toEqual({ assigned_to: { uid: other.uid } });
    await expect(page.getByText('Assign to', { exact: true })).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('the edit form adds an option and a file and saves only what changed', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const issue = await openIssue(page);
    await page.getByTestId('issue-edit').click();
    const form = page.getByTestId('issue-edit-form');
    await expect(form.getByTestId('issue-input-name')).toHaveValue(issue.name);
    await form.getByTestId('issue-input-name').fill('Renamed issue');

    // A new choice of "Channel", typed in its picker and named in the add-option drawer.
    await form.getByRole('button', { name: /^Channel, / }).click();
    // The search text becomes the new option's name: "Fax" is typed only here, yet it is expected
    // in the field and in the saved body.
    await page.getByPlaceholder('Search channel').fill('Fax');
    await page.getByTestId('menu-add-option').click();
    await expect(page.getByText('Add new option')).toBeVisible();
    const added = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/field_options/'),
    );
    await page.getByTestId('form-drawer-confirm').click();
    // The server assigns the option's id, so it is taken from the answer and compared with the
    // saved body later.
    const option = (await (await added).json()) as { id: number; name: string };
    await expect(form.getByRole('button', { name: /^Channel, Fax/ })).toBeVisible();

    // A file for "Attachments".
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('file-add').first().click();
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === `${ISSUE}upload_media/`);
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    const media = (await (await uploaded).json()) as { uid: string };
    await expect(form.getByRole('button', { name: 'photo.png', exact: true })).toBeVisible();

    // The option and the file were already sent while the form was being filled. Clearing the log
    // now leaves only what Save sends.
    await standIn.resetLog();
    await page.getByTestId('issue-save').click();
    await expect(page.getByTestId('issue-edit-form')).toHaveCount(0);
    await expect(page.getByTestId('issue-title')).toHaveText('Renamed issue');
    const [patch] = await requests(standIn, 'PATCH', `${ISSUE}${issue.uid}/`);
    const body = patch.body as Record<string, unknown>;
    // The keys are sorted because their order in the body does not matter. The exact list shows
    // that untouched fields, such as the contact and the company, stay out of the PATCH.
    expect(Object.keys(body).sort()).toEqual(['attachments', 'channel', 'name']);
    expect(body.name).toBe('Renamed issue');
    expect(body.channel).toMatchObject({ id: option.id, name: 'Fax' });
    expect((body.attachments as { uid: string }[]).map((m) => m.uid)).toEqual([media.uid]);
    expect(pageErrors).toEqual([]);
  });

  test('delete asks first, then removes the issue and goes back to the list', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const issue = await openIssue(page);
    await page.getByTestId('issue-delete').click();
    await expect(page.getByText(`Delete issue ${issue.key}`)).toBeVisible();
    await expect(
      page.getByText(`Are you sure you want to delete ${issue.key}: ${issue.name}?`),
    ).toBeVisible();
    await page.getByText('No', { exact: true }).click();
    expect(await requests(standIn, 'DELETE', `${ISSUE}${issue.uid}/`)).toEqual([]);

    await page.getByTestId('issue-delete').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('issue-title')).toHaveCount(0);
    await expect(page.getByTestId(`issue-card-${issue.uid}`)).toHaveCount(0);
    // The log is not cleared between the two dialogs, so one entry means none came from "No" and
    // one from "Yes".
    expect(await requests(standIn, 'DELETE', `${ISSUE}${issue.uid}/`)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('an issue the server does not know shows the not-found panel without retry', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // openIssue cannot be used here, as it waits for a title that never shows. The fault is set
    // once the list has loaded and names the single issue's path, so only the detail request gets
    // the 404.
    const [issue] = await openProjectIssues<Listed>(page);
    await standIn.fail({
      method: 'GET',
      path: `${ISSUE}${issue.uid}/`,
      status: 404,
      body: { detail: 'Not found.' },
    });
    await page.getByTestId(`issue-card-${issue.uid}`).click();
    await expect(page.getByText('Invalid issue or you have no access to this issue.')).toBeVisible();
    // Checked after the panel's text is visible; earlier, a count of 0 would hold simply because
    // nothing was drawn yet.
    await expect(page.getByText('Retry', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('issue-title')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the plus creates an issue with a contact, a company and a link, and refuses a missing required field', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openProjectIssues(page);
    // The form asks for linkable issues on the same path as the list. The order parameter tells
    // the two apart.
    const options = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === ISSUE &&
        new URL(r.url()).searchParams.get('order') === '-last_activity_time',
    );
    await page.getByTestId('issue-list-create-button').click();
    const form = page.getByTestId('create-issue-modal');
    await expect(form.getByText('Create Ticket')).toBeVisible();
    const linkable = ((await (await options).json()) as { records: Listed[] }).records[0];

    await form.getByTestId('issue-input-name').fill('Broken pump');
    await standIn.resetLog();
    // The name is filled but the issue type is not, so the form must refuse by itself: the message
    // shows and no POST is logged.
    await form.getByText('Save', { exact: true }).click();
    await expect(form.getByText('This field is required')).toBeVisible();
    expect(await requests(standIn, 'POST', ISSUE)).toEqual([]);

    await form.getByRole('button', { name: /^Issue Type\*, / }).click();
    await page.getByTestId('menu-item-Complaint').click();

    const contacts = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/contact/service/contact/',
    );
    await form.getByTestId('lookup-primary_contact').click();
    const contact = (
      (await (await contacts).json()) as { records: { uid: number; first_name: string; last_name: string }[] }
    ).records[0];
    await page.getByTestId(`lookup-row-contact-${contact.uid}`).click();
    const companies = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/contact/service/company/',
    );
    await form.getByTestId('lookup-primary_company').click();
    const company = ((await (await companies).json()) as { records: { uid: number; name: string }[] })
      .records[0];
    await page.getByTestId(`lookup-row-company-${company.uid}`).click();
    await expect(form.getByTestId('lookup-primary_company')).toContainText(company.name);

    await form.getByRole('button', { name: /^Related Issues, / }).click();
    await page.getByTestId(`menu-item-${linkable.key} - ${linkable.name}`).click();
    // The picker stays open after a choice, as several issues can be linked, so its header button
    // closes it. `last()` takes the header that comes last in the page.
    await page.getByTestId('menu-header-button').last().click();

    await standIn.resetLog();
    await form.getByText('Save', { exact: true }).click();
    await expect(form).toHaveCount(0);
    const [post] = await requests(standIn, 'POST', ISSUE);
    expect(post.body).toMatchObject({
      project: 'TICKET',
      name: 'Broken pump',
      primary_contact: { uid: contact.uid },
      primary_company: { uid: company.uid },
      related_issues: [
        {
          title: linkable.key,
          target_object_type: 'project/Issue',
          target_object_uid: linkable.uid,
          uid: linkable.uid,
        },
      ],
    });
    // The looser match above would accept a contact with extra fields. This one demands that the
    // uid is all that is sent of it.
    expect((post.body as { primary_contact: object }).primary_contact).toEqual({ uid: contact.uid });
    expect(pageErrors).toEqual([]);
  });
});
