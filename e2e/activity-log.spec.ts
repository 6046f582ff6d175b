import type { Page, Response } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, signIn, scrollListToEnd } from './helpers';

/**
 * Ends in a slash because it is compared whole with a pathname and also serves as the prefix of
 * one entry's routes, such as `download_pdf/`.
 */
const ACTIVITY = '/api/contact/service/activity/';

interface Entry {
  uid: number;
  activity_time: string;
  activity_type: { code: string; name: string; uid?: number };
  source_object_type?: string;
  source_object_uid?: string;
  contact?: { uid: number; first_name: string; last_name: string };
  parties?: { contact?: { uid: number; first_name: string; last_name: string } }[];
}

/**
 * Matches the list route only: the pathname must be equal, so a request for a single entry does
 * not count. The query is parsed here, so the order of its parameters does not matter, whereas
 * `logPages` needs `group=all` to come first.
 */
const isLogPage = (r: Response) => {
  const url = new URL(r.url());
  return r.request().method() === 'GET' && url.pathname === ACTIVITY && url.searchParams.get('group') === 'all';
};

/** The query of every log page asked for since the last reset. */
async function logPages(standIn: StandIn) {
  const entries = await standIn.log({ method: 'GET', kind: 'http' });
  // Logged paths have no host and `URL` refuses a relative address, so a dummy base is given; only
  // the query is read from the result.
  return entries.filter((e) => e.path.startsWith(`${ACTIVITY}?group=all`)).map((e) => new URL(e.path, 'http://x').searchParams);
}

/**
 * Counts the GETs logged for one path since the last reset.
 */
const gets = async (standIn: StandIn, path: string) => (await standIn.log({ method: 'GET', kind: 'http', path })).length;

/** Signs in and opens the Contacts tab's activity log; answers the log's first page. */
async function openLog(page: Page): Promise<Entry[]> {
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  // The wait is set up before the clicks that cause the request; set up afterwards, it could miss
  // a fast answer and time out.
  const first = page.waitForResponse(isLogPage);
  await page.getByTestId('contact-list-menu-button').click();
  // Several menu rows carry the name All; `nth` counts from zero, so this takes the third.
  await page.getByTestId('list-menu-row-All').nth(2).click();
  const records = ((await (await first).json()) as { records: Entry[] }).records;
  // The records are handed over only once the first of them is on screen, so callers can use the
  // entries at once. An empty first page would throw here.
  await expect(page.getByTestId(`activity-${records[0].uid}`)).toBeVisible();
  return records;
}

/** Holds the pointer on an entry's head until its menu shows. */
async function longPress(page: Page, uid: number) {
  const id = `activity-entry-${uid}`;
  // The list back at its top, and the point pressed on the entry itself, not on what covers it.
  await page.evaluate(() => {
    // Climbs from the first entry drawn to the nearest ancestor that really scrolls: its content
    // must be more than one pixel taller than its box, and its overflow must be `auto` or
    // `scroll`. If none is found, `el` ends as null and nothing is moved.
    let el = document.querySelector('[data-testid^="activity-entry-"]') as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (el) el.scrollTop = 0;
  });
  await expect
    .poll(async () => {
      // The box is null while the entry is not drawn; that counts as not ready and the poll tries
      // again.
      const at = await page.getByTestId(id).boundingBox();
      // `elementFromPoint` gives the topmost element at the point, and `closest` accepts it if it
      // is the entry or lies inside it. A box at x 0, y 200 and 400 wide is probed at (370, 205),
      // the same point that is pressed below.
      return at ? page.evaluate(([x, y, testId]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`), [at.x + at.width - 30, at.y + 5, id] as const) : false;
    })
    .toBe(true);
  // Measured again after the poll, since the list may have moved while it was settling.
  const box = (await page.getByTestId(id).boundingBox())!;
  // In the entry's top margin, where nothing else takes the press.
  await page.mouse.move(box.x + box.width - 30, box.y + 5);
  // The button stays down until the menu is visible. Released sooner, the gesture would end as an
  // ordinary click.
  await page.mouse.down();
  await expect(page.getByTestId('menu-item-Print Activity Detail')).toBeVisible();
  await page.mouse.up();
}

test('the Contacts tab shows the log under day headings with the system entries drawn by kind, and pages on', async ({ page, standIn, pageErrors }) => {
  // The issue card keeps its placeholder until the issue answers.
  await standIn.delay({ method: 'GET', path: '/api/project/service/issue/issue-*', ms: 1500 });
  const records = await openLog(page);
  // Five records are taken by position, so the seeded first page must keep these kinds in this
  // order.
  const [conversation, issue, contactUpdate, note, sameConversation] = records;
  // Guards the seed data: the two-boxes-one-request check further down only means something if the
  // first and fifth entries share a conversation.
  expect(sameConversation.source_object_uid).toBe(conversation.source_object_uid);

  const noteEntry = page.getByTestId(`activity-${note.uid}`);
  // The skeleton and the loading chip can be caught only because the delay was set before the log
  // was opened.
  await expect(page.getByTestId('issue-card-skeleton').first()).toBeVisible();
  await expect(noteEntry.getByTestId('activity-issue-chip-loading').first()).toBeVisible();
  await expect(page.getByTestId(`issue-card-${issue.source_object_uid}`)).toBeVisible();

  // Both entries about the conversation show its box, from one detail request.
  await expect(page.getByTestId(`activity-conversation-${conversation.source_object_uid}`)).toHaveCount(2);
  // Two boxes are drawn but one GET is logged, so the second entry reuses the first one's request.
  expect(await gets(standIn, `/api/conversation/service/conversation/${conversation.source_object_uid}/`)).toBe(1);

  const changes = page.getByTestId(`activity-${contactUpdate.uid}`).getByTestId('activity-field-changes');
  await expect(changes.getByText('Employees:\u00a01.000\u00a0➜\u00a0999')).toBeVisible();
  await expect(changes.getByText('Nickname:\u00a0Pak Budi')).toBeVisible();

  await expect(noteEntry.getByText('2 hour 15 minutes', { exact: false })).toBeVisible();
  await expect(noteEntry.locator(`[data-testid="activity-issue-chip-${issue.source_object_uid}"]`)).toBeVisible();
  // The link to an issue that does not exist gives no chip.
  await expect(noteEntry.locator('[data-testid^="activity-issue-chip-"]')).toHaveCount(1);
  // A count of zero means the end of the note is not in the page at all, not merely clipped, until
  // See more is pressed.
  await expect(page.getByText('Next visit in two weeks.')).toHaveCount(0);
  await noteEntry.getByText('See more...').click();
  await expect(page.getByText('Next visit in two weeks.')).toBeVisible();
  await page.keyboard.press('Escape');

  // One heading per day of the page, each above the first entry of its day.
  const days = new Set(records.map((r) => new Date(r.activity_time).toDateString()));
  // The first entry has nothing above it, so it carries a heading whatever its day.
  await expect(page.getByTestId(`activity-${records[0].uid}`).getByTestId('activity-day-heading')).toBeVisible();
  // The second entry has a heading only if its day differs from the first one's: two entries on
  // the same day give 0, entries on either side of midnight give 1. `toDateString` uses the local
  // time zone of the test process.
  await expect(page.getByTestId(`activity-${records[1].uid}`).getByTestId('activity-day-heading')).toHaveCount(
    new Date(records[1].activity_time).toDateString() === new Date(records[0].activity_time).toDateString() ? 0 : 1,
  );
  // A page that fell on a single day would not exercise the day grouping, so the seed must span at
  // least two.
  expect(days.size).toBeGreaterThan(1);

  // Cleared before scrolling, so the list compared below holds only what the scroll asked for.
  await standIn.resetLog();
  await scrollListToEnd(page, '[data-testid^="activity-entry-"]');
  // The next page starts at offset 20, and the one-element array also requires that it was asked
  // for once.
  await expect.poll(async () => (await logPages(standIn)).map((p) => p.get('offset'))).toEqual(['20']);
  expect(pageErrors).toEqual([]);
});

test('the filters reload the log 400 ms after the last change, with chips, and the long-press menu prints', async ({ page, standIn, pageErrors }) => {
  const records = await openLog(page);
  // Both opening requests must be in before the reset below, or the second could appear among the
  // filtered ones.
  await expect.poll(async () => (await logPages(standIn)).length).toBe(2);
  expect((await logPages(standIn)).map((p) => [p.get('offset'), p.get('activity_type')])).toEqual([
    ['0', null],
    ['0', null],
  ]);

  await standIn.resetLog();
  await page.getByTestId('contact-list-filter-button').click();
  await expect(page.getByText('Filter By')).toBeVisible();
  await page.getByRole('button', { name: 'Activity Type, Select' }).click();
  const visit = page.getByRole('menuitem', { name: 'Visit' });
  // The sheet settles before its rows take taps.
  await holdsStill(visit);
  await visit.click();
  // Takes the last Done on the page, as more than one sheet may have such a button.
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  await expect(page.getByText('Filter By')).toBeHidden();
  await expect(page.getByText('Activity Type: Visit')).toBeVisible();
  // Polling spans the delay between the last change and the reload. Exactly one request is
  // expected, carrying the type as a number and not as the name shown on the chip.
  await expect.poll(async () => (await logPages(standIn)).map((p) => p.get('activity_type'))).toEqual(['104340389671497']);
  // The first record is not a visit, so its absence shows that the list itself was replaced.
  await expect(page.getByTestId(`activity-${records[0].uid}`)).toHaveCount(0);

  await standIn.resetLog();
  await page.getByTestId('contact-list-filter-button').click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  await expect(page.getByText('Activity Type: Visit')).toHaveCount(0);
  // One reload without the parameter: `get` gives null when `activity_type` is missing from the
  // query.
  await expect.poll(async () => (await logPages(standIn)).map((p) => p.get('activity_type'))).toEqual([null]);

  // An entry without files: Edit and Print, no Download All.
  const [entry] = records;
  // The unfiltered list may still be arriving; `longPress` polls until the entry is in place and
  // leaves its menu open for the checks below.
  await longPress(page, entry.uid);
  await expect(page.getByTestId('menu-item-Edit Activity')).toBeVisible();
  await expect(page.getByTestId('menu-item-Download All Attachments')).toHaveCount(0);
  await standIn.resetLog();
  await page.getByTestId('menu-item-Print Activity Detail').click();
  await expect.poll(() => gets(standIn, `${ACTIVITY}${entry.uid}/download_pdf/`)).toBe(1);
  await expect(page.getByTestId('menu-item-Print Activity Detail')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('a saved activity takes its place in the log by time, without a reload', async ({ page, standIn, pageErrors }) => {
  const records = await openLog(page);
  // The test ends by requiring an empty request list, so both opening requests have to be logged
  // before the reset.
  await expect.poll(async () => (await logPages(standIn)).length).toBe(2);
  await standIn.resetLog();

  await page.getByTestId('contact-list-add').click();
  const form = page.getByTestId('activity-form');
  await form.getByText('Select', { exact: true }).click();
  const phoneCall = page.getByRole('menuitem', { name: 'Phone Call' });
  // The sheet settles before its rows take taps.
  await holdsStill(phoneCall);
  await phoneCall.click();
  await expect(page.getByText('Record Phone Call')).toBeVisible();
  // Set up before the picker opens, because its rows are chosen from this answer.
  const pickerPage = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/contact/service/contact/');
  await page.getByRole('button', { name: /^Contact, / }).click();
  const listed = ((await (await pickerPage).json()) as { records: { uid: number; companies?: { uid: number }[] }[] }).records;
  // A picker row stands for a contact and company pair, with an id such as `7:3` for contact 7 at
  // company 3, so a contact with at least one company is needed.
  const picked = listed.find((c) => (c.companies?.length ?? 0) > 0)!;
  await page.getByTestId(`contact-picker-row-${picked.uid}:${picked.companies![0].uid}`).click();
  await page.getByTestId('contact-picker-save').click();
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === ACTIVITY);
  await page.getByTestId('activity-form-save').click();
  // The uid is known only from the server's answer, and the new entry is looked up by it.
  const saved = (await (await created).json()) as Entry;
  await expect(form).toHaveCount(0);

  const entry = page.getByTestId(`activity-${saved.uid}`);
  await expect(entry.getByTestId('activity-day-heading')).toHaveText('Today');
  // Newest first: the saved one stands before the seeded entries.
  const order = await page.locator('[data-testid^="activity-entry-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(order.indexOf(`activity-entry-${saved.uid}`)).toBeLessThan(order.indexOf(`activity-entry-${records[0].uid}`));
  // No log page was requested between the reset and here, so the entry was placed without fetching
  // the list again.
  expect(await logPages(standIn)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a contact's View all opens the log filtered to it, and back in the tab the log is unfiltered again", async ({ page, standIn, pageErrors }) => {
  const records = await openLog(page);
  // An entry of some other contact: it has to vanish under the contact filter and return once the
  // filter is gone.
  const other = records.find((r) => r.contact && r.contact.uid !== records[0].contact!.uid)!;
  const contact = records[0].contact!;
  await expect.poll(async () => (await logPages(standIn)).length).toBe(2);

  // A contact's name in an entry opens the contact.
  await page.getByTestId(`activity-${records[3].uid}`).getByText(new RegExp(`^${contact.first_name}`)).first().click();
  await expect(page.getByTestId('contact-edit')).toBeVisible();
  // Cleared after the contact has opened, so that only the requests that follow View all are
  // compared.
  await standIn.resetLog();
  await page.getByText('View all', { exact: true }).click();
  // Two requests in this order: the first without a contact, the second with the contact's uid.
  // `searchParams` gives strings, hence the `String` call.
  await expect.poll(async () => (await logPages(standIn)).map((p) => p.get('contact'))).toEqual([null, String(contact.uid)]);
  // Opened from a detail, the log shows no filter button; the tab's log under it holds the same list.
  await expect(page.getByTestId('contact-list-filter-button').filter({ visible: true })).toHaveCount(0);
  // Counts hidden entries too, so the entry must also be gone from the tab's log underneath.
  await expect(page.getByTestId(`activity-${other.uid}`)).toHaveCount(0);

  await standIn.resetLog();
  // Two steps back: one leaves the filtered log, the other the contact.
  await page.goBack();
  await page.goBack();
  // `toContain` leaves the number of reloads open; it is enough that one of them had no contact in
  // its query.
  await expect.poll(async () => (await logPages(standIn)).map((p) => p.get('contact'))).toContain(null);
  await expect(page.getByTestId(`activity-${other.uid}`).filter({ visible: true })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
