/*
 * Records activities through the form and compares the saved request with what was chosen on
 * screen. The tests take their contacts, companies, staff and issues from the server's own
 * answers, so expected names and uids follow the data served. Each such answer is awaited through
 * a promise created before the action that triggers it, since a response arriving earlier would be
 * missed. Two tests enter through openFormFromContact, and the last one starts from a company
 * instead.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const CONTACTS = '/api/contact/service/contact/';
const ACTIVITY = '/api/contact/service/activity/';
const ISSUES = '/api/project/service/issue/';
const POSITION = { latitude: -6.2, longitude: 106.8 };

/**
 * Shared shape for contact and staff records. The names and companies are optional, so callers
 * have to allow for their absence.
 */
interface Listed {
  uid: number;
  first_name?: string;
  last_name?: string;
  companies?: { uid: number; name: string }[];
}

// Applies to every test in the file. Granting the permission along with the position lets the
// locate button get an answer without a browser prompt.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * Builds a predicate for waitForResponse. The path is compared without its query string, which is
 * left to check; with no check given, a GET on that exact path matches whatever its query.
 */
const isGet = (path: string, check: (url: URL) => boolean = () => true) => (r: Response) => {
  const url = new URL(r.url());
  return r.request().method() === 'GET' && url.pathname === path && check(url);
};
/**
 * Must give the same text as the app, because rows and menu entries are found by it. Missing parts
 * become empty and the result is trimmed, so a lone last name has no leading space. With no name
 * at all the uid is used: uid 12345 gives "Contact 2346", the remainder after 9999.
 */
const nameOf = (c: Listed) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim() || `Contact ${c.uid % 9999}`;

/** Opens the form from a contact linked to a company; the form starts with it under that company. */
async function openFormFromContact(page: Page) {
  // Registered before signing in, so it catches the list whether it is requested at sign-in or
  // when the tab opens. The group filter skips other contact requests.
  const firstPage = page.waitForResponse(isGet(CONTACTS, (u) => u.searchParams.get('group') === 'all'));
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  const records = ((await (await firstPage).json()) as { records: Listed[] }).records;
  // Needs at least one contact with a company on the first page; the form text and the saved party
  // are both built from that contact's first company.
  const contact = records.find((c) => (c.companies?.length ?? 0) > 0)!;
  await page.getByTestId(`contact-row-${contact.uid}`).click();
  const staffAnswer = page.waitForResponse(isGet('/api/directory/service/user/staffs/'));
  await page.getByTestId('contact-add-activity').click();
  // Staff arrive as a bare array, unlike the contact lists, which are wrapped in records.
  const staff = (await (await staffAnswer).json()) as Listed[];
  const form = page.getByTestId('activity-form');
  await form.getByText('Select', { exact: true }).click();
  await page.getByText('Meeting', { exact: true }).last().click();
  await expect(page.getByText('Record Meeting')).toBeVisible();
  await expect(form.getByText(`${nameOf(contact)} from ${contact.companies![0].name}`)).toBeVisible();
  return { form, contact, staff };
}

test('a meeting with two contacts, two agents, a custom length, an issue, its place and a file posts the whole save body', async ({ page, standIn, pageErrors }) => {
  const { form, contact, staff } = await openFormFromContact(page);

  // A second contact, under its company, from the contact picker.
  const pickerPage = page.waitForResponse(isGet(CONTACTS));
  await page.getByRole('button', { name: /^Contact, / }).click();
  const listed = ((await (await pickerPage).json()) as { records: Listed[] }).records;
  const other = listed.find((c) => c.uid !== contact.uid && (c.companies?.length ?? 0) > 0)!;
  // The row id joins contact and company uids, so the pick fixes which company the contact is
  // recorded under. The expected parties use the same first company.
  await page.getByTestId(`contact-picker-row-${other.uid}:${other.companies![0].uid}`).click();
  await page.getByTestId('contact-picker-save').click();
  await expect(form.getByText(`${nameOf(other)} from ${other.companies![0].name}`)).toBeVisible();

  // An agent beside "Me", who is there from the start.
  await expect(form.getByText('Me', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^User, / }).click();
  let agentName = '';
  // Takes the first staff member the open menu really offers, since the staff answer may hold
  // people it does not list. count() reads the page at once without waiting.
  for (const person of staff) {
    if (await page.getByTestId(`menu-item-${nameOf(person)}`).count()) {
      agentName = nameOf(person);
      break;
    }
  }
  await page.getByTestId(`menu-item-${agentName}`).click();
  await page.getByTestId('menu-header-button').last().click();
  await expect(form.getByText(agentName, { exact: true })).toBeVisible();

  // 1 hour 30 minutes typed in the custom time drawer.
  await form.getByText('Select', { exact: true }).first().click();
  await page.getByText('Custom Time', { exact: true }).last().click();
  await page.getByPlaceholder('Input Hour').fill('1');
  await page.getByPlaceholder('Input Minutes').fill('30');
  await page.getByTestId('custom-time-done').click();
  // One hour thirty is saved in minutes: 1 × 60 + 30 gives the duration of 90 expected in the
  // body.
  await expect(form.getByText('1 hour 30 minutes')).toBeVisible();

  // A related issue found by the search once typing pauses.
  await page.getByRole('button', { name: /^Related Issues, / }).click();
  // Only the search for the typed text counts; an issue request with another q, such as one made
  // on opening the menu, is passed over.
  const searched = page.waitForResponse(isGet(ISSUES, (u) => u.searchParams.get('q') === '-'));
  await page.getByPlaceholder('Search related issues').fill('-');
  const found = (await (await searched).json()) as { records: { uid: number; key: string; name: string }[] };
  // Awaiting the same promise again yields the same response. The comparison is on the raw query
  // string, so parameter order and the empty project matter too.
  expect(new URL((await searched).url()).search).toBe('?offset=0&size=20&project=&q=-&order=-last_activity_time');
  const issue = found.records[0];
  await page.getByTestId(`menu-item-${issue.key} - ${issue.name}`).click();
  await page.getByTestId('menu-header-button').last().click();
  await expect(form.getByText(`${issue.key} - ${issue.name}`)).toBeVisible();

  // The place of the browser's position, and a file for the note.
  const place = page.waitForResponse(isGet(`${ACTIVITY}resolve_location/`));
  await page.getByTestId('activity-form-locate').click();
  // Kept whole because it is spread into the expected body: every field of the resolved place has
  // to be saved unchanged, not just the address shown.
  const resolved = (await (await place).json()) as Record<string, unknown>;
  await expect(form.getByTestId('activity-form-location')).toHaveValue(String(resolved.address));
  // The event fires during the click, so the wait is set up first. The file is built in memory and
  // needs nothing on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('activity-form-attach').click();
  await (await chooser).setFiles({ name: 'minutes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(form.getByText('minutes.pdf')).toBeVisible();
  await form.getByTestId('activity-form-notes').fill('Site visit');

  await standIn.resetLog();
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === ACTIVITY);
  await page.getByTestId('activity-form-save').click();
  await created;
  await expect(form).toHaveCount(0);

  // Filtering on the exact path leaves out other POSTs, including those to addresses below it.
  const [post] = (await standIn.log({ method: 'POST', kind: 'http' })).filter((e) => e.path === ACTIVITY);
  const body = post.body as Record<string, unknown>;
  // The attachment and agent uids are not known beforehand, so they are read from the body itself.
  // The large comparison then proves only their place and shape, and the two checks after it test
  // the values.
  const attachment = (body.notes as { attachments: { uid: string }[] }[])[0].attachments[0];
  const me = (body.parties as { agent?: { uid: string } }[]).find((p) => p.agent)!.agent!.uid;
  const otherAgent = (body.parties as { agent?: { uid: string } }[]).filter((p) => p.agent)[1].agent!.uid;
  // Extra fields fail the comparison, and so does a different order of parties: contacts come
  // first in the order they were added, then the agents with "Me" leading.
  expect(body).toEqual({
    activity_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    links: [{ title: issue.key, target_object_type: 'project/Issue', target_object_uid: issue.uid }],
    ...resolved,
    activity_type: { uid: 104340389671496, code: 'meeting', name: 'Meeting', app_id: 'zelta.apps.contact', fields: [] },
    duration: 90,
    parties: [
      { company: { uid: contact.companies![0].uid }, contact: { uid: contact.uid } },
      { company: { uid: other.companies![0].uid }, contact: { uid: other.uid } },
      { agent: { uid: me } },
      { agent: { uid: otherAgent } },
    ],
    notes: [{ note: 'Site visit', attachments: [{ uid: attachment.uid }] }],
  });
  expect(attachment.uid).toMatch(/^activity-media-/);
  expect(me).not.toBe(otherAgent);
  expect(pageErrors).toEqual([]);
});

test('Cancel asks before discarding, and a refused save keeps everything typed', async ({ page, standIn, pageErrors }) => {
  const { form } = await openFormFromContact(page);
  await form.getByTestId('activity-form-notes').fill('Keep this note');

  await page.getByTestId('activity-form-cancel').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Discard Activity');
  await expect(alert).toContainText('Are you sure you want to discard this activity?');
  await alert.getByText('No', { exact: true }).click();
  await expect(form.getByTestId('activity-form-notes')).toHaveValue('Keep this note');

  // Only one save is refused. The checks that follow show that the form stays open with its note,
  // where a successful save would have closed it.
  await standIn.fail({ method: 'POST', path: ACTIVITY, status: 500, body: { detail: 'down' }, times: 1 });
  await page.getByTestId('activity-form-save').click();
  await expect(page.getByText('Failed to create activity. Please try again.')).toBeVisible();
  await expect(form.getByTestId('activity-form-notes')).toHaveValue('Keep this note');
  await expect(page.getByText('Record Meeting')).toBeVisible();

  // The refused save leaves the draft unsaved, so Cancel has to ask again; this time the answer is
  // Yes and the form goes away.
  await page.getByTestId('activity-form-cancel').click();
  await page.getByTestId('alert').getByText('Yes', { exact: true }).click();
  await expect(form).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a company's add button records an activity with the company's contacts under it", async ({ page, standIn, pageErrors }) => {
  const companyPage = page.waitForResponse(isGet('/api/contact/service/company/', (u) => u.searchParams.get('group') === 'all'));
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  await page.getByTestId('contact-list-menu-button').click();
  // Two menu rows are named All, and nth counts from zero, so this picks the second, which leads
  // to the company list.
  await page.getByTestId('list-menu-row-All').nth(1).click();
  const companies = ((await (await companyPage).json()) as { records: { uid: number; name: string }[] }).records;
  const company = companies[0];
  const linked = page.waitForResponse(isGet(CONTACTS, (u) => u.searchParams.get('company') === String(company.uid)));
  await page.getByTestId(`company-row-${company.uid}`).click();
  const contacts = ((await (await linked).json()) as { records: Listed[] }).records;
  // Guards the checks below: with no contacts the loop would assert nothing and the uid comparison
  // would match two empty lists.
  expect(contacts.length).toBeGreaterThan(0);

  await page.getByTestId('company-add-activity').click();
  const form = page.getByTestId('activity-form');
  await form.getByText('Select', { exact: true }).click();
  await page.getByText('Phone Call', { exact: true }).last().click();
  for (const contact of contacts) await expect(form.getByText(`${nameOf(contact)} from ${company.name}`)).toBeVisible();

  await standIn.resetLog();
  await page.getByTestId('activity-form-save').click();
  // The form closing signals that the save went through, so the log is read only after it.
  await expect(form).toHaveCount(0);
  const [post] = (await standIn.log({ method: 'POST', kind: 'http' })).filter((e) => e.path === ACTIVITY);
  const parties = (post.body as { parties: { contact?: { uid: number }; company?: { uid: number } }[] }).parties;
  // Parties without a contact, such as agents, are set aside before comparing.
  const withContact = parties.filter((p) => p.contact);
  // Both sides are sorted because the order of parties is not under test here. The default sort
  // compares numbers as text, which does no harm as both lists are treated alike.
  expect(withContact.map((p) => p.contact!.uid).sort()).toEqual(contacts.map((c) => c.uid).sort());
  expect(withContact.every((p) => p.company?.uid === company.uid)).toBe(true);
  expect(pageErrors).toEqual([]);
});
