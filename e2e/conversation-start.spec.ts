import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { searchOrders, signIn } from './helpers';
import { apiCall } from './api';

const CONVERSATION = '/api/conversation/service/conversation/';
/**
 * Plain starts, follow-ups, forwards and order shares all post here, so a test tells them apart by
 * the body and by how many entries the log holds.
 */
const START = `${CONVERSATION}new_conversation/`;
/**
 * Compared with a URL's whole pathname: the contact list matches whatever its query, while a
 * single contact's address does not.
 */
const CONTACTS = '/api/contact/service/contact/';

type Contact = { uid: number; first_name: string; mobile_no?: string };
type Row = {
  uid: string;
  queue: { uid: string; name: string };
  channel: { uid: string; name: string; channel_type: string };
  /**
   * A party may lack a contact, so readers use `contact?.uid` or require the contact when choosing
   * a row.
   */
  parties: { contact?: Contact; address: string }[];
  closed_at: string | null;
  spam_tag: unknown;
  expiry_time: string | null;
  last_active: string;
};

/** The open conversations of the demo admin's business, read through the API as the app would. */
async function openConversations(request: APIRequestContext, standIn: StandIn): Promise<Row[]> {
  // One request for up to 500 rows spares the tests from paging when they look for a fitting
  // conversation.
  return (await apiCall<{ records: Row[] }>(request, standIn, 'GET', `${CONVERSATION}?group=open&offset=0&size=500`)).records;
}

const modal = (page: Page) => page.getByTestId('start-conversation-modal');

/** Signs in and opens a conversation of the Inbox's first page that the test accepts; returns its row. */
async function openFromInbox(page: Page, request: APIRequestContext, standIn: StandIn, accept: (row: Row) => boolean): Promise<Row> {
  // Puts the latest activity first and keeps 20 rows, to mirror the Inbox's first page: a row
  // further down might not be drawn yet, and the tap on its card would time out.
  const rows = (await openConversations(request, standIn)).sort((a, b) => Date.parse(b.last_active) - Date.parse(a.last_active)).slice(0, 20);
  // The choice is made before signing in, so a seed without a fitting row fails with the error
  // below and not as a missing card.
  const row = rows.find(accept);
  if (!row) throw new Error('no fitting conversation on the first Inbox page');
  await signIn(page);
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId(`conversation-card-${row.uid}`).click();
  await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
  return row;
}

const bubbles = (page: Page) => page.getByTestId('conversation-detail-screen').getByTestId('message-bubble').filter({ visible: true });

/**
 * `hasText` matches part of the text, so the wording must tell messages apart: "Message 1 from"
 * does not match "Message 10 from", whereas "Message 1" would match both.
 */
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/** Opens a message's menu with a long press and picks a row. */
async function messageMenu(page: Page, text: string, row: 'Forward' | 'Share') {
  await expect(bubble(page, text)).toBeVisible();
  // The delay holds the mouse button down for 700 ms between press and release, which the app
  // takes as a long press; a plain click would not open the menu.
  await bubble(page, text).click({ delay: 700 });
  await page.getByRole('menuitem', { name: row }).click();
}

/** A popup option field of the modal, by its label, set to the option with the given text. */
async function choose(page: Page, label: string, option: string | RegExp) {
  // Anchored at the start only, because the button's name may go on after the label, for instance
  // with the current value. The label becomes part of a pattern, so characters special to regular
  // expressions would need escaping.
  await modal(page).getByRole('button', { name: new RegExp(`^${label}`) }).click();
  // A string matches any part of an item's name regardless of case, and two matching items make
  // the click fail. Pass an anchored pattern where names overlap.
  await page.getByRole('menuitem', { name: option }).click();
}

/** Opens the Inbox's contact picker and picks a contact of its first page that the test accepts. */
async function pickFromInbox(page: Page, accept: (contact: Contact) => boolean): Promise<Contact> {
  await signIn(page);
  await page.getByTestId('tab-Inbox').click();
  await expect(page.locator('[data-testid^="conversation-card-"]').first()).toBeVisible();
  // Listening starts before the tap, since an answer that arrived first would be missed and the
  // wait would run into its timeout.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === CONTACTS && r.request().method() === 'GET');
  await page.getByTestId('inbox-start-button').click();
  const records = ((await (await listed).json()) as { records: Contact[] }).records;
  // The number is required because the tests expect it as the address of the start request.
  const contact = records.find((c) => !!c.mobile_no && accept(c));
  if (!contact) throw new Error('no fitting contact on the picker page');
  // The uid must be followed by a colon or the end, so 12 does not pick the row of 120. `first()`
  // settles for one row when a contact has several.
  await page.getByTestId(new RegExp(`^contact-picker-row-${contact.uid}(:|$)`)).first().click();
  await expect(modal(page)).toBeVisible();
  await expect(modal(page).getByText('Start Conversation').first()).toBeVisible();
  return contact;
}

test.describe('starting conversations', () => {
  test('from the Inbox plus: a contact, an inbox and its WhatsApp channel; the template is required, previewed live and starts the conversation', async ({ page, standIn, pageErrors }) => {
    // A contact without conversations: the channel's templates are offered.
    const contact = await pickFromInbox(page, (c) => c.uid % 3 === 0);
    await expect(modal(page).getByRole('textbox', { name: 'To' })).toHaveValue(`${contact.first_name} (${contact.mobile_no})`);
    await choose(page, 'Inbox', 'Sales');
    await choose(page, 'Channel', /^WhatsApp Sales/);
    await expect(modal(page).getByText('Select a template to continue')).toBeVisible();
    const card = modal(page).getByTestId('template-card-1');
    await expect(card).toContainText('Follow up');
    await expect(card).toContainText('Hello {{BODY.name}}, we are following up on your request.');
    // Logged paths carry no host, so the line below gives `URL` a dummy base just to read the
    // query.
    const log = await standIn.log({ method: 'GET', path: `${CONVERSATION}outbound_template/*` });
    expect(new URL(log[log.length - 1].path, 'http://x').searchParams.get('account_type')).toBe('');

    await card.click();
    const preview = modal(page).getByTestId('template-preview');
    await expect(preview).toHaveText('Hello {{BODY.name}}, we are following up on your request.');
    // The image parameter is listed but not required; the text one is.
    await expect(modal(page).getByText('HEADER.photo *')).toBeVisible();
    await modal(page).getByTestId('start-conversation-send').click();
    await expect(modal(page).getByText('This field is required.')).toHaveCount(1);
    // By now the page has shown its message, so an empty log proves the form itself held the
    // request back. It also makes the first logged start, read further down, the one with the
    // filled template.
    expect(await standIn.log({ method: 'POST', path: START })).toHaveLength(0);

    await modal(page).getByTestId('template-param-BODY.name').fill('Rina');
    await expect(preview).toHaveText('Hello Rina, we are following up on your request.');
    // Back to the list and in again: the typed value stays.
    await modal(page).getByText('Back to templates list').click();
    await expect(card).toContainText('Hello Rina,');
    await card.click();
    await expect(modal(page).getByTestId('template-param-BODY.name')).toHaveValue('Rina');

    const started = page.waitForResponse((r) => r.url().endsWith(START));
    await modal(page).getByTestId('start-conversation-send').click();
    const answer = (await (await started).json()) as { uid: string };
    const [sent] = await standIn.log({ method: 'POST', path: START });
    // Extra keys in the body are allowed here. The dotted parameter name turns into nesting: the
    // field `BODY.name` filled with "Rina" is sent as `{ BODY: { name: 'Rina' } }`.
    expect(sent.body).toMatchObject({
      queue: { uid: expect.any(String) },
      channel: { uid: expect.any(String) },
      address: contact.mobile_no,
      contact: { uid: contact.uid },
      template: { pk: 1 },
      template_data: { BODY: { name: 'Rina' } },
    });
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
    // The uid comes from the start's own answer, so this ties the opened screen to the new
    // conversation. It polls because the detail may be requested after the screen is already
    // visible.
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: `${CONVERSATION}${answer.uid}/` })).length).toBeGreaterThan(0);
    // The fixture just collects uncaught page errors; this comparison is what makes one fail the
    // test, so a new test needs it too.
    expect(pageErrors).toEqual([]);
  });

  test("a contact's open conversation on the chosen inbox is listed instead of a start, and opens", async ({ page, request, standIn, pageErrors }) => {
    const rows = await openConversations(request, standIn);
    // Keyed by contact: with two open WhatsApp conversations of one contact, the later row wins.
    // Rows without a contact share the key `undefined`, which no picked contact's numeric uid can
    // match.
    const withOpen = new Map(rows.filter((r) => r.channel.channel_type === 'whatsapp').map((r) => [r.parties[0].contact?.uid, r]));
    const contact = await pickFromInbox(page, (c) => withOpen.has(c.uid));
    const row = withOpen.get(contact.uid)!;
    await choose(page, 'Inbox', row.queue.name);
    await expect(modal(page).getByText('Select existing conversations')).toBeVisible();
    await expect(modal(page).getByTestId(`conversation-card-${row.uid}`)).toBeVisible();
    await expect(modal(page).getByTestId('start-conversation-send')).toHaveCount(0);
    const asked = (await standIn.log({ method: 'GET', path: `${CONVERSATION}?group=open*` })).map((e) => new URL(e.path, 'http://x').searchParams);
    // Other lists of open conversations match the logged pattern as well, so it is enough that one
    // request carries the inbox, the contact and the order together. The uid is compared as a
    // string because query values are strings.
    expect(asked.some((q) => q.get('queue') === row.queue.uid && q.get('contact') === String(contact.uid) && q.get('order') === '-last_active')).toBe(true);

    await modal(page).getByTestId(`conversation-card-${row.uid}`).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('conversation-detail-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a refused start says why and keeps the modal with its choices', async ({ page, standIn, pageErrors }) => {
    await pickFromInbox(page, (c) => c.uid % 3 === 0);
    await choose(page, 'Inbox', 'Customer Service');
    await choose(page, 'Channel', /^Support Email/);
    // Set right before the send and limited to one use: the first click is refused and the second
    // goes through with the choices untouched.
    await standIn.fail({ method: 'POST', path: START, status: 400, body: { address: ['Not reachable'] }, times: 1 });
    await modal(page).getByTestId('start-conversation-send').click();
    await expect(page.getByText(/Failed to start conversation\. Error: /)).toBeVisible();
    await expect(modal(page)).toBeVisible();
    await expect(modal(page).getByTestId('start-conversation-send')).toBeEnabled();
    await modal(page).getByTestId('start-conversation-send').click();
    await expect(modal(page)).toHaveCount(0);
    // The log holds the refused attempt as well as the accepted one, hence two.
    expect(await standIn.log({ method: 'POST', path: START })).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
  test('an expired chat offers Send Follow Up on its own inbox and channel, fixed, and the follow-up opens', async ({ page, request, standIn, pageErrors }) => {
    const now = Date.now();
    // The session must have run out by the test machine's clock. A null `expiry_time` is ruled out
    // first, as it gives no moment to compare.
    const row = await openFromInbox(page, request, standIn, (r) => r.channel.channel_type === 'whatsapp' && !!r.expiry_time && Date.parse(r.expiry_time) < now && !!r.parties[0].contact);
    // Opening the chat has made requests of its own; clearing them here lets the later checks see
    // just what the follow-up caused.
    await standIn.resetLog();
    // The header's follow-up button and the timeline's entry open the same modal; Cancel closes it.
    await page.getByRole('button', { name: 'Send follow up', exact: true }).click();
    await expect(modal(page)).toBeVisible();
    await modal(page).getByText('Cancel', { exact: true }).click();
    await expect(modal(page)).toHaveCount(0);
    await page.getByText('Send Follow Up', { exact: true }).click();
    await expect(modal(page)).toBeVisible();
    await expect(modal(page).getByText('Send Follow Up').first()).toBeVisible();
    await expect(modal(page).getByText(row.queue.name, { exact: true })).toBeVisible();
    await expect(modal(page).getByText(new RegExp(`^${row.channel.name}`))).toBeVisible();
    // The channel asks for a template; no open conversations are looked up.
    await modal(page).getByTestId('template-card-1').click();
    await modal(page).getByTestId('template-param-BODY.name').fill('Budi');
    await modal(page).getByTestId('start-conversation-send').click();
    await expect(modal(page)).toHaveCount(0);
    const [sent] = await standIn.log({ method: 'POST', path: START });
    expect(sent.body).toMatchObject({ queue: { uid: row.queue.uid }, channel: { uid: row.channel.uid }, template: { pk: 1 }, template_data: { BODY: { name: 'Budi' } } });
    // Lists without a contact are let through, since the Inbox may load its own; a lookup for one
    // contact is what must be absent.
    expect((await standIn.log({ method: 'GET', path: `${CONVERSATION}?group=open*` })).filter((e) => e.path.includes('contact='))).toHaveLength(0);
    // The follow-up opens from another conversation's detail, so hidden screens are filtered out;
    // two matches would fail the visibility check.
    await expect(page.getByTestId('conversation-detail-screen').filter({ visible: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('selected messages are forwarded to a picked contact through an inbox and its channel; a refused forward is told', async ({ page, request, standIn, pageErrors }) => {
    const row = await openFromInbox(page, request, standIn, (r) => r.channel.channel_type === 'whatsapp');
    await messageMenu(page, 'Message 1 from', 'Forward');
    await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
    await expect(page.getByPlaceholder('Type your message')).toHaveCount(0);
    // Once a selection is on, a plain tap adds a message to it, so the count goes from 1 to 2.
    await bubble(page, 'Customer called earlier').click();
    await expect(page.getByRole('heading', { name: '2 selected' })).toBeVisible();

    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === CONTACTS && r.request().method() === 'GET');
    await page.getByTestId('selection-forward').click();
    const records = ((await (await listed).json()) as { records: Contact[] }).records;
    // Leaves out the conversation's own contact, so the recipient checked below cannot simply be
    // the one already open.
    const target = records.find((c) => !!c.mobile_no && c.uid !== row.parties[0].contact?.uid)!;
    await page.getByTestId(new RegExp(`^contact-picker-row-${target.uid}(:|$)`)).first().click();
    await page.getByRole('menuitem', { name: 'Sales', exact: true }).click();
    const channel = page.getByRole('menuitem', { name: /^WhatsApp Sales \(/ });
    await expect(channel).toBeVisible();

    // Must be in place before the channel is tapped, because that tap sends the forward at once,
    // with no confirming step.
    await standIn.fail({ method: 'POST', path: START, status: 500, body: { detail: 'down' }, times: 1 });
    await channel.click();
    await expect(page.getByText('Failed to forward messages. Please try again.')).toBeVisible();
    await expect(page.getByRole('heading', { name: '2 selected' })).toBeVisible();

    const started = page.waitForResponse((r) => r.url().endsWith(START) && r.status() === 201);
    // Tapping the same item again works because the refusal left both the menu and the selection
    // in place.
    await channel.click();
    const answer = (await (await started).json()) as { uid: string };
    const sent = await standIn.log({ method: 'POST', path: START });
    expect(sent).toHaveLength(2);
    // Index 0 is the refused attempt and index 1 the accepted one; the two selected messages must
    // appear in the latter.
    const body = sent[1].body as { contact: unknown; address: string; forwarded_messages: unknown[]; queue: { name: string } };
    expect(body.contact).toEqual({ uid: target.uid });
    expect(body.address).toBe(target.mobile_no);
    expect(body.queue.name).toBe('Sales');
    expect(body.forwarded_messages).toHaveLength(2);
    await expect.poll(async () => (await standIn.log({ method: 'GET', path: `${CONVERSATION}${answer.uid}/` })).length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: /selected$/ })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('selected messages go to the system share sheet as their texts, which ends the selection', async ({ page, request, standIn, pageErrors }) => {
    // Has to come before the sign-in, which loads the page: an init script runs ahead of the
    // page's own scripts on a load, not on a page already open.
    await page.addInitScript(() => {
      const held: { text?: string }[] = [];
      (window as unknown as { __shared: typeof held }).__shared = held;
      // Defines the function even where the browser offers no share sheet. Its promise resolves,
      // so the app sees a share that succeeded.
      Object.defineProperty(navigator, 'share', { value: async (data: { text?: string }) => void held.push(data), configurable: true });
    });
    await openFromInbox(page, request, standIn, (r) => r.channel.channel_type === 'whatsapp');
    await messageMenu(page, 'Customer called earlier', 'Share');
    await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
    await page.getByTestId('selection-share').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared)).toEqual([
      { text: 'Customer called earlier, see the order' },
    ]);
    await expect(page.getByRole('heading', { name: '1 selected' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
  test("an order shared into a conversation sends the typed text with the document's link; a refused share says so", async ({ page, standIn, pageErrors }) => {
    await searchOrders(page, 'SO-0007');
    await page.getByTestId('order-row-ord-0007').click();
    // A pattern written as a string, because the fault is sent as JSON and a RegExp object would
    // arrive as `{}`. `[^/]+` stands for any one uid, as the second share's conversation is not
    // known beforehand.
    const SEND = '/^\\/api\\/conversation\\/service\\/conversation\\/[^/]+\\/send_message\\/$/';

    const share = async (text: string) => {
      await page.getByRole('button', { name: 'Print or share' }).click();
      await page.getByRole('menuitem', { name: 'Share to conversation' }).click();
      await expect(modal(page).getByText('Share', { exact: true })).toBeVisible();
      await choose(page, 'Inbox', 'Customer Service');
      await choose(page, 'Channel', /^Support Email/);
      const listed = modal(page).getByText('Select existing conversations');
      await expect(modal(page).getByTestId('share-compose')).toBeVisible();
      // The customer's open conversations there are offered first: sending waits for one to be chosen.
      if (await listed.isVisible()) {
        await expect(modal(page).getByTestId('start-conversation-send')).toBeDisabled();
        await modal(page).locator('[data-testid^="conversation-card-"]').first().click();
        await expect(modal(page).getByText('Back to existing conversations')).toBeVisible();
      }
      await expect(modal(page).getByText('SO-0007.pdf')).toBeVisible();
      await modal(page).getByPlaceholder('Type your message').fill(text);
      const started = page.waitForResponse((r) => r.url().endsWith(START));
      await modal(page).getByTestId('start-conversation-send').click();
      // The modal closes once the conversation is started; the message follows.
      await expect(modal(page)).toHaveCount(0);
      return ((await (await started).json()) as { uid: string }).uid;
    };

    const uid = await share('Your order document');
    // Filters by the path's ending and not by the uid, so a message sent to a wrong conversation
    // would be counted too.
    const sends = async () => (await standIn.log({ method: 'POST', kind: 'http' })).filter((e) => /\/send_message\/$/.test(e.path));
    await expect.poll(async () => (await sends()).length).toBe(1);
    const [sent] = await sends();
    const [started] = await standIn.log({ method: 'POST', path: START });
    expect(sent.path).toBe(`${CONVERSATION}${uid}/send_message/`);
    expect(sent.body).toEqual({ body: 'Your order document', attachments: null, is_internal: false, image_url: `${standIn.url}/files/orders/SO-0007.pdf` });
    const data = (started.body as { template: unknown; template_data: Record<string, unknown> }).template_data;
    expect((started.body as { template: unknown }).template).toEqual({});
    // The typed text must travel in the message alone; the start carries the file's link but no
    // body.
    expect('body' in data).toBe(false);
    expect((data.files as { image_url: string }[])[0].image_url).toBe(`${standIn.url}/files/orders/SO-0007.pdf`);

    // Set after the first share has gone through. The second share's start still succeeds and
    // closes its modal, so just the message fails and the notice appears on the page behind.
    await standIn.fail({ method: 'POST', path: SEND, status: 500, body: { detail: 'down' }, times: 1 });
    await share('Again');
    await expect(page.getByText('Failed to share to conversation. Please try again.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
