import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { caughtUp, openContact, openContacts, requestsTo } from './helpers';

const CONTACTS = '/api/contact/service/contact/';
const COMPANY_CONTACT = '/api/contact/service/company-contact/';

interface ListedContact {
  uid: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  companies?: { uid: number; name: string }[];
}

/**
 * Builds a matcher for count requests: with `size=0` the tests read only the answer's `total`. The
 * path is matched by part, so the caller passes just the stretch that tells the routes apart.
 */
const countOf = (pathPart: string) => (r: Response) => {
  const url = new URL(r.url());
  return url.pathname.includes(pathPart) && url.searchParams.get('size') === '0';
};

/**
 * Either name may be missing; trimming removes the space that would remain, so a contact with only
 * the first name "Budi" gives "Budi".
 */
const fullName = (c: ListedContact) => `${c.first_name ?? ''} ${c.last_name ?? ''}`.trim();

test.describe('contact detail', () => {
  test('tabs carry the stand-in counts; editing a text and an option field with a new option is saved and listed', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const records = await openContacts<ListedContact>(page);
    // The stand-in gives a contact uid % 3 conversations, the first of them open.
    const contact = records.find((c) => c.first_name && c.mobile_no && c.uid % 3 !== 0)!;
    // Both waits are set up before the contact is opened, since opening it sends the count
    // requests.
    const conversations = page.waitForResponse(countOf('/conversation/service/conversation/'));
    const issues = page.waitForResponse(countOf('/project/service/issue/'));
    await openContact(page, contact);
    const openConversations = ((await (await conversations).json()) as { total: number }).total;
    const activeIssues = ((await (await issues).json()) as { total: number }).total;
    // Ensures that at least one badge with a number is tested. A uid of 7 leaves remainder 1 and
    // so has one conversation, which is open.
    expect(openConversations).toBeGreaterThan(0);

    for (const [tab, count] of [
      ['ContactConversation', openConversations],
      ['ContactIssues', activeIssues],
    ] as const) {
      // The tab bar draws a focused and an unfocused copy of each icon.
      const badge = page.getByTestId(`tab-${tab}`).getByTestId('tab-badge');
      // A count of zero draws no badge at all, not a badge reading 0.
      if (count > 0) await expect(badge.first()).toHaveText(String(count));
      else await expect(badge).toHaveCount(0);
    }
    await expect(page.getByTestId('tab-ContactDetail')).toBeVisible();

    await page.getByTestId('contact-edit').click();
    const firstName = page.getByTestId('contact-input-first_name');
    await firstName.fill('Renamed');

    // The option field: a new option through its popup's add row and the add-option sheet.
    await page.getByText('Customer Type', { exact: true }).locator('xpath=following::*[text()][1]').click();
    await page.getByPlaceholder(/^Search/).last().fill('Partner');
    await page.getByTestId('menu-add-option').click();
    await expect(page.getByText('Add new option')).toBeVisible();
    await page.getByText('Save', { exact: true }).last().click();
    // The new option is stored by a request of its own, and the test waits for it before saving
    // the contact.
    await expect.poll(async () => (await requestsTo(standIn, 'POST', `${CONTACTS}contact_field_options/`)).length).toBe(1);

    await page.getByTestId('contact-save').click();
    await expect.poll(async () => (await requestsTo(standIn, 'PATCH', `${CONTACTS}${contact.uid}/`)).length).toBe(1);
    const [patch] = await requestsTo(standIn, 'PATCH', `${CONTACTS}${contact.uid}/`);
    // One save carries both edits, with the option sent as an object holding its name.
    expect(patch.body).toMatchObject({ first_name: 'Renamed', customer_type: { name: 'Partner' } });
    await expect(page.getByTestId('contact-edit')).toBeVisible();
    await expect(page.getByText('Partner', { exact: true })).toBeVisible();

    await page.goBack();
    // The list row shows the new name after going back, so the edit reached the list as well.
    await expect(page.getByTestId(`contact-row-${contact.uid}`)).toContainText('Renamed');
    expect(pageErrors).toEqual([]);
  });

  test('clearing the first name is refused and nothing is sent', async ({ page, standIn, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    const contact = records.find((c) => c.first_name)!;
    await openContact(page, contact);
    await page.getByTestId('contact-edit').click();
    await page.getByTestId('contact-input-first_name').fill('');
    await page.getByTestId('contact-save').click();
    await expect(page.getByText('First name is required')).toBeVisible();
    await caughtUp(page, standIn);
    expect(await requestsTo(standIn, 'PATCH', CONTACTS)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('Copy toasts; WhatsApp and Mail get their addresses', async ({ page, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    // Needs both a number and an address, as each opens its own options sheet.
    const contact = records.find((c) => c.first_name && c.mobile_no && c.email)!;
    await openContact(page, contact);

    const detail = page.getByTestId('contact-detail-tab');
    await detail.getByText(contact.mobile_no!, { exact: true }).click();
    await expect(page.getByText('Contact options')).toBeVisible();
    await page.getByText('Copy', { exact: true }).click();
    await expect(page.getByText('Copied to clipboard.')).toBeVisible();

    await detail.getByText(contact.mobile_no!, { exact: true }).click();
    await page.getByText('Open in WhatsApp', { exact: true }).click();
    // Rebuilds the number as the link needs it: a leading 0 becomes 62, a leading + is dropped,
    // then everything but digits goes. So "0812-345" becomes "62812-345" and then "62812345",
    // while "+62 812" becomes "62812".
    let number = contact.mobile_no!;
    if (number.startsWith('0')) number = `62${number.slice(1)}`;
    else if (number.startsWith('+')) number = number.slice(1);
    const whatsapp = `https://wa.me/${number.replace(/\D/g, '')}`;
    // The page collects opened links in a window field, which is undefined until the first one;
    // the fallback lets the poll compare an empty list meanwhile.
    await expect.poll(() => page.evaluate(() => window.__kovraOpenedLinks ?? [])).toEqual([whatsapp]);

    await detail.getByText(contact.email!, { exact: true }).click();
    await expect(page.getByText('Email options')).toBeVisible();
    await page.getByText('Open in Mail', { exact: true }).click();
    // The list keeps growing, so the earlier WhatsApp link is expected in front of the mail link.
    await expect.poll(() => page.evaluate(() => window.__kovraOpenedLinks ?? [])).toEqual([whatsapp, `mailto:${contact.email}`]);
    expect(pageErrors).toEqual([]);
  });

  test('a company is linked through the modal and unlinked through the alert', async ({ page, standIn, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    // Prefers a contact without companies but accepts the first record, which is why the later
    // count is compared with `before` and not with a fixed number.
    const contact = records.find((c) => c.first_name && (c.companies?.length ?? 0) === 0) ?? records[0];
    await openContact(page, contact);
    const before = await page.locator('[data-testid^="contact-company-"]').count();

    await page.getByTestId('add-company-link').click();
    await expect(page.getByText('Add Company Contact')).toBeVisible();
    await page.getByTestId('company-contact-company').click();
    const companyRow = page.locator('[data-testid^="company-row-"]').first();
    await expect(companyRow).toBeVisible();
    // Read before the click, because choosing the row closes the list it stands in.
    const companyUid = Number((await companyRow.getAttribute('data-testid'))!.replace('company-row-', ''));
    await companyRow.click();
    await page.getByText('Save company contact').click();

    await expect.poll(async () => (await requestsTo(standIn, 'POST', COMPANY_CONTACT)).length).toBe(1);
    const [created] = await requestsTo(standIn, 'POST', COMPANY_CONTACT);
    // `toEqual` holds the body to the two uids; any further field would fail.
    expect(created.body).toEqual({ company: { uid: companyUid }, contact: { uid: contact.uid } });
    await expect(page.getByText('Add Company Contact')).toHaveCount(0);
    await expect(page.getByTestId(`contact-company-${companyUid}`)).toBeVisible();
    expect(await page.locator('[data-testid^="contact-company-"]').count()).toBe(before + 1);

    await page.getByTestId(`unlink-company-${companyUid}`).click();
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('Are you sure to unlink this company?');
    await alert.getByText('Proceed', { exact: true }).click();
    await expect(page.getByTestId(`contact-company-${companyUid}`)).toHaveCount(0);
    const patches = await requestsTo(standIn, 'PATCH', `${CONTACTS}${contact.uid}/`);
    // Unlinking sends one PATCH naming just the company to remove, marked with `delete`, not the
    // list of companies that remain.
    expect(patches.map((p) => p.body)).toEqual([{ companies: [{ uid: companyUid, delete: true }] }]);
    expect(pageErrors).toEqual([]);
  });

  test('linking into an existing contact picked as a company pair replaces the route by the remaining contact', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const records = await openContacts<ListedContact>(page);
    const contact = records.find((c) => c.first_name)!;
    // The target must be another contact and have a company, because the picker row used below is
    // identified by a contact and company pair.
    const target = records.find((c) => c.uid !== contact.uid && c.first_name && (c.companies?.length ?? 0) > 0)!;
    await openContact(page, contact);

    await page.getByText('Link to existing contact').click();
    await expect(page.getByText('Link to contact')).toBeVisible();
    // Typed key by key, as a person types: the search field in the sheet's head keeps its focus.
    await page.getByLabel('Search').last().click();
    await page.keyboard.type(target.first_name!, { delay: 30 });
    await expect(page.getByLabel('Search').last()).toHaveValue(target.first_name!);
    const pair = page.getByTestId(`contact-picker-row-${target.uid}:${target.companies![0].uid}`);
    await expect(pair).toBeVisible();
    await pair.click();
    const alert = page.getByTestId('alert');
    // The alert names the contact being linked away, not the one that was picked.
    await expect(alert).toContainText(`Link contact "${fullName(contact)}" to this contact?`);
    await alert.getByText('Proceed', { exact: true }).click();

    await expect.poll(async () => (await requestsTo(standIn, 'POST', `${CONTACTS}${contact.uid}/link_to_contact/`)).length).toBe(1);
    const [link] = await requestsTo(standIn, 'POST', `${CONTACTS}${contact.uid}/link_to_contact/`);
    // The path holds the contact that is given up and the body the one that stays. The picked
    // company is not sent, though the row stood for a pair.
    expect(link.body).toEqual({ uid: target.uid });
    await expect(page.getByRole('heading', { name: fullName(target) })).toBeVisible();
    // Requires at least one request for the remaining contact, without fixing how many the screen
    // makes.
    await expect
      .poll(async () => (await requestsTo(standIn, 'GET', `${CONTACTS}${target.uid}/`)).length)
      .toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
