import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdClock, openFirstInboxConversation, openThroughContact, pickContactConversation, type ContactConversationRow } from './helpers';
import { apiCall } from './api';

/**
 * Ends in a slash, so a uid or a query string can be appended directly.
 */
const CONVERSATION = '/api/conversation/service/conversation/';

type Row = ContactConversationRow;

/** The conversations of the demo admin's business, read through the API as the app would. */
async function conversations(request: APIRequestContext, standIn: StandIn): Promise<Row[]> {
  // Reads one page of at most 500 open conversations; one beyond that, or one not open, is missing
  // from the result, and a caller looking it up by uid gets undefined.
  return (await apiCall<{ records: Row[] }>(request, standIn, 'GET', `${CONVERSATION}?group=open&offset=0&size=500`)).records;
}

async function addMessages(request: APIRequestContext, standIn: StandIn, body: Record<string, unknown>) {
  const res = await request.post(`${standIn.url}/__test/conversation/messages`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * Opens an open conversation of the given channel kind whose contact is on the first page of the
 * contact list, through the contact's recent conversations; returns the conversation's uid.
 */
async function openConversation(page: Page, request: APIRequestContext, standIn: StandIn, kind: 'whatsapp' | 'email', prepare?: (uid: string) => Promise<unknown>) {
  const row = await pickContactConversation(page, request, standIn, kind);
  // Runs once the uid is known but before the page opens the conversation, so whatever it adds is
  // already there on the first load.
  await prepare?.(row.uid);
  await openThroughContact(page, row);
  return row.uid;
}

test.describe('conversation detail', () => {
  test('a conversation opens from the Inbox with its channel, contact and messages', async ({ page, standIn, pageErrors }) => {
    const uid = await openFirstInboxConversation(page, () => standIn.resetLog());
    // The button reads "..." until the channel is known; this retries until that text is gone.
    await expect(page.getByTestId('detail-channel-button')).not.toHaveText('...');
    await expect(page.getByText('Conversation assigned')).toBeVisible();
    const paths = (await standIn.log({ method: 'GET', path: `${CONVERSATION}${uid}/` })).map((e) => e.path);
    expect(paths.some((path) => !path.includes('message_size'))).toBe(true);
    expect(paths.some((path) => path.includes('message_size=20&message_start_from=0'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('a chat shows grouped bubbles under day and history lines with status words, and is marked read', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn, 'whatsapp');
    await expect(page.getByText('Invoice attached')).toBeVisible();
    // Matches a whole line such as "14:05 . delivered".
    await expect(page.getByText(/^\d\d:\d\d \. delivered$/)).toBeVisible();
    await expect(page.getByText(/^Started By .+ at \w+day, /)).toBeVisible();
    // Matches "Today" or a date such as "Tue, 3 Jun 2025". Several day lines may match, and
    // without first() the check would fail on more than one element.
    await expect(page.getByText(/^(Today|\w{3}, \d{1,2} \w{3} \d{4})$/).first()).toBeVisible();
    await expect(page.getByText('Customer called earlier, see the order')).toBeVisible();
    const detail = await standIn.log({ method: 'GET', path: `${CONVERSATION}${uid}/*` });
    expect(detail.length).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: '/tmp/pw-h20/chat.png' });
    expect(pageErrors).toEqual([]);
  });

  test('scrolling to the top loads the older page and keeps the shown message in place', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn, 'whatsapp', (key) =>
      addMessages(request, standIn, { conversation: key, count: 45, body: 'Line', spacing: 10_000 }),
    );
    const oldestShown = page.getByText('Line 26', { exact: true });
    await expect(page.getByText('Line 45', { exact: true })).toBeVisible();
    const list = page.getByTestId('message-list');
    // Scroll up in steps, as a reader would, until the page's oldest message shows.
    for (let i = 0; i < 40 && !(await oldestShown.isVisible()); i += 1) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      // If 40 steps are not enough, the check after the loop fails.
      await list.hover();
      await page.mouse.wheel(0, -400);
    }
    await expect(oldestShown).toBeVisible();
    // The older page takes a moment, so the place before it arrives can be read.
    await standIn.delay({ method: 'GET', path: `${CONVERSATION}${uid}/`, ms: 1500 });
    await page.mouse.wheel(0, -2000);
    await expect(page.getByTestId('loader')).toBeVisible();
    const before = (await oldestShown.boundingBox())!.y;
    // The pattern skips the first page, which has message_start_from=0, and accepts a later start
    // such as 20.
    await expect
      .poll(async () => (await standIn.log({ method: 'GET', path: `${CONVERSATION}${uid}/` })).some((e) => /message_start_from=[1-9]/.test(e.path) && e.status === 200))
      .toBe(true);
    await expect(page.getByText('Line 6', { exact: true })).toBeAttached();
    await expect(page.getByTestId('loader')).toBeHidden();
    // The older page joined above: what was shown stays where it was.
    const after = (await oldestShown.boundingBox())?.y ?? Number.NaN;
    // A message that is no longer drawn has no box and gives NaN, and NaN is never less than 40,
    // so that case fails too.
    expect(Math.abs(after - before)).toBeLessThan(40);
    expect(pageErrors).toEqual([]);
  });

  test('a reply and an internal note show "Sending..." and then their bubbles; the reply asks first since notes are there', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn, 'whatsapp');
    // Holds the answer back for 1.5 s; an instant one could replace "Sending..." before the check
    // sees it.
    await standIn.delay({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/`, ms: 1500 });
    await page.getByPlaceholder('Type your message').fill('Your order ships today');
    await page.getByLabel('Send', { exact: true }).click();
    await expect(page.getByText('Your message will be visible to customer.', { exact: false })).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByText('Sending...')).toBeVisible();
    await expect(page.getByText('Sending...')).toBeHidden({ timeout: 15_000 });
    await expect(page.getByText('Your order ships today')).toBeVisible();
    await page.getByText('Internal note', { exact: true }).click();
    await page.getByPlaceholder('Type your note').fill('Check stock first');
    await page.getByLabel('Send', { exact: true }).click();
    await expect(page.getByText('Check stock first')).toBeVisible();
    const sends = await standIn.log({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/` });
    // Both kinds use the same endpoint and differ in is_internal. Comparing the whole list also
    // fixes the order and the count, so a message sent twice would fail.
    expect(sends.map((e) => [(e.body as { body: string }).body, (e.body as { is_internal: boolean }).is_internal])).toEqual([
      ['Your order ships today', false],
      ['Check stock first', true],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a pushed customer message and the typing bubble appear; the bubble goes when the typing time is 8 s old', async ({ page, request, standIn, pageErrors }) => {
    // Installed before the app loads, so that the timers it starts are already on the controlled
    // clock.
    await page.clock.install();
    const uid = await openConversation(page, request, standIn, 'whatsapp');
    await expect(page.getByText('Invoice attached')).toBeVisible();
    await addMessages(request, standIn, { conversation: uid, body: 'Is it shipped yet?', push: true });
    await expect(page.getByText('Is it shipped yet?')).toBeVisible();
    const rows = await conversations(request, standIn);
    const row = rows.find((r) => r.uid === uid)!;
    // The page's clock is the test's from here: the 8 s are the app's own, whatever the machine's speed.
    const clock = await holdClock(page, 1000);
    // Only parties with a contact are marked as typing. The time comes from the held page clock,
    // not the machine's, so the app measures the age on the same clock.
    const parties = row.parties.map((party) => (party.contact ? { ...party, typing_at: new Date(clock.at).toISOString() } : party));
    await standIn.pushFrame({ type: 'update_conversation', data: { ...row, parties } });
    // Live frames are applied at the next animation frame.
    await expect.poll(async () => (await clock.run(20), await page.getByText('Typing...').isVisible())).toBe(true);
    // Polling has already used some time: after three polls of 20 ms, ran() is 60 and this runs
    // 7,840 ms, which makes 7,900. The bubble must still show there, and the next 200 ms carry it
    // to 8,100, past the limit.
    await clock.run(7_900 - clock.ran());
    await expect(page.getByText('Typing...')).toBeVisible();
    await clock.run(200);
    await expect(page.getByText('Typing...')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('a burst of 300 pushed messages lands whole, newest last', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn, 'whatsapp');
    // Waits for the thread to load first, so the burst arrives as live frames and not as part of
    // the first load.
    await expect(page.getByText('Invoice attached')).toBeVisible();
    // The stand-in sends all 300 frames from this one request.
    await addMessages(request, standIn, { conversation: uid, count: 300, body: 'Burst', spacing: 1000, push: true });
    await expect(page.getByText('Burst 300', { exact: true })).toBeVisible();
    await expect(page.getByText('Burst 299', { exact: true })).toBeVisible();
    // Takes each bubble's top edge and sorts by it, so the order checked is the one on screen,
    // whatever the order of the elements in the page.
    const newest = await page.getByText(/^Burst (299|300)$/).evaluateAll((els) => els.map((el) => [el.textContent, el.getBoundingClientRect().top]));
    expect(newest.sort((a, b) => Number(a[1]) - Number(b[1])).map(([text]) => text)).toEqual(['Burst 299', 'Burst 300']);
    expect(pageErrors).toEqual([]);
  });

  test('a long e-mail shows its start at once and the rest behind "Show more"', async ({ page, request, standIn, pageErrors }) => {
    const long = Array.from({ length: 3000 }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');
    await openConversation(page, request, standIn, 'email', (key) => addMessages(request, standIn, { conversation: key, body: 'Long', html_body: long }));
    // Without an exact match this would also find Paragraph 10, 11 and so on.
    await expect(page.getByText('Paragraph 1', { exact: true })).toBeVisible();
    // A count of zero means the paragraph is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.getByText('Paragraph 151', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Show more' }).click();
    await expect(page.getByText('Paragraph 151', { exact: true })).toBeAttached();
    expect(pageErrors).toEqual([]);
  });

  test('an uploaded file stays through a pushed message and is sent with the text', async ({ page, request, standIn, pageErrors }) => {
    const uid = await openConversation(page, request, standIn, 'whatsapp');
    // Starts listening before the click and is awaited after it; awaiting it here would block,
    // since only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach a file').click();
    await (await chooser).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 quote') });
    await expect(page.getByText('quote.pdf')).toBeVisible();
    await addMessages(request, standIn, { conversation: uid, body: 'Any news?', push: true });
    await expect(page.getByText('Any news?')).toBeVisible();
    await expect(page.getByText('quote.pdf')).toBeVisible();
    await page.getByPlaceholder('Type your message').fill('Here is the quote');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByText('Here is the quote')).toBeVisible();
    const [send] = await standIn.log({ method: 'POST', path: `${CONVERSATION}${uid}/send_message/` });
    expect((send.body as { attachments: { file_name: string }[] }).attachments.map((a) => a.file_name)).toEqual(['quote.pdf']);
    expect(pageErrors).toEqual([]);
  });

  test('an e-mail thread expands per e-mail and draws hostile markup as text without running any of it', async ({ page, request, standIn, pageErrors }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves closing the dialog to it, and an open dialog
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The script, the image error, the click handler and the link each write their own word to
    // __pwned, so a failure names the one that ran. The style would hide the paragraphs if it
    // applied, and the badly nested and unclosed tags test broken markup.
    const hostile =
      '<p>Dear agent,</p><script>window.__pwned = "script"</script><img src="x" onerror="window.__pwned = \'img\'">' +
      '<p onclick="window.__pwned = \'click\'">please <b>call <i>me</b> back</p><a href="javascript:window.__pwned = \'link\'">tap here</a>' +
      '<a href="https://kovra.test/invoice">the invoice</a><iframe src="https://evil.test"></iframe><style>p{display:none}</style><div><blockquote>quoted';
    await openConversation(page, request, standIn, 'email', (key) => addMessages(request, standIn, { conversation: key, body: 'Hostile', html_body: hostile }));
    await expect(page.getByTestId('email-list')).toBeVisible();
    await expect(page.getByText('Dear agent,')).toBeVisible();
    await expect(page.getByText('quoted')).toBeVisible();
    // Earlier e-mails start folded; their header unfolds them.
    await expect(page.getByText('where is')).toBeHidden();
    const folded = page.locator('[data-testid="email-item"] [aria-expanded="false"]');
    // An unfolded header no longer matches the locator, so first() moves on to the next folded
    // one; with three folded, three clicks open them all.
    for (let left = await folded.count(); left > 0; left -= 1) await folded.first().click();
    await expect(page.getByText('my order')).toBeVisible();
    await page.getByText('tap here').click();
    await page.getByText('please').click();
    await page.getByText('the invoice').click();
    // The list must hold the invoice link alone, so the click on "tap here" opened nothing.
    await expect.poll(() => page.evaluate(() => window.__kovraOpenedLinks ?? [])).toEqual(['https://kovra.test/invoice']);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    // Scripts with a src are left out because the app's own bundles load that way.
    expect(await page.locator('script:not([src]), iframe, [onerror], [onclick]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: '/tmp/pw-h20/email.png' });
    expect(pageErrors).toEqual([]);
  });
});
