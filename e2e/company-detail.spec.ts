import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openCompanyList, signIn } from './helpers';

const COMPANY = '/api/contact/service/company/';
const CONTACTS = '/api/contact/service/contact/';

/** Opens the first company of the company list that has contacts (any company with `anyCompany`); gives its uid. */
async function openCompany(
  page: Page,
  { anyCompany = false, beforeOpen }: { anyCompany?: boolean; beforeOpen?: () => Promise<unknown> } = {},
) {
  await signIn(page);
  // Runs after sign-in but before the Contacts tab is opened, so a fault set here is in place
  // before any company asks for its contacts.
  await beforeOpen?.();
  await page.getByTestId('tab-Contacts').click();
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  await openCompanyList(page);
  // The uids are read once up front, since the loop leaves the list and comes back to it for each
  // company it rejects.
  const ids = await page
    .locator('[data-testid^="company-row-"]')
    .evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-testid')!.replace('company-row-', ''))),
    );
  for (const uid of ids) {
    await page.getByTestId(`company-row-${uid}`).click();
    await expect(page.getByTestId('tab-CompanyDetail')).toBeVisible();
    // Returns without waiting for contacts, which a test that makes the contacts request fail
    // depends on: neither a contact nor the empty line would appear.
    if (anyCompany) return uid;
    // `isVisible` answers at once without waiting, so the test first waits until either a contact
    // or the empty line is shown. Otherwise a company still loading would be taken for one without
    // contacts.
    const listed = page.locator('[data-testid^="company-contact-"]').first();
    const none = page.getByText('No contact linked to this company.');
    await expect(listed.or(none)).toBeVisible();
    if (await listed.isVisible()) return uid;
    await page.goBack();
    await expect(page.getByTestId(`company-row-${uid}`)).toBeVisible();
  }
  throw new Error('no company with contacts on the first page');
}

/**
 * Spells out the whole query the app sends, parameter order included, because it is looked up as a
 * path in the request log.
 */
const companyContactsPath = (uid: number) =>
  `${CONTACTS}?group=all&offset=0&size=20&company=${uid}&order=name`;

async function contactLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="company-contact-"]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

async function gets(standIn: StandIn, path: string) {
  return (await standIn.log({ method: 'GET', kind: 'http', path })).length;
}

test.describe('company detail', () => {
  test('opens from the company list, lists its contacts by name and saves an edited name', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const uid = await openCompany(page);
    await expect(page.getByText('Company Detail', { exact: true }).last()).toBeVisible();
    await expect(page.locator('[data-testid^="company-contact-"]').first()).toBeVisible();
    // Companies tried and rejected on the way have a different uid in their path, so they do not
    // add to this count.
    expect(await gets(standIn, companyContactsPath(uid))).toBe(1);
    const labels = await contactLabels(page);
    expect(labels.length).toBeGreaterThan(0);
    // Sorts a copy, as `sort` changes the array in place and would make the comparison trivially
    // true. Base sensitivity ignores case and accents, so "andi" and "Andi" tie and keep their
    // order.
    expect([...labels].sort((a, b) => a.localeCompare(b, 'id', { sensitivity: 'base' }))).toEqual(labels);

    await page.getByTestId('company-edit').click();
    const name = page.getByTestId('company-field-name');
    await expect(name).toBeVisible();
    await name.fill('Renamed Company Ltd');
    await page.getByTestId('company-save').click();
    await expect
      .poll(async () => (await standIn.log({ method: 'PATCH', path: `${COMPANY}${uid}/` })).length)
      .toBe(1);
    const [patch] = await standIn.log({ method: 'PATCH', path: `${COMPANY}${uid}/` });
    // `toMatchObject` lets the request carry other fields beside the name.
    expect(patch.body).toMatchObject({ name: 'Renamed Company Ltd' });
    expect(patch.status).toBe(200);
    await expect(page.getByTestId('company-edit')).toBeVisible();
    // Only visible copies count, since screens underneath may hold the same name.
    await expect(page.getByText('Renamed Company Ltd', { exact: true }).filter({ visible: true })).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('a cleared name is refused before anything is sent', async ({ page, standIn, pageErrors }) => {
    const uid = await openCompany(page, { anyCompany: true });
    await page.getByTestId('company-edit').click();
    await page.getByTestId('company-field-name').fill('');
    await page.getByTestId('company-save').click();
    await expect(page.getByText('Name is required')).toBeVisible();
    // Read after the error line has appeared, when the save has already been handled.
    expect(await standIn.log({ method: 'PATCH', path: `${COMPANY}${uid}/` })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a failing contacts route ends "Loading contacts" with a failure line whose retry lists them', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openCompany(page, {
      anyCompany: true,
      // The pattern stops at `company=`, so it fits whichever company is opened, while contact
      // requests with a different query still answer.
      beforeOpen: () =>
        standIn.fail({
          method: 'GET',
          path: '/^\\/api\\/contact\\/service\\/contact\\/\\?group=all&offset=0&size=20&company=/',
          status: 500,
          body: { detail: 'down' },
        }),
    });
    await expect(page.getByText('Failed to load contacts. Tap to retry.')).toBeVisible();
    await expect(page.getByText('Loading contacts. Please wait...')).toHaveCount(0);
    // The fault has to be lifted before the tap, or the retry would fail as well.
    await standIn.clearFaults();
    await page.getByText('Failed to load contacts. Tap to retry.').click();
    await expect(page.locator('[data-testid^="company-contact-"]').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
