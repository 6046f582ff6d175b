import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openCompanyList, openContact, openContacts, requestsTo, signIn } from './helpers';

/**
 * The trailing slash matters: a list path is this plus "?", and a record path is this plus the uid
 * and another slash.
 */
const CONTACTS = '/api/contact/service/contact/';
const COMPANIES = '/api/contact/service/company/';

/**
 * All fields but uid are optional, so tests search for a record that has the field they need
 * before they rely on it.
 */
interface ListedContact {
  uid: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  notes?: string;
  companies?: { uid: number; name: string }[];
}

/**
 * Row test ids end in the record's uid, hence the prefix match. The closing hyphen keeps the
 * form's own "company-row" field out of the company rows.
 */
const contactRows = (page: Page) => page.locator('[data-testid^="contact-row-"]');
const companyRows = (page: Page) => page.locator('[data-testid^="company-row-"]');

/** Opens the first company of the company list; gives its uid and name. */
async function openFirstCompany(page: Page): Promise<{ uid: number; name: string }> {
  await openCompanyList(page);
  const row = companyRows(page).first();
  // A test id of "company-row-12" gives 12. Both uid and name are read before the click, while the
  // row is certain to be on screen.
  const uid = Number((await row.getAttribute('data-testid'))!.replace('company-row-', ''));
  const name = (await row.innerText()).split('\n')[0].trim();
  await row.click();
  // Waiting for the edit button means that callers can act on the detail as soon as this returns.
  await expect(page.getByTestId('company-edit')).toBeVisible();
  return { uid, name };
}

/** Page requests of the contact list (not counts, fields, single records or a company's contacts). */
async function contactListPages(standIn: StandIn) {
  // Logged paths have no host, so a dummy base is added to parse them. The "?" straight after the
  // slash drops record paths such as ".../contact/17/", and the last filter drops size=0 requests
  // and those bound to a company.
  const entries = await standIn.log({ method: 'GET', kind: 'http' });
  return entries
    .filter((entry) => entry.path.startsWith(`${CONTACTS}?`))
    .map((entry) => new URL(entry.path, 'http://x').searchParams)
    .filter((params) => params.get('size') !== '0' && !params.has('company'));
}

/** The visible count line, "N records". */
async function shownTotal(page: Page): Promise<number> {
  // The pattern takes bare digits followed by "records", so "57 records" gives 57, while a grouped
  // number such as "1,204 records" would not be found.
  const count = page.getByText(/^\d+ records$/).first();
  await expect(count).toBeVisible();
  return Number((await count.innerText()).split(' ')[0]);
}

test.describe('contact faults', () => {
  test('a contact created from a company\'s detail opens once the form has closed', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Contacts').click();
    await expect(contactRows(page).first()).toBeVisible();
    const company = await openFirstCompany(page);

    await page.getByTestId('company-add-contact').click();
    // An exact match is case-sensitive, which tells the form's title "New contact" from the "New
    // Contact" button of the list.
    await expect(page.getByText('New contact', { exact: true })).toBeVisible();
    // The company was not picked in the form; it has to arrive from the detail the form was opened
    // from.
    await expect(page.getByTestId('company-row')).toContainText(company.name);
    await page.getByTestId('field-first_name').fill('Sekar');
    await page.getByTestId('field-last_name').fill('Arum');
    await page.getByTestId('field-mobile_no').fill('081298765432');
    await page.getByTestId('form-save').click();

    await expect(page.getByRole('heading', { name: 'Sekar Arum' })).toBeVisible();
    // The edit button proves that the new contact's detail is open, since a heading alone could
    // belong to another view.
    await expect(page.getByTestId('contact-edit')).toBeVisible();
    const [post] = await requestsTo(standIn, 'POST', CONTACTS);
    // toMatchObject ignores extra properties but compares array lengths, so the body must hold
    // exactly one company, whatever else that entry carries besides its uid.
    expect(post.body).toMatchObject({ first_name: 'Sekar', companies: [{ uid: company.uid }] });
    expect(pageErrors).toEqual([]);
  });

  test('a search typed just before the end of the list is reached loads its first page; rows, box and count agree', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const records = await openContacts<ListedContact>(page);
    const name = records.find((c) => c.first_name)!.first_name!;
    // Clears the unfiltered list requests, so that the pages read below belong to the search.
    await standIn.resetLog();
    // The text goes in and the list is scrolled to its end a frame later, well inside the search's wait.
    await page.evaluate(async (text) => {
      const box = document.querySelector('input[placeholder="Search"]') as HTMLInputElement;
      // The setter is taken from the prototype because a UI framework may override value on the
      // element itself to track changes. Going round that override lets the input event count as a
      // real edit.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(box, text);
      box.dispatchEvent(new Event('input', { bubbles: true }));
      // Two nested frame callbacks let one full frame pass after the input event, so the page can
      // react to the text before the scroll comes.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      let el = document.querySelector('[data-testid^="contact-row-"]') as HTMLElement | null;
      // Climbs from the first row to the nearest ancestor that really scrolls. The extra pixel
      // absorbs rounding: heights of 1400 and 600 qualify, 601 and 600 do not. The overflow check
      // skips parents whose content merely spills over.
      while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) {
        el = el.parentElement;
      }
      if (!el) throw new Error('no scroll container');
      el.scrollTop = el.scrollHeight;
      // The browser sends its own scroll event later; this one runs the list's handlers at once,
      // while the search is still waiting.
      el.dispatchEvent(new Event('scroll'));
    }, name);

    // Polls because the search waits a while after typing before it sends its request.
    await expect.poll(async () => (await contactListPages(standIn)).some((p) => p.get('q') === name && p.get('offset') === '0')).toBe(true);
    // Rows and count are compared after the skeletons have gone, so that neither is read halfway
    // through the load.
    await expect(page.getByTestId('list-skeletons')).toHaveCount(0);
    await expect(page.getByPlaceholder('Search').first()).toHaveValue(name);
    const total = await shownTotal(page);
    const titles = await contactRows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.toLowerCase()));
    expect(titles.length).toBeGreaterThan(0);
    // The count covers all matches, while the rows are just those loaded so far, so 20 rows under
    // "34 records" is correct.
    expect(titles.length).toBeLessThanOrEqual(total);
    for (const title of titles) expect(title).toContain(name.toLowerCase());
    // No page of the search was asked past its first before that first page came.
    const asked = (await contactListPages(standIn)).filter((p) => p.get('q') === name).map((p) => p.get('offset'));
    // Later pages may follow, so ["0", "20"] passes; ["20", "0"] fails, because the scroll would
    // have asked for a page before the search had its first.
    expect(asked[0]).toBe('0');
    expect(pageErrors).toEqual([]);
  });

  test('the list under an open contact asks for no further page', async ({ page, standIn, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    const contact = records.find((c) => c.first_name)!;
    await standIn.resetLog();
    // The wait is set up before the contact is opened; a quick response could otherwise arrive
    // unseen and the test would hang until its timeout.
    const activities = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/contact/service/activity/' && url.searchParams.get('contact') === String(contact.uid);
    });
    await openContact(page, contact);
    await activities;
    // A round trip of another tab of the detail gives the hidden list time to misbehave.
    const conversations = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/conversation/service/conversation/' && url.searchParams.get('size') !== '0';
    });
    await page.getByTestId('tab-ContactConversation').first().click();
    await conversations;
    // Comparing the offsets rather than a count makes a failure print which pages were asked for.
    expect((await contactListPages(standIn)).map((p) => p.get('offset'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  // Runs both save tests once per kind of refusal, four tests in all. The 500 answers with a
  // single detail text, the 400 with a list of messages per field, and "shows" is the part of
  // either that must reach the user.
  for (const failure of [
    { name: 'a server fault', status: 500, body: { detail: 'Server is down' }, shows: /Server is down/ },
    { name: 'refused fields', status: 400, body: { first_name: ['Name is taken.'] }, shows: /Name is taken\./ },
  ]) {
    test(`a contact save refused by ${failure.name} is told and keeps edit mode and the typed values`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const records = await openContacts<ListedContact>(page);
      const contact = records.find((c) => c.first_name && (c.mobile_no || c.email))!;
      await openContact(page, contact);
      // The fault covers PATCH alone, so reading the same contact still works and edit mode can
      // open normally.
      await standIn.fail({ method: 'PATCH', path: `${CONTACTS}${contact.uid}/`, status: failure.status, body: failure.body });
      await page.getByTestId('contact-edit').click();
      await page.getByTestId('contact-input-first_name').fill('Gilang');
      await page.getByTestId('contact-save').click();
      await expect(page.getByText(/^Failed to update contact\. Error: /)).toBeVisible();
      await expect(page.getByText(failure.shows)).toBeVisible();
      // An enabled Save shows that the form has left its saving state and the user can try again.
      await expect(page.getByTestId('contact-save')).toBeEnabled();
      // The field must hold the typed text, not fall back to the name the server still has.
      await expect(page.getByTestId('contact-input-first_name')).toHaveValue('Gilang');
      expect(pageErrors).toEqual([]);
    });

    test(`a company save refused by ${failure.name} is told and keeps edit mode and the typed values`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await signIn(page);
      await page.getByTestId('tab-Contacts').click();
      await expect(contactRows(page).first()).toBeVisible();
      const company = await openFirstCompany(page);
      // A company has no first_name, so the 400 body is rebuilt around "name". The message text
      // stays the same, which lets failure.shows serve both tests.
      await standIn.fail({
        method: 'PATCH',
        path: `${COMPANIES}${company.uid}/`,
        status: failure.status,
        body: failure.status === 400 ? { name: ['Name is taken.'] } : failure.body,
      });
      await page.getByTestId('company-edit').click();
      await page.getByTestId('company-field-name').fill('Toko Baru Jaya');
      await page.getByTestId('company-save').click();
      await expect(page.getByText(/^Failed to update company\. Error: /)).toBeVisible();
      await expect(page.getByText(failure.shows)).toBeVisible();
      await expect(page.getByTestId('company-save')).toBeEnabled();
      await expect(page.getByTestId('company-field-name')).toHaveValue('Toko Baru Jaya');
      expect(pageErrors).toEqual([]);
    });
  }

  test('a refused unlink of a company is told and the company stays listed', async ({ page, standIn, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    // Unlinking needs a contact with at least one company; a contact without the companies field
    // counts as having none.
    const contact = records.find((c) => (c.companies?.length ?? 0) > 0)!;
    const companyUid = contact.companies![0].uid;
    await openContact(page, contact);
    // Unlinking is saved as a PATCH of the contact record, so that is the request to refuse. It
    // goes out once the alert is confirmed with Proceed.
    await standIn.fail({ method: 'PATCH', path: `${CONTACTS}${contact.uid}/`, status: 500, body: { detail: 'Link is locked' } });
    await page.getByTestId(`unlink-company-${companyUid}`).click();
    await page.getByTestId('alert').getByText('Proceed', { exact: true }).click();
    await expect(page.getByText(/^Failed to unlink company\. Error: /)).toBeVisible();
    await expect(page.getByText(/Link is locked/)).toBeVisible();
    await expect(page.getByTestId(`contact-company-${companyUid}`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a copy the browser refuses says so, not "Copied to clipboard."', async ({ page, pageErrors }) => {
    // An init script takes effect on later page loads, so it has to be added before openContacts
    // loads the app.
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      // navigator.clipboard is a getter without a setter, so plain assignment would not replace
      // it; defineProperty puts a new value on the navigator object itself.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: refuse, write: refuse, readText: refuse, read: refuse } });
      // The older copy command has to fail as well, or a fallback to it could still succeed and
      // report a copy.
      document.execCommand = () => {
        throw new Error('copy refused');
      };
    });
    const records = await openContacts<ListedContact>(page);
    const contact = records.find((c) => c.first_name && c.mobile_no)!;
    await openContact(page, contact);
    await page.getByTestId('contact-detail-tab').getByText(contact.mobile_no!, { exact: true }).click();
    await expect(page.getByText('Contact options')).toBeVisible();
    await page.getByText('Copy', { exact: true }).click();
    await expect(page.getByText('Failed to copy to clipboard.')).toBeVisible();
    await expect(page.getByText('Copied to clipboard.')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a double click on "New Company"\'s Save creates one company', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Contacts').click();
    await expect(contactRows(page).first()).toBeVisible();
    await openCompanyList(page);
    await page.getByText('New Company', { exact: true }).click();
    await expect(page.getByText('New company', { exact: true })).toBeVisible();
    await page.getByTestId('field-name').fill('Koperasi Sekali Saja');
    // Reset just before the clicks, so that the single POST expected below can come from nowhere
    // but this form.
    await standIn.resetLog();
    // Both clicks land in one frame, before the form has drawn itself as saving.
    await page.getByTestId('form-save').evaluate((save: HTMLElement) => {
      save.click();
      save.click();
    });
    await expect(page.getByRole('heading', { name: 'Koperasi Sekali Saja' })).toBeVisible();
    // Counted after the new company's heading shows, when the creation has been answered.
    expect(await requestsTo(standIn, 'POST', COMPANIES)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('rich-text fields read as text, without their markup, in the contact and the company detail', async ({ page, pageErrors }) => {
    const records = await openContacts<ListedContact>(page);
    const contact = records.find((c) => typeof c.notes === 'string' && c.notes.startsWith('<p>'));
    // Fails here with a clear message if the seed has no such contact, rather than later on an
    // undefined value.
    expect(contact).toBeDefined();
    await openContact(page, contact!);
    const notes = page.getByTestId('contact-field-notes');
    // Removing the tags turns "<p>Call <b>first</b></p>" into "Call first", the text the detail
    // should read.
    await expect(notes).toContainText(contact!.notes!.replace(/<[^>]+>/g, ''));
    await expect(notes).not.toContainText('<p>');

    await page.goBack();
    // The exact path and the GET method single out the list answer; a record path is longer and
    // does not match. The wait starts before the list opens so the answer is not missed.
    const companyPage = page.waitForResponse((r) => new URL(r.url()).pathname === COMPANIES && r.request().method() === 'GET');
    await openCompanyList(page);
    const companies = ((await (await companyPage).json()) as { records: { uid: number; address?: string }[] }).records;
    // Looking among the first six keeps the chosen row near the top of the list, where it can be
    // clicked without paging.
    const company = companies.slice(0, 6).find((c) => typeof c.address === 'string' && c.address.startsWith('<p>'));
    expect(company).toBeDefined();
    await page.getByTestId(`company-row-${company!.uid}`).click();
    await expect(page.getByTestId('company-edit')).toBeVisible();
    await expect(page.getByText(company!.address!.replace(/<[^>]+>/g, ''), { exact: true })).toBeVisible();
    await expect(page.getByText(/<p>/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
