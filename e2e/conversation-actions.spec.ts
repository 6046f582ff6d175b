import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { chooseStore, type ContactConversationRow, followStoreLink, holdsStill, openThroughContact, pickContactConversation, signIn } from './helpers';
import { apiCall } from './api';

/**
 * Both prefixes end in a slash, so `${SCRIPTS}as-2/run/` and `${CONVERSATION}${uid}/` join without
 * adding one. Dropping it would break the paths built from them below.
 */
const CONVERSATION = '/api/conversation/service/conversation/';
const SCRIPTS = '/api/operator/service/action-script/';

/**
 * What the screens call an inbox is a queue in the API. The tests filter conversations by its uid
 * and find menu entries by its name, so both are needed on the row.
 */
type Row = ContactConversationRow & { queue: { uid: string; name: string } };
type Script = { uid: string; name: string; visibility: { queue?: { uid: string }[] } };

/**
 * Opens an open chat whose contact is on the first page of the contact list, through the contact's
 * conversations, after `prepare`; returns its row.
 */
async function openChat(page: Page, request: APIRequestContext, standIn: StandIn, pick: (row: Row) => boolean = () => true, prepare?: (row: Row) => Promise<unknown>) {
  // The pick comes first because the later steps need its row: `prepare` changes that very
  // conversation, and its contact is the one opened on screen.
  const row = await pickContactConversation<Row>(page, request, standIn, 'whatsapp', pick);
  // Runs before the conversation is opened, so the screen's first load already sees the prepared
  // state and no test has to wait for a later update.
  await prepare?.(row);
  await openThroughContact(page, row, { tapAgain: true });
  // Callers click in the header or the compose bar straight away, so the helper returns only once
  // the header's actions are drawn.
  await expect(page.getByTestId('detail-header-actions')).toBeVisible();
  return row;
}

/**
 * Refused runs count too, and they come in the order they were made: the refusal test below reads
 * [400, 200] from this list. It reads the log once and does not wait, so a caller must poll it or
 * first wait for a visible sign that the run is over.
 */
const runsOf = async (standIn: StandIn, uid: string) => standIn.log({ method: 'POST', path: `${SCRIPTS}${uid}/run/` });

test.describe('conversation actions', () => {
  test('"/" opens the script panel, the search narrows it, and a run shows progress and closes the panel a second later', async ({ page, request, standIn, pageErrors }) => {
    // The price list is offered only in one inbox: a conversation of that inbox is opened.
    const scripts = await apiCall<Script[]>(request, standIn, 'GET', SCRIPTS);
    // The non-null assertions make the test stop here if the script is gone or is no longer tied
    // to an inbox, instead of failing later on a row that never appears.
    const inbox = scripts.find((s) => s.uid === 'as-2')!.visibility.queue![0].uid;
    const row = await openChat(page, request, standIn, (r) => r.queue.uid === inbox);

    // Clears what was logged while the chat was being opened, so the counts of 0 and 1 below cover
    // just the steps that follow.
    await standIn.resetLog();
    await page.getByPlaceholder('Type your message').fill('/');
    const search = page.getByPlaceholder('Search action names');
    await expect(search).toBeVisible();
    await expect(search).toBeFocused();
    await expect(page.getByPlaceholder('Type your message')).toBeHidden();
    // Typed into an empty text, the "/" opens the panel on the list held: nothing is loaded yet.
    expect(await standIn.log({ method: 'GET', path: SCRIPTS })).toHaveLength(0);
    // Closing the panel and opening it with the button is the second way in. This is the one that
    // loads the list, and the single GET counted below belongs to it.
    await page.getByText('Close actions').click();
    await page.getByLabel('Action scripts').click();
    await expect(page.getByTestId('script-row-as-1')).toBeVisible();
    await expect(page.getByTestId('script-row-as-2')).toBeVisible();
    // A system script is run by other screens, never offered here.
    await expect(page.getByTestId('script-row-as-sys-product')).toHaveCount(0);
    expect(await standIn.log({ method: 'GET', path: SCRIPTS })).toHaveLength(1);

    // Written in capitals on purpose: the script is called "Price list", so the row stays only if
    // the search ignores case.
    await page.getByPlaceholder('Search action names').fill('PRICE');
    await expect(page.getByTestId('script-row-as-1')).toHaveCount(0);
    await expect(page.getByTestId('script-row-as-2')).toBeVisible();

    // Holds the answer back, so the progress bar and the hidden search field can be seen while the
    // run is still under way. It must be in place before the click.
    await standIn.delay({ method: 'POST', path: `${SCRIPTS}as-2/run/`, ms: 600 });
    await page.getByLabel('Run Price list').click();
    await expect(page.getByTestId('script-progress')).toBeVisible();
    await expect(page.getByPlaceholder('Search action names')).toBeHidden();
    // Polls for the exact list: no run yet gives [], and a run sent twice gives [200, 200], which
    // fails as well. After this the log is sure to hold the entry that the next line takes.
    await expect.poll(async () => (await runsOf(standIn, 'as-2')).map((e) => e.status)).toEqual([200]);
    const [run] = await runsOf(standIn, 'as-2');
    expect(run.body).toMatchObject({ conversation: { uid: row.uid }, defaults: null });
    // toMatchObject lets extra fields pass, so the absence of a message text needs its own check.
    // Only a script that was first edited in the input sends one, as the next test shows.
    expect(run.body).not.toHaveProperty('message_body');
    // The panel stays a second after the answer, with its progress bar, then gives the input back.
    await expect(page.getByTestId('script-progress')).toBeVisible();
    await expect(page.getByPlaceholder('Type your message')).toBeVisible();
    await expect(page.getByTestId('script-panel')).toHaveCount(0);
    // The text may stand in more than one place on the page, and a locator with several matches is
    // an error in Playwright. The last match is taken for that reason.
    await expect(page.getByText('Our price list').last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an editable script goes into the text; a refused send keeps it with the toast, the next one sends it and clears the text', async ({ page, request, standIn, pageErrors }) => {
    await openChat(page, request, standIn);
    await page.getByLabel('Action scripts').click();
    // For this script the button sends nothing yet: it puts the script's text into the input, and
    // Send makes the run.
    await page.getByLabel('Run Greeting').click();
    const input = page.getByPlaceholder('Type your message');
    // The script's text arrives with its paragraph tags. The fill below replaces the whole value,
    // so plain text is what gets sent.
    await expect(input).toHaveValue('<p>Hello, how can we help?</p>');
    await input.fill('Hello Sari, how can we help?');

    // `times: 1` refuses the first run only. The second press reaches the normal answer, which
    // gives the statuses [400, 200] below.
    await standIn.fail({ method: 'POST', path: `${SCRIPTS}as-1/run/`, status: 400, body: { detail: 'refused' }, times: 1 });
    await page.getByLabel('Send', { exact: true }).click();
    await expect(page.getByText('Failed to run action. Please try again.')).toBeVisible();
    await expect(input).toHaveValue('Hello Sari, how can we help?');
    // The script stays chosen: the second press runs it again, with the text as its message.
    await page.getByLabel('Send', { exact: true }).click();
    // The emptied input is the sign that the second run was accepted. The log is read once,
    // without polling, so this wait has to come before it.
    await expect(input).toHaveValue('');
    const runs = await runsOf(standIn, 'as-1');
    expect(runs.map((e) => e.status)).toEqual([400, 200]);
    expect(runs[1].body).toMatchObject({ message_body: 'Hello Sari, how can we help?' });
    // The star stands for the conversation's uid. No entry here means the text went out through
    // the script's run alone and was not posted a second time as an ordinary message.
    expect(await standIn.log({ method: 'POST', path: `${CONVERSATION}*send_message/` })).toHaveLength(0);
    await expect(page.getByText('Hello Sari, how can we help?').last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a script's visibility is edited and saved, and the list is loaded again", async ({ page, request, standIn, pageErrors }) => {
    const row = await openChat(page, request, standIn);
    await page.getByLabel('Action scripts').click();
    await page.getByLabel('View Greeting').click();
    const form = page.getByTestId('action-script-form-head');
    await expect(form.getByText('Action: Greeting')).toBeVisible();
    // One button has two roles, told apart by its label: it runs the script while the form is
    // unchanged and saves once something was edited. The label is therefore checked before and
    // after the inbox is chosen.
    await expect(page.getByTestId('action-script-form-confirm')).toHaveText('Run action');
    await page.getByLabel(/^Visible to inbox/).click();
    await page.getByRole('dialog', { name: 'Visible to inbox' }).getByRole('menuitem', { name: row.queue.name, exact: true }).click();
    await page.getByText('Done', { exact: true }).click();
    await expect(page.getByTestId('action-script-form-confirm')).toHaveText('Save');
    // Opening the panel may already have loaded the list. Clearing the log here makes the single
    // GET polled for below the reload that follows the save.
    await standIn.resetLog();
    await page.getByTestId('action-script-form-confirm').click();
    await expect.poll(async () => (await standIn.log({ method: 'PATCH', path: `${SCRIPTS}as-1/` })).length).toBe(1);
    const [patch] = await standIn.log({ method: 'PATCH', path: `${SCRIPTS}as-1/` });
    // Inside toMatchObject an array must still match in length, so this also proves that exactly
    // one inbox was sent. An extra `channel` key beside it would pass, hence the separate check
    // below.
    expect(patch.body).toMatchObject({ name: 'Greeting', visibility: { queue: [{ uid: row.queue.uid, name: row.queue.name }] } });
    expect((patch.body as { visibility: object }).visibility).not.toHaveProperty('channel');
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: SCRIPTS })).length).toBe(1);
    // Reads the stored list back only after the poll above is done, since this call uses the same
    // path and could disturb its exact count of 1.
    const saved = (await apiCall<Script[]>(request, standIn, 'GET', SCRIPTS)).find((s) => s.uid === 'as-1')!;
    expect(saved.visibility.queue?.map((q) => q.uid)).toEqual([row.queue.uid]);
    expect(pageErrors).toEqual([]);
  });

  test('a conversation closes and reopens from the header: its card leaves the open Inbox and comes back', async ({ page, request, standIn, pageErrors }) => {
    const row = await openChat(page, request, standIn);
    await page.getByTestId('tab-Inbox').click();
    // Limited to the Inbox screen, because cards with the same kind of test id are drawn elsewhere
    // too. A locator is resolved anew at each use, so this one serves for the check that the card
    // is gone and for the one that it is back.
    const card = page.getByTestId('inbox-screen').getByTestId(`conversation-card-${row.uid}`);
    // The Inbox's first page may not reach this card; the counts tell the story either way.
    const openCount = async () => {
      const counts = await apiCall<{ groups: { code: string; count: number }[] }>(request, standIn, 'GET', `${CONVERSATION}counts/`);
      return counts.groups.find((g) => g.code === 'open')!.count;
    };
    const before = await openCount();
    // The chat is still open under the Contacts tab, so going back there is enough to reach its
    // header again.
    await page.getByTestId('tab-Contacts').click();

    await page.getByLabel('Close conversation').click();
    await expect(page.getByText('Chat closed.')).toBeVisible();
    await expect(page.getByLabel('Reopen conversation')).toBeVisible();
    await expect(page.getByLabel('Close conversation')).toHaveCount(0);
    await expect(page.getByTestId('compose-bar')).toHaveCount(0);
    // The count is read once, so it must come after the toast and the swapped header button. With
    // 12 open conversations before, it has to be 11 here and 12 again after the reopening.
    expect(await openCount()).toBe(before - 1);
    await page.getByTestId('tab-Inbox').click();
    await expect(card).toHaveCount(0);

    await page.getByTestId('tab-Contacts').click();
    await page.getByLabel('Reopen conversation').click();
    await expect(page.getByText('Chat reopened.')).toBeVisible();
    await expect(page.getByLabel('Close conversation')).toBeVisible();
    await expect(page.getByTestId('compose-bar')).toBeVisible();
    expect(await openCount()).toBe(before);
    await page.getByTestId('tab-Inbox').click();
    // Reopened, it is the most recently active: at the top of the open list.
    await expect(card).toBeVisible();
    expect(await standIn.log({ method: 'POST', path: `${CONVERSATION}${row.uid}/close/` })).toHaveLength(1);
    expect(await standIn.log({ method: 'POST', path: `${CONVERSATION}${row.uid}/reopen/` })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('"Mark as" files the conversation under the spam tag and "Not Spam" takes it out again', async ({ page, request, standIn, pageErrors }) => {
    const row = await openChat(page, request, standIn);
    await expect(page.getByLabel('Mark as unread')).toBeVisible();
    // Names are matched by substring unless `exact` is set, and "Mark as unread" would then match
    // as well.
    await page.getByRole('button', { name: 'Mark as', exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Mark as' });
    // The way back is offered only on a tagged conversation, so the entry must be missing now,
    // present after the tagging, and missing again at the end.
    await expect(menu.getByText('Not Spam')).toHaveCount(0);
    await menu.getByText('Spam Tag', { exact: true }).click();
    await expect(page.getByText('Successfully marked as Spam Tag')).toBeVisible();
    const [tagged] = await standIn.log({ method: 'PATCH', path: `${CONVERSATION}${row.uid}/` });
    expect(tagged.body).toMatchObject({ spam_tag: { key: 'spam-tag', options: [{ name: 'Promotion' }, { name: 'Scam' }] } });
    // A spam conversation takes no reply, no issue and no unread mark.
    await expect(page.getByTestId('compose-bar')).toHaveCount(0);
    await expect(page.getByLabel('Mark as unread')).toHaveCount(0);
    await expect(page.getByLabel('Create issue')).toHaveCount(0);

    await page.getByRole('button', { name: 'Mark as', exact: true }).click();
    await expect(menu.getByText('Not Spam')).toHaveCount(1);
    await menu.getByText('Not Spam').click();
    await expect(page.getByText('Successfully marked as Not Spam')).toBeVisible();
    const patches = await standIn.log({ method: 'PATCH', path: `${CONVERSATION}${row.uid}/` });
    // Taking the tag off is another PATCH of the same field, with a null value, and not a removal
    // of the key. The log was never cleared, so entry 0 is the tagging and entry 1 is this one.
    expect(patches[1].body).toEqual({ spam_tag: { name: 'Not Spam', value: null } });
    await expect(page.getByTestId('compose-bar')).toBeVisible();
    await expect(page.getByLabel('Mark as unread')).toBeVisible();
    await page.getByRole('button', { name: 'Mark as', exact: true }).click();
    await expect(menu.getByText('Not Spam')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the attributes screen changes the inbox, the assignee and an attribute while its counters tick; a pushed frame keeps the typed value', async ({ page, request, standIn, pageErrors }) => {
    const frames: string[] = [];
    // Has to be registered before the chat is opened: the event fires when a socket is created,
    // and frames of a socket opened earlier would never be collected.
    page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
    const row = await openChat(page, request, standIn, () => true, (r) =>
      // Answered, with an open window: the remaining open time counts down.
      apiCall(request, standIn, 'PATCH', `${CONVERSATION}${r.uid}/`, {
        answered_at: new Date(Date.now() - 60_000).toISOString(),
        open_until: new Date(Date.now() + 3 * 3_600_000).toISOString(),
      }),
    );
    await page.getByTestId('detail-channel-button').click();
    const screen = page.getByTestId('conversation-attributes-screen');
    await expect(screen.getByText('Conversation Detail')).toBeVisible();
    // The window was set three hours ahead, so a few seconds later it reads 2:59:55 or so. The
    // pattern holds for the first minute only; after that the counter shows 2:58 and no longer
    // matches.
    const counter = screen.getByText(/^0?2:59:\d\d$/);
    await expect(counter).toBeVisible();
    const first = await counter.textContent();
    await expect.poll(async () => counter.textContent()).not.toBe(first);

    // The preparation above also patched this conversation. Without clearing the log, the first
    // PATCH taken below could be that one and not the change of inbox.
    await standIn.resetLog();
    const inboxes = await apiCall<{ uid: string; name: string }[]>(request, standIn, 'GET', '/api/conversation/service/queue/');
    const other = inboxes.find((q) => q.uid !== row.queue.uid)!;
    await screen.getByText('Inbox', { exact: true }).click();
    const queueMenu = page.getByRole('dialog', { name: 'Set queue to' });
    await queueMenu.getByText(other.name, { exact: true }).click();
    await expect(queueMenu).toBeHidden();
    await expect(screen.getByText(other.name, { exact: true })).toBeVisible();
    const [queuePatch] = await standIn.log({ method: 'PATCH', path: `${CONVERSATION}${row.uid}/` });
    // toEqual allows no other field: changing the inbox must send the queue's uid and nothing else
    // of the conversation.
    expect(queuePatch.body).toEqual({ queue: { uid: other.uid } });

    await screen.getByText('Assigned To', { exact: true }).click();
    const assignMenu = page.getByRole('dialog', { name: 'Assign to' });
    await assignMenu.getByText('Me', { exact: true }).click();
    await expect(assignMenu).toBeHidden();
    await expect(screen.getByText('Me', { exact: true })).toBeVisible();

    await page.getByLabel('Edit attributes').click();
    const orderNumber = screen.getByLabel('Order Number');
    await orderNumber.fill('ORD-TYPED');
    // Someone else changes the conversation meanwhile: the typed value stays, the rest follows.
    const pushed = await apiCall<Record<string, unknown>>(request, standIn, 'PATCH', `${CONVERSATION}${row.uid}/`, { order_number: 'ORD-SERVER', subject: 'Moved' });
    expect(pushed.order_number).toBe('ORD-SERVER');
    // Waits until the server's value has really reached the page. Without it, the next check could
    // pass merely because the frame had not arrived yet.
    await expect.poll(() => frames.some((frame) => frame.includes('ORD-SERVER'))).toBe(true);
    await expect(orderNumber).toHaveValue('ORD-TYPED');
    await standIn.resetLog();
    await page.getByLabel('Save attributes').click();
    await expect(page.getByLabel('Edit attributes')).toBeVisible();
    const [save] = await standIn.log({ method: 'PATCH', path: `${CONVERSATION}${row.uid}/` });
    // Only the edited attribute is saved. The subject changed by the push is not sent back, so one
    // user's save does not overwrite what another has just written.
    expect(save.body).toEqual({ order_number: 'ORD-TYPED' });
    await expect(screen.getByText('ORD-TYPED')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("the compose bar's basket opens the active store's catalogue", async ({ page, request, standIn, pageErrors }) => {
    await openChat(page, request, standIn);
    // No store chosen yet: no basket.
    await expect(page.getByLabel('Open store')).toHaveCount(0);
    await chooseStore(page);
    // The store is chosen away from the chat; this tab leads back to the conversation, which is
    // still open there.
    await page.getByTestId('tab-Contacts').click();
    await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
    await page.getByLabel('Open store').click();
    await expect(page.getByText('30 product(s)')).toBeVisible();
    // The catalogue is the active store's, on its sales-agent channel.
    const searched = await standIn.log({ method: 'GET', path: '/api/catalog/service/product/search/*' });
    expect(searched.length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test("a product is shared into a conversation of the cart's customer", async ({ page, standIn, pageErrors }) => {
    // Signs in by itself instead of using openChat, because the conversation is not known in
    // advance: it follows from the customer chosen in the cart.
    await signIn(page);
    await chooseStore(page);
    await followStoreLink(page);
    await expect(page.getByText('30 product(s)')).toBeVisible();
    await page.getByTestId('store-cart-button').click();
    await page.getByTestId('cart-customer-row').click();
    const rows = page.locator('[data-testid^="contact-picker-row-"]');
    // evaluateAll does not wait for elements; on a list still loading it would return an empty
    // array and no customer would be found.
    await expect(rows.first()).toBeVisible();
    // Every third contact has no conversation: one that has is chosen.
    const uids = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.replace('contact-picker-row-', ''))));
    // The number is cut from the test id: "contact-picker-row-9" gives 9, which is divisible by 3
    // and skipped, while 10 leaves 1 and is taken.
    const customer = uids.find((uid) => uid % 3 !== 0)!;
    await holdsStill(page.getByTestId(`contact-picker-row-${customer}`));
    await page.getByTestId(`contact-picker-row-${customer}`).click();
    await expect(page.getByTestId('cart-customer-row')).not.toContainText('Not Set');
    await page.goBack();
    await page.getByTestId('product-card-prd-3').click();
    await expect(page.getByTestId('product-carousel')).toBeVisible();
    const drawer = page.getByRole('dialog', { name: /^Share with / });
    const card = drawer.locator('[data-testid^="conversation-card-"]').first();
    await page.getByTestId('product-share').click();
    await expect(card).toBeVisible();
    // The drawer decides which conversation comes first, so its uid is read from the card before
    // the click and compared with the run afterwards.
    const uid = (await card.getAttribute('data-testid'))!.replace('conversation-card-', '');
    await standIn.resetLog();
    await holdsStill(card);
    await card.click();
    await expect(page.getByText('Successfully shared to conversation.')).toBeVisible();
    await expect(drawer).toBeHidden();
    const [run] = await standIn.log({ method: 'POST', path: `${SCRIPTS}sys-send-product/run/` });
    // Sharing is itself a script run: the product travels in `defaults`, which was null when the
    // price list was run from the panel.
    expect(run.body).toMatchObject({ conversation: { uid }, defaults: { product: { uid: 'prd-3' } } });
    expect(pageErrors).toEqual([]);
  });
});

