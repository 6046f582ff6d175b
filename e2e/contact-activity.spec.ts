/*
 * Records a meeting from a contact's detail screen and follows it from the form, through the
 * posted body, to the contact's recent activities. The contact comes from the list answer the app
 * itself received, and the new entry is found by the uid in the server's answer.
 */
import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const CONTACTS = '/api/contact/service/contact/';
const ACTIVITY = '/api/contact/service/activity/';

interface ListedContact {
  uid: number;
  companies?: { uid: number; name: string }[];
}

/**
 * Compares the whole pathname, so requests for a single contact do not match.
 */
const isListPage = (r: Response) => {
  const url = new URL(r.url());
  return r.request().method() === 'GET' && url.pathname === CONTACTS && url.searchParams.get('group') === 'all';
};

test('a new activity from a contact\'s recent activities is posted and listed there', async ({ page, standIn, pageErrors }) => {
  // Set up before sign-in, so the answer is caught however early the app asks for the list.
  const firstPage = page.waitForResponse(isListPage);
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  const records = ((await (await firstPage).json()) as { records: ListedContact[] }).records;
  // A company is needed because both the contact field and the posted party are checked against
  // the first one.
  const contact = records.find((c) => (c.companies?.length ?? 0) > 0)!;
  await page.getByTestId(`contact-row-${contact.uid}`).click();
  await expect(page.getByTestId('contact-edit')).toBeVisible();

  await page.getByTestId('contact-add-activity').click();
  const form = page.getByTestId('activity-form');
  // The contact field is drawn once a type is chosen.
  await form.getByText('Select', { exact: true }).click();
  await page.getByText('Meeting', { exact: true }).last().click();
  // The field is already filled with the contact the form was opened from.
  await expect(form.getByText(new RegExp(` from ${contact.companies![0].name}$`))).toBeVisible();
  await form.getByTestId('activity-form-notes').fill('Quarterly review');
  await standIn.resetLog();

  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === ACTIVITY);
  await page.getByTestId('activity-form-save').click();
  const record = (await (await created).json()) as { uid: number };
  await expect(form).toHaveCount(0);

  const [post] = (await standIn.log({ method: 'POST', kind: 'http' })).filter((e) => e.path === ACTIVITY);
  // Extra object fields are allowed, but arrays must match in length: exactly two parties, the
  // contact with its company and then an agent. The duration is never entered in this test, so 120
  // comes from the form.
  expect(post.body).toMatchObject({
    activity_type: { code: 'meeting', name: 'Meeting', fields: [] },
    duration: 120,
    links: [],
    parties: [{ company: { uid: contact.companies![0].uid }, contact: { uid: contact.uid } }, { agent: expect.anything() }],
    notes: [{ note: 'Quarterly review' }],
  });
  await expect(page.getByTestId(`activity-${record.uid}`)).toContainText('Meeting');
  expect(pageErrors).toEqual([]);
});
