import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, openSearchedOrder, searchOrders, signIn } from './helpers';
import { apiHeaders } from './api';

/** The focused element as a keyboard user meets it: its name, and whether it sits where nobody sees it. */
interface Focused {
  /**
   * Taken from aria-label, else from the text content. An aria-labelledby or a label element is
   * not looked at, so an input named only that way comes out as an empty string.
   */
  name: string;
  /** Its role, given or the one its tag implies. */
  role: string;
  /**
   * Upper case, as the DOM gives it for HTML elements. BODY means that no control holds focus.
   */
  tag: string;
  testId: string | null;
  /** Inside a hidden (aria-hidden) or inert part of the page. */
  hidden: boolean;
  /** The name of the dialog it sits in, if any. */
  dialog: string | null;
  /** Inside a row of a list (a contact, a conversation, an issue). */
  inRow: boolean;
}

/**
 * Takes every property in one evaluation inside the page, so they all describe the same moment.
 * The callback runs in the browser and cannot use this file's variables; only plain data comes
 * back, never the element.
 */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // closest starts at the element itself, so a focused dialog container counts as inside its own
    // dialog. A menu counts as a dialog too, which lets the menu tests use the same field.
    const dialog = el?.closest('[role="dialog"], [role="menu"]');
    // Only these five tags imply a role here, and each input is a textbox whatever its type. Any
    // other element without a role attribute gets an empty role, which unsaid() then reports: a
    // focusable DIV with no role is caught this way.
    const implied: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    return {
      // Icon glyphs (the font's private-use letters) are drawn, not said.
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '').trim(),
      role: el?.getAttribute('role') ?? implied[el?.tagName ?? ''] ?? '',
      tag: el?.tagName ?? '',
      testId: el?.getAttribute('data-testid') ?? null,
      hidden: !!el?.closest('[aria-hidden="true"], [inert]'),
      dialog: dialog
        ? (dialog.getAttribute('aria-label') ?? document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? '')
        : null,
      inRow: !!el?.closest('[data-testid^="issue-card-"], [data-testid^="contact-row-"], [data-testid^="conversation-card-"]'),
    };
  });
}

/** Presses `key` up to `times` times and gives every element focus stopped at. */
async function walk(page: Page, times: number, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // Read after each press, before the next one, so no stop is skipped. Repeats are kept: a walk
    // of 12 in a sheet with 4 controls lists each of them several times.
    stops.push(await focused(page));
  }
  return stops;
}

/** Presses Tab until the focused element matches `wanted`, at most `times` times. */
async function tabTo(page: Page, wanted: (stop: Focused) => boolean, times = 40): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    // The check comes after a press, so an element that already had focus at the call counts only
    // once Tab comes round to it again. The matching stop is the last in the returned list, so
    // checks on the list cover it too.
    if (wanted(stop)) return stops;
  }
  // Running out of presses fails the test, and the message lists the stops met, each name cut to
  // 30 characters, to show where focus went instead.
  throw new Error(`not reached in ${times} Tabs: ${stops.map((s) => s.name.slice(0, 30)).join(' | ')}`);
}

/** Stops a reader could not say: no role, or no name. */
const unsaid = (stops: Focused[]) => stops.filter((stop) => !stop.role || !stop.name);

/** Chromium's complaint when a screen is hidden from readers while it still holds focus. */
function blockedAriaHidden(page: Page): string[] {
  // The listener keeps adding to this same array after the return. Call it before the steps to be
  // watched, since earlier console messages are not collected, and read the array at the end.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) warnings.push(message.text());
  });
  return warnings;
}

/**
 * Matches by test id prefix whether or not the card is shown, so a screen kept mounted in the
 * background can contribute matches as well.
 */
const cards = (page: Page) => page.locator('[data-testid^="conversation-card-"]');
const contactRows = (page: Page) => page.locator('[data-testid^="contact-row-"]');

/** Focuses `target` (a control) as Tab would, without a click that would also press it. */
async function focus(target: Locator) {
  await target.focus();
  // An element that cannot take focus lets focus() pass without effect. This check stops the test
  // here, before the next key goes to some other element.
  await expect(target).toBeFocused();
}

test.describe('focus follows the screen', () => {
  test('screens kept behind the shown one are out of the Tab order', async ({ page, pageErrors }) => {
    await signIn(page);
    await expect(contactRows(page).first()).toBeVisible();
    await page.getByTestId('tab-Inbox').click();
    await expect(cards(page).first()).toBeVisible();
    // The Contacts screen stays mounted behind the Inbox: none of its controls takes focus.
    const stops = await tabTo(page, (stop) => /^conversation-card-/.test(stop.testId ?? '') || stop.name.includes('ago'), 20);
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    // Guards the check above against passing for nothing: if the Contacts rows were simply
    // unmounted, no hidden stop could ever turn up. At least one row must exist inside an inert
    // part.
    expect(await page.locator('[inert] [data-testid^="contact-row-"]').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  test('an opened screen takes focus, and its opener gets it back on return', async ({ page, pageErrors }) => {
    // Set up before signing in, so that warnings from the first screen change onwards are
    // collected.
    const warnings = blockedAriaHidden(page);
    await signIn(page);
    const row = contactRows(page).first().getByRole('button').first();
    await expect(row).toBeVisible();
    // Read while the list is still in front. It is needed later to recognise the row among the
    // stops of the opened screen.
    const rowName = (await row.getAttribute('aria-label')) ?? (await row.textContent())!;
    await focus(row);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('contact-edit')).toBeVisible();
    // Focus may move a little after the screen shows, so this polls. BODY is what
    // document.activeElement gives while nothing is focused, for instance after the focused
    // element was taken away.
    await expect.poll(async () => (await focused(page)).tag).not.toBe('BODY');
    const landed = await focused(page);
    expect(landed.hidden).toBe(false);
    // Tab walks the contact detail, never the list behind it.
    const stops = await walk(page, 6);
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    // Trimmed because focused() trims its names; with stray spaces the comparison could never find
    // a match.
    expect(stops.map((stop) => stop.name)).not.toContain(rowName.trim());

    await page.goBack();
    await expect(row).toBeFocused();
    expect(warnings).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('an issue opened from its list is walked alone: Tab never reaches the list or contact behind it', async ({ page, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Projects').click();
    await page.getByTestId('list-menu-row-Support Tickets').click();
    const card = page.locator('[data-testid^="issue-card-"]').first();
    await expect(card).toBeVisible();
    // The card's first button takes the focus, not the card around it, so Enter acts as it does
    // for someone tabbing through the list.
    await focus(card.getByRole('button').first());
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('issue-title')).toBeVisible();
    // Focus left the card for the issue.
    await expect.poll(async () => (await focused(page)).inRow).toBe(false);
    const stops = await walk(page, 15);
    // Three ways to fail: a stop in a hidden part, a stop in any list row, or focus lost to the
    // body. inRow also catches rows behind the issue that were not marked hidden.
    expect(stops.filter((stop) => stop.hidden || stop.inRow || stop.tag === 'BODY')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("a contact's company cards are met by their named buttons, never a nameless stop around them", async ({ page, pageErrors }) => {
    await signIn(page);
    await contactRows(page).first().click();
    const companies = page.locator('[data-testid^="contact-company-"]');
    await expect(companies.first()).toBeVisible();
    const last = companies.last().getByRole('button').first();
    const stops: Focused[] = [];
    // Tabs until the last company's button has focus or 40 presses are spent, so the walk passes
    // over the stops on the way to it. The comparison runs inside the page because element
    // identity exists only there.
    for (let i = 0; i < 40 && !(await last.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // The loop ends quietly when its presses run out; this turns that into a failure, so the name
    // check below judges a walk that did arrive.
    await expect(last).toBeFocused();
    expect(unsaid(stops)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

interface DialogCase {
  name: string;
  /**
   * Brings a fresh page to the right screen and gives back the opener without pressing it. The
   * test presses it, because it must check later that focus returns to that same control.
   */
  open: (page: Page) => Promise<Locator>;
  /** The dialog's name, as a reader says it. */
  dialog: RegExp;
  /** Controls a form's walk meets going either way: its fields as well as its buttons. */
  reaches?: RegExp[];
  /** What leads from the pressed opener to the dialog, from the keyboard: a pick in a sheet. */
  through?: (page: Page) => Promise<void>;
}

/**
 * Each entry becomes one test with a page of its own, so open starts from the beginning and cannot
 * lean on another entry. To cover a further sheet or form, add an entry; give it reaches if
 * certain controls must be met by Tab.
 */
const DIALOGS: DialogCase[] = [
  {
    name: 'the filter sheet',
    dialog: /^Filter By$/,
    open: async (page) => {
      await signIn(page);
      await expect(contactRows(page).first()).toBeVisible();
      return page.getByTestId('contact-list-filter-button');
    },
  },
  {
    name: "the Account screen's store menu",
    dialog: /^Select store$/,
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Account').click();
      await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
      return page.getByTestId('account-store').getByRole('button').first();
    },
  },
  {
    name: "the start modal's Select Contact sheet",
    dialog: /^Select Contact$/,
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Inbox').click();
      await expect(cards(page).first()).toBeVisible();
      // The same opener as in the start-conversation case, but without a pick: here the contact
      // sheet itself is the dialog under test.
      return page.getByTestId('inbox-start-button');
    },
  },
  {
    name: 'the New Contact form',
    dialog: /^New contact$/,
    open: async (page) => {
      await signIn(page);
      await expect(contactRows(page).first()).toBeVisible();
      return page.getByTestId('contact-list-add');
    },
    reaches: [/^Cancel$/, /^Save$/, /^First Name/],
  },
  {
    name: 'the activity form',
    dialog: /^Record Activity$/,
    open: async (page) => {
      await signIn(page);
      await contactRows(page).first().click();
      return page.getByTestId('contact-add-activity');
    },
    reaches: [/^Cancel$/, /^Save$/, /^Activity Type/],
  },
  {
    name: 'the create-issue form',
    dialog: /^Create Ticket$/,
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Projects').click();
      await page.getByTestId('list-menu-row-Support Tickets').click();
      await expect(page.locator('[data-testid^="issue-card-"]').first()).toBeVisible();
      return page.getByTestId('issue-list-create-button');
    },
    reaches: [/^Cancel$/, /^Save$/, /^Issue Type/],
  },
  {
    name: 'the order line editor',
    dialog: /./,
    open: async (page) => {
      await searchOrders(page, 'SO-0007');
      await openSearchedOrder(page, 'SO-0007', 'ord-0007');
      return page.locator('[data-testid^="line-card-"]').first().getByRole('button', { name: /^Edit / });
    },
    reaches: [/^Close$/, /^Increase quantity$/, /^Note/],
  },
  {
    name: 'the start-conversation form',
    dialog: /^Start Conversation$/,
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Inbox').click();
      await expect(cards(page).first()).toBeVisible();
      return page.getByTestId('inbox-start-button');
    },
    // The Inbox's plus asks for the contact first; the form opens with the one picked.
    through: async (page) => {
      const row = page.getByRole('dialog', { name: 'Select Contact' }).locator('[data-testid^="contact-picker-row-"]').first().getByRole('button').first();
      await expect(row).toBeVisible();
      await focus(row);
      await page.keyboard.press('Enter');
    },
    reaches: [/^Cancel$/, /^To$/, /^Inbox/],
  },
  {
    name: "a contact's Add Company Contact form",
    dialog: /^Add Company Contact$/,
    open: async (page) => {
      await signIn(page);
      await contactRows(page).first().click();
      return page.getByTestId('add-company-link');
    },
    reaches: [/^Cancel$/, /^Company \*/, /^Title$/, /^Company Email$/],
  },
];

test.describe('sheets, menus and forms hold focus while open', () => {
  for (const { name, open, dialog, reaches = [], through } of DIALOGS) {
    test(`${name}: focus goes in, stays in, and Escape returns it to the opener`, async ({ page, pageErrors }) => {
      const opener = await open(page);
      // A test id may sit on a wrapper that cannot take focus; then the first button inside stands
      // in. The tag is read once, but the locator is looked up anew on each use, so it still works
      // if the opener is drawn again.
      const openerTarget = (await opener.evaluate((el) => el.tagName)) === 'BUTTON' ? opener : opener.getByRole('button').first();
      await focus(openerTarget);
      await page.keyboard.press('Enter');
      await through?.(page);
      // Outside a dialog the name is null and becomes an empty string. So even the order line
      // editor's pattern, which accepts any character, needs focus inside a dialog that has a
      // name.
      await expect.poll(async () => (await focused(page)).dialog ?? '').toMatch(dialog);
      // Round and round inside it, forwards and back.
      for (const key of ['Tab', 'Shift+Tab']) {
        // Forms get 30 presses because every control in reaches must turn up within one walk; the
        // others need only enough to go round. The Shift+Tab walk starts where the Tab walk ended.
        const stops = await walk(page, reaches.length > 0 ? 30 : 12, key);
        expect(stops.filter((stop) => stop.dialog === null || stop.hidden)).toEqual([]);
        // One named stop per control: a field's face is no stop of its own beside its button.
        expect(unsaid(stops)).toEqual([]);
        // Each pattern must match at least one stop in both directions, so a field met going
        // forwards but skipped going back fails.
        for (const wanted of reaches) expect(stops.map((stop) => stop.name)).toContainEqual(expect.stringMatching(wanted));
      }
      // One press has to be enough. Where a pick came in between, as for Start Conversation, focus
      // must go back to the first opener, not to the picked row.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
      await expect(openerTarget).toBeFocused();
      expect(pageErrors).toEqual([]);
    });
  }

  test('the alert is a named dialog with thumb-sized buttons; Escape answers it as No', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Account').click();
    const logOut = page.getByRole('button', { name: /Log out/ });
    await focus(logOut);
    await page.keyboard.press('Enter');
    const question = 'Are you sure you want to log out?';
    const alert = page.getByRole('dialog', { name: question });
    await expect(alert).toBeVisible();
    for (const answer of ['No', 'Yes']) {
      const box = (await alert.getByRole('button', { name: answer, exact: true }).boundingBox())!;
      // The box is measured in CSS pixels, and both sides must reach the limit: a button of 120 by
      // 40 fails on its height.
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
    // Focus has to be inside the alert before Escape is pressed, otherwise the key could go to the
    // page behind it.
    await expect.poll(async () => (await focused(page)).dialog).toBe(question);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(logOut).toBeFocused();
    expect(await standIn.log({ path: '/api/visitor/api/reset/' })).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('tabs answer Space as well as Enter', () => {
  test('the bottom tabs, a contact\'s tabs and an issue\'s tabs', async ({ page, pageErrors }) => {
    await signIn(page);
    await focus(page.getByTestId('tab-Projects'));
    await page.keyboard.press('Space');
    await expect(page.getByTestId('list-menu-row-Support Tickets')).toBeVisible();

    await focus(page.getByTestId('tab-Contacts'));
    await page.keyboard.press('Space');
    await contactRows(page).first().click();
    await expect(page.getByTestId('contact-edit')).toBeVisible();
    await focus(page.getByTestId('tab-ContactIssues'));
    await page.keyboard.press('Space');
    // The tab has to report itself as selected; holding focus alone would not show that Space was
    // acted on.
    await expect(page.getByTestId('tab-ContactIssues')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-Projects').click();
    await page.getByTestId('list-menu-row-Support Tickets').click();
    await page.locator('[data-testid^="issue-card-"]').first().click();
    await expect(page.getByTestId('issue-title')).toBeVisible();
    await focus(page.getByTestId('tab-IssueComments'));
    await page.keyboard.press('Space');
    // The comment box appearing is the proof that Space switched the tab.
    await expect(page.getByRole('textbox', { name: 'Type your comment' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

interface LongPressCase {
  name: string;
  /** Opens the screen and gives the element whose long press opens the menu. */
  open: (page: Page, request: APIRequestContext, standIn: StandIn) => Promise<Locator>;
  /**
   * Both are usual keyboard ways to ask for a context menu. Between them the cases use each key at
   * least once.
   */
  key: 'Shift+F10' | 'ContextMenu';
  /** An entry of the menu. */
  entry: string | RegExp;
}

/** Opens the first Support Tickets issue. */
async function openIssue(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('tab-Projects').click();
  await page.getByTestId('list-menu-row-Support Tickets').click();
  const card = page.locator('[data-testid^="issue-card-"]').first();
  await expect(card).toBeVisible();
  // The card comes back unpressed, with only its list opened. Callers that need the issue itself
  // click it; the workflow case uses the card's first button instead.
  return card;
}

const LONG_PRESSES: LongPressCase[] = [
  {
    name: "the issue card's workflow actions",
    key: 'Shift+F10',
    entry: /./,
    open: async (page) => (await openIssue(page)).getByRole('button').first(),
  },
  {
    name: "the issue title's copy menu",
    key: 'Shift+F10',
    entry: 'Copy',
    open: async (page) => {
      await (await openIssue(page)).click();
      const title = page.getByTestId('issue-title');
      // The heading can show this general text at first. Waiting for it to go means the issue's
      // own title is what gets focused.
      await expect(title).not.toHaveText('Issue Detail');
      return title;
    },
  },
  {
    name: 'the comment menu',
    key: 'ContextMenu',
    entry: 'Copy',
    open: async (page, request, standIn) => {
      const headers = await apiHeaders(request, standIn);
      const card = await openIssue(page);
      // The issue's uid is the rest of the test id: issue-card-abc gives abc.
      const uid = (await card.getAttribute('data-testid'))!.replace('issue-card-', '');
      // Posted before the card is clicked, so the comment already exists when the issue opens. Its
      // uid from the answer then picks out exactly this comment.
      const added = await request.post(`${standIn.url}/api/project/service/comment/`, {
        headers,
        data: { issue: { uid }, comment: 'Checked on site.', attachments: [] },
      });
      expect(added.status()).toBe(201);
      const comment = (await added.json()) as { uid: string };
      await card.click();
      await page.getByTestId('tab-IssueComments').click();
      return page.getByTestId(`comment-${comment.uid}`);
    },
  },
  {
    name: 'the message menu',
    key: 'Shift+F10',
    entry: 'Reply',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Inbox').click();
      const detail = page.getByTestId('conversation-detail-screen');
      // The whole step is retried, as one click may not open the conversation. The visibility
      // check comes first so that a retry does not click a card once the detail is open. Each
      // inner wait is 2 seconds, so several tries fit into the 15.
      await expect(async () => {
        if (!(await detail.isVisible())) await cards(page).first().click({ timeout: 2000 });
        await expect(detail).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      // Hidden bubbles are dropped before last() picks, so the target is one that can take focus.
      return page.getByTestId('conversation-detail-screen').getByTestId('message-bubble').filter({ visible: true }).last();
    },
  },
];

test.describe('long-press menus without a long press', () => {
  for (const { name, open, key, entry } of LONG_PRESSES) {
    test(`${name} opens with ${key}, holds focus, and Escape gives it back`, async ({ page, request, standIn, pageErrors }) => {
      const target = await open(page, request, standIn);
      await expect(target).toBeVisible();
      await focus(target);
      await page.keyboard.press(key);
      // A string entry must be the whole name, so Copy would not match a longer entry that
      // contains it. A pattern ignores exact, and with one that accepts any name, first() takes
      // the menu's first item.
      const item = page.getByRole('menu').getByRole('menuitem', { name: entry, exact: typeof entry === 'string' }).first();
      await expect(item).toBeVisible();
      // focused() counts a menu as a dialog, so anything but null means focus has moved into the
      // open menu.
      await expect.poll(async () => (await focused(page)).dialog).not.toBeNull();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(target).toBeFocused();
      expect(pageErrors).toEqual([]);
    });
  }

  test("the issue title's Copy is chosen from the keyboard", async ({ page, context, pageErrors }) => {
    // The page needs this permission for the clipboard read further down; without it readText() is
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await (await openIssue(page)).click();
    const title = page.getByTestId('issue-title');
    await expect(title).not.toHaveText('Issue Detail');
    await focus(title);
    await page.keyboard.press('Shift+F10');
    await expect.poll(async () => (await focused(page)).dialog).toBe('Title menu');
    // At least one Tab is pressed even if Copy already has focus; within 4 presses focus must land
    // on it, which it can also do by going round.
    await tabTo(page, (stop) => stop.role === 'menuitem' && stop.name === 'Copy', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Copied to clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await title.textContent());
    expect(pageErrors).toEqual([]);
  });
});

test.describe('what the screens announce', () => {
  const FAILURES = [
    {
      name: 'conversations',
      tab: 'tab-Inbox',
      fault: { method: 'GET', path: '/^\\/api\\/conversation\\/service\\/conversation\\/\\?/', status: 500, body: {} },
      text: 'Failed to fetch conversations list. Please try again later.',
    },
    {
      name: 'orders',
      tab: 'tab-Orders',
      fault: { method: 'GET', path: '/api/sales/service/order/search/', status: 500 },
      text: 'Failed to fetch orders list. Please try again later.',
    },
  ];
  for (const { name, tab, fault, text } of FAILURES) {
    test(`a failed ${name} list is said as an alert`, async ({ page, standIn, pageErrors }) => {
      await signIn(page);
      // Set after signing in, so the sign-in meets no fault, and before the tab is opened, so that
      // the list's request does.
      await standIn.fail(fault);
      await page.getByTestId(tab).click();
      await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('a save of the activity form without a type says the type is required', async ({ page, standIn, pageErrors }) => {
    await signIn(page);
    await contactRows(page).first().click();
    await page.getByTestId('contact-add-activity').click();
    const form = page.getByRole('dialog', { name: /Record Activity/ });
    await expect(form.getByText('Please select activity type first')).toBeVisible();
    // Cleared once the form is open, so that the count below covers the save alone.
    await standIn.resetLog();
    await focus(form.getByRole('button', { name: 'Save', exact: true }));
    await page.keyboard.press('Enter');
    await expect(form.getByRole('alert').filter({ hasText: 'This field is required' })).toBeVisible();
    // The alert must come from the form's own check: no activity may have been sent.
    expect(await standIn.log({ method: 'POST', path: '/api/contact/service/activity/' })).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

  test("a refused new address says the service's reason as an alert", async ({ page, standIn, pageErrors }) => {
    // A draft order to be shipped: its ship-to drawer offers a new address.
    await searchOrders(page, 'SO-0001');
    await openSearchedOrder(page, 'SO-0001', 'ord-0001');
    await page.getByTestId('order-address-row').click();
    const add = page.getByRole('button', { name: 'Add shipping address' });
    await focus(add);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Add new shipping address').first()).toBeVisible();
    await page.getByLabel('Receiver Name *').fill('Dewi Lestari');
    await page.getByLabel('Mobile/Phone no. *').fill('081299990000');
    // The contact went away meanwhile: the service names it as the reason.
    await standIn.fail({ method: 'POST', path: '/api/sales/service/shipping-address/', status: 400, body: { contact: ['Contact not found.'] } });
    // fill() leaves focus in the phone field, so these Tabs start there and the button has to be
    // within 10 of them.
    await tabTo(page, (stop) => stop.role === 'button' && stop.name === 'Save new address', 10);
    await page.keyboard.press('Enter');
    // Said at once under the fields (the toast says it as well, and goes).
    const said = page.locator('[role="alert"][aria-live="assertive"]').filter({ hasText: /^Contact not found\.$/ });
    await expect(said.first()).toBeVisible();
    // Exactly one request: the refusal came from the service, not from a check in the form, and
    // the save was not sent again.
    expect(await standIn.log({ method: 'POST', path: '/api/sales/service/shipping-address/' })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a page that stays put', () => {
  test('a choice in an Account sheet leaves the page where it was, and the Store opens with its header', async ({ page, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('tab-Account').click();
    const heading = page.getByRole('heading', { name: 'My Account' });
    await expect(heading).toBeVisible();
    await page.getByTestId('account-store').click();
    const row = page.getByRole('menuitem', { name: /^JKT01 - / });
    // A tap on the choice, as a thumb makes it; the menu takes taps once it has settled.
    await holdsStill(row);
    await row.click();
    await expect(page.getByTestId('account-store')).toContainText('JKT01 - ');
    // The menu must be gone before the page is measured, since the point is where the page rests
    // after the choice.
    await expect(page.getByRole('menuitem', { name: /^JKT01 - / })).toHaveCount(0);
    // Which of these moves depends on the element that scrolls, so all three are read; a shift in
    // any of them would push the header out of view.
    const scroll = () => page.evaluate(() => [document.documentElement.scrollTop, document.body.scrollTop, window.scrollY]);
    expect(await scroll()).toEqual([0, 0, 0]);
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const bar = (await page.getByRole('tablist').last().boundingBox())!;
    // The tab bar must end at the bottom edge of the window, within half a pixel: with a height of
    // 640, a bottom of 640.3 passes and 641 fails.
    expect(bar.y + bar.height).toBeCloseTo(page.viewportSize()!.height, 0);
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app to follow the new path. There is no reload, so the page keeps the state left by
      // the choice above.
      window.history.pushState({}, '', '/StoreScreen');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText('30 product(s)')).toBeVisible();
    expect(await scroll()).toEqual([0, 0, 0]);
    expect((await page.getByRole('heading', { name: /^JKT01 - / }).first().boundingBox())!.y).toBeGreaterThanOrEqual(0);
    expect(pageErrors).toEqual([]);
  });

  test('at 320 px nothing widens the page, and the conversation header cuts a long contact inside the screen', async ({ page, standIn, request, pageErrors }) => {
    // Set before signing in, so the first layout is already made for the narrow width.
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page);
    // scrollWidth exceeds the window's width as soon as something sticks out to the right, even if
    // no scrollbar shows.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await page.getByTestId('tab-Inbox').click();
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const uid = (await card.getAttribute('data-testid'))!.replace('conversation-card-', '');
    const renewed = await request.post(`${standIn.url}/__test/conversation/messages`, { data: { conversation: uid, count: 0, renew: true } });
    expect(renewed.ok()).toBe(true);
    const contact = page.getByTestId('detail-contact-button');
    await expect(async () => {
      // Found by its uid rather than as the first card, so a list that changes its order between
      // tries still opens the same conversation.
      if (!(await contact.isVisible())) await page.getByTestId(`conversation-card-${uid}`).click({ timeout: 2000 });
      await expect(contact).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    // Measuring while the placeholder stands would prove nothing, because three dots fit any
    // width.
    await expect(page.getByTestId('detail-contact-button')).not.toHaveText('...');
    const chip = (await page.getByTestId('detail-contact-button').boundingBox())!;
    // The right edge counts: a chip starting at 60 may be up to 260 wide.
    expect(chip.x + chip.width).toBeLessThanOrEqual(320);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    expect(pageErrors).toEqual([]);
  });

  for (const { name, open } of [
    { name: 'New Contact', open: async (_page: Page) => undefined },
    {
      name: 'New Activity',
      open: async (page: Page) => {
        await page.getByTestId('contact-list-menu-button').click();
        // Several lists have an All row; nth counts from 0, so this is the third. The entry check
        // after it confirms that activities are showing.
        await page.getByTestId('list-menu-row-All').nth(2).click();
        await expect(page.locator('[data-testid^="activity-entry-"]').first()).toBeVisible();
      },
    },
  ]) {
    test(`the floating ${name} button leaves the list's last row uncovered`, async ({ page, pageErrors }) => {
      await signIn(page);
      await expect(contactRows(page).first()).toBeVisible();
      await open(page);
      const button = page.getByTestId('contact-list-add');
      // Both lists use the same test id for this button, so its name tells whether the right list
      // is open.
      await expect(button).toHaveAccessibleName(name);
      // To the very end of the list, as far as its scroller goes, every page loaded.
      const rows = '[data-testid^="contact-row-"], [data-testid^="activity-entry-"]';
      const atEnd = () =>
        page.evaluate((selector) => {
          // Rows of a screen kept inert in the background are left out, or they would distort both
          // the count and the lowest edge.
          const shown = Array.from(document.querySelectorAll(selector)).filter((el) => !el.closest('[inert]'));
          let scroller = shown[0]?.parentElement ?? null;
          // Climbs from the first row to the nearest ancestor that really scrolls: its content is
          // over 1 px taller than its box, and its style allows scrolling. Either sign alone could
          // pick a wrapper that does not move.
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))) {
            scroller = scroller.parentElement;
          }
          // No rows yet, or a list too short to scroll. The poll counts this as not settled and
          // tries again.
          if (!scroller) return null;
          scroller.scrollTop = scroller.scrollHeight;
          // Sent by hand so that scroll listeners run now, and also when the list was already at
          // its end and the assignment changed nothing.
          scroller.dispatchEvent(new Event('scroll'));
          const bottom = scroller.getBoundingClientRect().bottom;
          const last = Math.max(...shown.map((el) => el.getBoundingClientRect().bottom));
          // One pixel of slack for fractional scroll positions, which may never add up to the
          // exact height.
          return { count: shown.length, last, bottom, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
        }, rows);
      let previous = -1;
      await expect
        .poll(async () => {
          const now = await atEnd();
          // Settled takes two polls in a row with the same number of rows, at the end, with the
          // last row inside the scroller. With counts of 20, 40 and 40, the third poll is the
          // first that can pass; the starting -1 matches no count.
          const settled = !!now && now.end && now.count === previous && now.last <= now.bottom;
          previous = now?.count ?? -1;
          return settled;
        })
        .toBe(true);
      const last = (await atEnd())!.last;
      const floating = (await button.boundingBox())!;
      // Compared with the button's top edge: with the button at 570, a last row ending at 560 is
      // clear of it and one ending at 580 is covered.
      expect(last).toBeLessThanOrEqual(floating.y);
      expect(pageErrors).toEqual([]);
    });
  }
});
