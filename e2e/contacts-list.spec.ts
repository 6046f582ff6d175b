import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { caughtUp, holdsStill, signIn, scrollListToEnd } from './helpers';

const CONTACTS = '/api/contact/service/contact/';
const COMPANIES = '/api/contact/service/company/';

/** List page requests (not counts, fields or single records) of the contact or company service. */
async function listRequests(standIn: StandIn, base: string) {
  // The "?" must follow the base path directly, so a record path such as ".../contact/17/" is left
  // out. The dummy host is there because URL cannot parse a path alone.
  const entries = await standIn.log({ method: 'GET', kind: 'http' });
  return entries.filter((entry) => entry.path.startsWith(`${base}?`)).map((entry) => new URL(entry.path, 'http://x').searchParams);
}

const rows = (page: Page, kind: 'contact' | 'company') => page.locator(`[data-testid^="${kind}-row-"]`);

/**
 * The first line of a row's text is its title; whatever the row shows below it is dropped.
 */
async function rowTitles(page: Page, kind: 'contact' | 'company'): Promise<string[]> {
  return rows(page, kind).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0].trim()));
}

async function openContacts(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  await expect(rows(page, 'contact').first()).toBeVisible();
}

/**
 * Takes a page or a part of one, so that a picker's search box can be addressed when the list has
 * a box of its own. Keys go in one at a time, 20 ms apart, so five letters make a burst of about
 * 100 ms; fill would enter them in one step.
 */
async function search(page: Page | Locator, text: string) {
  const box = page.getByPlaceholder('Search').first();
  await box.click();
  await box.pressSequentially(text, { delay: 20 });
}

test.describe('contact list', () => {
  test('lists the first 20 contacts with the total and pages on at the end, one request a page', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    const count = page.getByText(/^\d+ records$/).first();
    await expect(count).toBeVisible();
    const total = Number((await count.innerText()).split(' ')[0]);
    // With more than 40 records a third page exists, so a surplus request would show up as offset
    // 40 below.
    expect(total).toBeGreaterThan(40);
    let pages = await listRequests(standIn, CONTACTS);
    // Comparing the full list also proves that opening the tab sent a single list request.
    expect(pages.map((p) => [p.get('offset'), p.get('size'), p.get('group')])).toEqual([['0', '20', 'all']]);

    await scrollListToEnd(page, '[data-testid^="contact-row-"]');
    await expect.poll(async () => (await listRequests(standIn, CONTACTS)).length).toBe(2);
    pages = await listRequests(standIn, CONTACTS);
    expect(pages[1].get('offset')).toBe('20');
    // Further scroll events while the second page loads ask for nothing more.
    await caughtUp(page, standIn);
    // The exact list is checked once the page has caught up, when a late request for offset 40
    // would already be in the log.
    expect((await listRequests(standIn, CONTACTS)).map((p) => p.get('offset'))).toEqual(['0', '20']);
    // Loading another page must leave the total as it was, since it counts the records on the
    // server and not the rows loaded.
    await expect(page.getByText(`${total} records`).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a typed name shows skeletons, then its matches, after one request for the whole burst', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    const [first] = await rowTitles(page, 'contact');
    // The first word of a listed title is a search that must have at least one match: "Sekar Arum"
    // gives "Sekar".
    const name = first.split(' ')[0];
    // Holds answers back for 800 ms so that the skeletons stay long enough to be seen. It is set
    // after the list has opened, which is therefore not slowed.
    await standIn.delay({ method: 'GET', path: `${CONTACTS}*`, ms: 800 });
    await standIn.resetLog();
    await search(page, name);
    await expect(page.getByTestId('list-skeletons')).toBeVisible();
    await expect(rows(page, 'contact').first()).toContainText(name);
    const searches = await listRequests(standIn, CONTACTS);
    // One request for the burst means the search waits for typing to stop; a request per letter
    // would make this longer.
    expect(searches).toHaveLength(1);
    expect(searches[0].get('q')).toBe(name);
    for (const title of await rowTitles(page, 'contact')) expect(title.toLowerCase()).toContain(name.toLowerCase());
    expect(pageErrors).toEqual([]);
  });

  test('"Name (A-Z)" reorders the contacts, and the company list keeps that order', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await standIn.resetLog();
    await page.getByTestId('sort-button').click();
    await page.getByText('Name (A-Z)', { exact: true }).click();
    await expect(page.getByTestId('sort-button')).toContainText('Name (A-Z)');
    // Choosing the order must reload the list once, so a repeated request fails here.
    await expect.poll(async () => (await listRequests(standIn, CONTACTS)).map((p) => p.get('order'))).toEqual(['name']);
    await expect
      .poll(async () => {
        const titles = await rowTitles(page, 'contact');
        // Compares each title with the one before it; equal names pass. The length check is needed
        // because an empty or single-row list would count as sorted. Polling covers the time in
        // which the old rows are still shown.
        return titles.length > 1 && titles.every((t, i) => i === 0 || titles[i - 1].localeCompare(t) <= 0);
      })
      .toBe(true);

    await page.getByTestId('contact-list-menu-button').click();
    // Contacts and companies both have an "All" row in this menu; the second belongs to the
    // companies.
    await page.getByTestId('list-menu-row-All').nth(1).click();
    await expect(rows(page, 'company').first()).toBeVisible();
    await expect(page.getByTestId('sort-button')).toContainText('Name (A-Z)');
    const companyPages = await listRequests(standIn, COMPANIES);
    // The order was not chosen again, so the first company request must already carry it.
    expect(companyPages.map((p) => p.get('order'))).toEqual(['name']);
    expect(pageErrors).toEqual([]);
  });

  test('an option filter shows its chip; removing the chip reloads the unfiltered list', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await page.getByTestId('contact-list-filter-button').click();
    await expect(page.getByText('Filter By')).toBeVisible();
    // The label and its button are separate elements, so the step up to the parent finds the
    // button that belongs to this field.
    await page.getByText('Customer Type', { exact: true }).first().locator('..').getByRole('button').click();
    const retail = page.getByRole('menuitem', { name: 'Retail' });
    // The sheet settles before its rows take taps.
    await holdsStill(retail);
    await retail.click();
    await page.getByTestId('menu-header-button').last().click();
    // The option menu has to be gone before Done is pressed, so that the click reaches the filter
    // sheet.
    await expect(page.getByRole('menuitem', { name: 'Retail' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Done', exact: true }).last().click();
    await expect(page.getByText('Filter By')).toBeHidden();
    await expect(page.getByTestId('active-filter-customer_type')).toBeVisible();
    // Checks that the parameter is sent, whatever value the option stands for.
    await expect
      .poll(async () => (await listRequests(standIn, CONTACTS)).some((p) => p.get('customer_type') !== null))
      .toBe(true);
    // Drops the filtered requests, so that the one counted next is the reload caused by removing
    // the chip.
    await standIn.resetLog();
    await page.getByRole('button', { name: /Remove filter/ }).click();
    await expect(page.getByTestId('active-filter-customer_type')).toHaveCount(0);
    await expect.poll(async () => (await listRequests(standIn, CONTACTS)).length).toBe(1);
    const [reload] = await listRequests(standIn, CONTACTS);
    // get gives null when a parameter is absent, so an empty customer_type would fail here.
    expect(reload.get('customer_type')).toBeNull();
    expect(reload.get('offset')).toBe('0');
    expect(pageErrors).toEqual([]);
  });

  test('the group menu switches to the companies', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await page.getByTestId('contact-list-menu-button').click();
    await expect(page.getByText('Companies', { exact: true })).toBeVisible();
    await page.getByTestId('list-menu-row-All').nth(1).click();
    await expect(rows(page, 'company').first()).toBeVisible();
    await expect(page.getByText('All Companies').first()).toBeVisible();
    await expect(page.getByText('New Company', { exact: true })).toBeVisible();
    // Switching groups must ask for the companies once, with the group "all".
    expect((await listRequests(standIn, COMPANIES)).map((p) => p.get('group'))).toEqual(['all']);
    expect(pageErrors).toEqual([]);
  });

  test('a search without result offers a new contact seeded from it; validation, then save opens it', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    // The text has the form of an email address, so it is expected in the email field of the new
    // form while the first name stays empty.
    const text = 'nobody.here@nowhere.test';
    await search(page, text);
    await expect(page.getByText(`No result for "${text}"`)).toBeVisible();
    await page.getByText(`Add new contact for "${text}"`).click();
    await expect(page.getByText('New contact', { exact: true })).toBeVisible();
    await expect(page.getByTestId('field-email')).toHaveValue(text);
    await expect(page.getByTestId('field-first_name')).toHaveValue('');

    await standIn.resetLog();
    await page.getByTestId('form-save').click();
    await expect(page.getByText('First name is required')).toBeVisible();
    // The form stops an incomplete contact itself, so nothing may have reached the server.
    expect(await standIn.log({ method: 'POST', path: CONTACTS })).toHaveLength(0);

    await page.getByTestId('field-first_name').fill('Nadia');
    await page.getByTestId('form-save').click();
    await expect.poll(async () => (await standIn.log({ method: 'POST', path: CONTACTS })).length).toBe(1);
    const [post] = await standIn.log({ method: 'POST', path: CONTACTS });
    expect(post.body).toMatchObject({ email: text, first_name: 'Nadia' });
    await expect(page.getByRole('heading', { name: 'Nadia' })).toBeVisible();
    // The "all" list was reloaded without the search.
    const reloads = await listRequests(standIn, CONTACTS);
    // The log was reset after the search had run, so a request without q here comes from the save
    // and not from the first opening of the list.
    expect(reloads.some((p) => p.get('q') === null && p.get('offset') === '0')).toBe(true);

    // Back on the list, the new contact must be there without a manual refresh.
    await page.goBack();
    await expect(rows(page, 'contact').filter({ hasText: 'Nadia' }).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the new contact form picks its company in the company picker', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await page.getByText('New Contact', { exact: true }).click();
    await expect(page.getByText('New contact', { exact: true })).toBeVisible();
    await expect(page.getByText('Not set')).toBeVisible();
    await page.getByTestId('company-row').click();
    await expect(page.getByText('Select company', { exact: true })).toBeVisible();
    // Scoped to the picker's own list, so that company rows elsewhere in the page cannot be taken
    // for its first entry.
    const firstCompany = page.locator('[data-testid="company-picker-list"] [data-testid^="company-row-"]').first();
    await expect(firstCompany).toBeVisible();
    // The picker's sort is the one shared sort value.
    await standIn.resetLog();
    await page.getByTestId('company-picker-sort').click();
    await page.getByText('Name (A-Z)', { exact: true }).click();
    await expect(page.getByTestId('company-picker-sort')).toContainText('Name (A-Z)');
    // Other company requests may be in the log too; one with the new order is enough.
    await expect.poll(async () => (await listRequests(standIn, COMPANIES)).map((p) => p.get('order'))).toContain('name');
    await expect(firstCompany).toBeVisible();
    // Name and uid are read after the sort, because a new order can put another company first.
    const name = (await firstCompany.innerText()).split('\n')[0].trim();
    const uid = Number((await firstCompany.getAttribute('data-testid'))!.replace('company-row-', ''));
    await firstCompany.click();
    await expect(page.getByTestId('company-row')).toContainText(name);

    await page.getByTestId('field-first_name').fill('Bima');
    await page.getByTestId('field-mobile_no').fill('081234567890');
    await standIn.resetLog();
    await page.getByTestId('form-save').click();
    await expect.poll(async () => (await standIn.log({ method: 'POST', path: CONTACTS })).length).toBe(1);
    const [post] = await standIn.log({ method: 'POST', path: CONTACTS });
    // The phone number must stay a string, or its leading zero would be lost. The companies array
    // must hold just the picked company.
    expect(post.body).toMatchObject({ first_name: 'Bima', mobile_no: '081234567890', companies: [{ uid }] });
    expect(pageErrors).toEqual([]);
  });

  test('a company created from the picker becomes the new contact\'s company', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await page.getByText('New Contact', { exact: true }).click();
    await page.getByTestId('company-row').click();
    await expect(page.getByText('Select company', { exact: true })).toBeVisible();
    // Searches inside the picker's head, since the contact list has a search box with the same
    // placeholder.
    await search(page.locator('[data-testid="company-picker-head"]'), 'Koperasi Baru Sejahtera');
    await expect(page.getByText('No result for "Koperasi Baru Sejahtera"')).toBeVisible();
    await page.getByText('Add new company for "Koperasi Baru Sejahtera"').click();
    await expect(page.getByTestId('field-name')).toHaveValue('Koperasi Baru Sejahtera');
    await standIn.resetLog();
    // The company form opens on top of the contact form and both have a Save button; the last one
    // belongs to the company.
    await page.getByTestId('form-save').last().click();
    // The contact form is back with the new company filled in, without a separate pick from the
    // list.
    await expect(page.getByTestId('company-row')).toContainText('Koperasi Baru Sejahtera');
    const [post] = await standIn.log({ method: 'POST', path: COMPANIES });
    expect(post.body).toMatchObject({ name: 'Koperasi Baru Sejahtera' });
    // The shared list "all" is asked again without the search.
    await expect.poll(async () => (await listRequests(standIn, COMPANIES)).some((p) => p.get('q') === null)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('"New Company" refused by the server shows the answer and keeps the form', async ({ page, standIn, pageErrors }) => {
    await openContacts(page);
    await page.getByTestId('contact-list-menu-button').click();
    await page.getByTestId('list-menu-row-All').nth(1).click();
    await expect(rows(page, 'company').first()).toBeVisible();
    await page.getByText('New Company', { exact: true }).click();
    await expect(page.getByText('New company', { exact: true })).toBeVisible();
    // Saved empty before the fault is set, so this message comes from the form's own check.
    await page.getByTestId('form-save').click();
    await expect(page.getByText('Name is required')).toBeVisible();

    // The refusal is keyed by field, and its message must appear after the form's general failure
    // text.
    await standIn.fail({ method: 'POST', path: COMPANIES, status: 400, body: { name: ['Company already exists.'] } });
    await page.getByTestId('field-name').fill('Toko Makmur');
    await page.getByTestId('form-save').click();
    await expect(page.getByText(/^Failed to create company\. Please try again later\. Error: /)).toBeVisible();
    await expect(page.getByText(/Company already exists\./)).toBeVisible();
    // The typed name stays, so the user can correct it and save again.
    await expect(page.getByTestId('field-name')).toHaveValue('Toko Makmur');
    expect(pageErrors).toEqual([]);
  });

  test('a user without the contact permission has no Contacts tab', async ({ page, pageErrors }) => {
    // The second argument picks the account to sign in with; the other tests here leave it out and
    // use the helper's default.
    await signIn(page, 'viewer@kovra.test');
    await expect(page.getByTestId('tab-Contacts')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
