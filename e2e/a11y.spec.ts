/*
 * Drives the app through its main screens in a browser and holds each one to the same
 * accessibility rules. The table near the end feeds a loop that makes one Playwright test per
 * entry: `open` brings a page to the screen, the shared audit runs on what is showing, the
 * optional `says` checks what is particular to that screen, and the collected page errors must be
 * empty. The audit joins axe's findings with Chromium's own accessibility tree, measured element
 * by element. It reads the page without retrying, so an opener has to wait until its screen is
 * drawn before it returns.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, CDPSession, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { holdsStill, openSearchedOrder, PASSWORD, searchOrders, signIn } from './helpers';
import { apiHeaders } from './api';

/** The roles a reader or a thumb stops at: each needs a name it can say. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'checkbox',
  'tab',
  'menuitem',
]);
/** The icon font draws its glyphs from private-use code points: read out, they mean nothing. */
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
/**
 * The least width and height a control may have, in CSS pixels. expectAccessible lets a side fall
 * short by up to half a pixel, so 43.6 passes and 43.4 fails.
 */
const MIN_TARGET = 44;

/**
 * One control as the audit sees it: role and name come from the accessibility tree, width and
 * height from the element's border box. Failed checks print these objects as they are, so the
 * fields are also what a maintainer has to find the element by.
 */
interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
}

/**
 * The fields read from a DevTools accessibility node. Role and name arrive wrapped in an object
 * and either may be missing; a node without a backendDOMNodeId has no element that could be
 * measured.
 */
interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** The controls of Chromium's accessibility tree that take room on the page, with their names and sizes. */
async function visibleControls(page: Page): Promise<Control[]> {
  // Playwright opens DevTools sessions on Chromium alone, so the tests that come through here need
  // that browser.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    // The tree comes back as one flat array of nodes, so the loop below reaches nested controls
    // without recursion.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const controls: Control[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      // Skips nodes kept from assistive technology, roles outside the set and nodes with no
      // element behind them. A node without a role was given '' above, which the set does not
      // hold, so it drops out here too.
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
      // The call rejects for an element with no layout box, such as one under `display: none`;
      // null turns that into a skip instead of a failed test. Other failures of the call are
      // skipped the same way, which is one reason expectAccessible insists on finding at least one
      // control.
      const box = await cdp
        .send('DOM.getBoxModel', { backendNodeId: node.backendDOMNodeId })
        .catch(() => null);
      if (!box) continue;
      // The border is eight numbers, the x and y of four corners clockwise from the top left. The
      // pattern keeps the first corner, the x of the second and the y of the third: [10, 20, 110,
      // 20, 110, 64, 10, 64] gives a width of 110 - 10 = 100 and a height of 64 - 20 = 44.
      const [x1, y1, x2, , , y3] = box.model.border;
      const control = { role, name: String(node.name?.value ?? '').trim(), width: x2 - x1, height: y3 - y1 };
      // Size is the sole test here, not position: a control scrolled out of view still has a box,
      // so it is kept and must meet the same rules.
      if (control.width > 0 && control.height > 0) controls.push(control);
    }
    return controls;
  } finally {
    // Runs when a call above throws as well, so the session does not stay attached to the page.
    await cdp.detach();
  }
}

/** axe-core's critical and serious findings, as "rule: element" lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Scans the page as it stands at this moment. With the contrast rule off, a text too faint to
  // read passes here, so this check says nothing about colours.
  const result = await new AxeBuilder({ page })
    // The theme's own colours (the orange primary on white, white on the green sign-in page) are the
    // brand's and stay as given, below 4.5:1; the colours the app picks itself are chosen to reach it.
    .disableRules(['color-contrast'])
    .analyze();
  // A violation is one rule with the elements that break it, so a rule broken by three elements
  // gives three lines. Findings of moderate or minor impact are dropped and do not fail a test.
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        // The test id, where the element has one, says which element it is better than its classes.
        const id = /data-testid="([^"]+)"/.exec(node.html)?.[1];
        // Gives, for example, "button-name: [contact-edit] <div ...". The HTML is cut to 120
        // characters to keep a failure readable; the id was taken from the uncut text, so it shows
        // even when the attribute comes later than that.
        return `${violation.id}: ${id ? `[${id}] ` : ''}${node.html.slice(0, 120)}`;
      }),
    );
}

/** What every main screen must hold to: no serious axe finding, every control named in words, and big enough for a thumb. */
async function expectAccessible(page: Page) {
  // Comparing the list itself with an empty one, not its length, makes a failure print the
  // findings. The same is done for the unnamed and the small controls below.
  expect(await seriousFindings(page)).toEqual([]);
  const controls = await visibleControls(page);
  // An empty list would pass both filters below, so a blank page or a tree that could not be
  // measured has to fail here.
  expect(controls.length).toBeGreaterThan(0);
  // One icon glyph anywhere in a name is enough to refuse it, even beside proper words. The
  // pattern has no `g` flag and must not gain one: `test` would then remember its position between
  // calls and could miss a glyph in the next name.
  const unnamed = controls.filter((control) => control.name === '' || PRIVATE_USE.test(control.name));
  expect(unnamed).toEqual([]);
  // The stack header's back arrow is drawn by the navigation library, at its own size; it says the
  // screen it goes back to, or "Go back" where that screen has no title.
  const small = controls.filter(
    (control) =>
      (control.width < MIN_TARGET - 0.5 || control.height < MIN_TARGET - 0.5) &&
      !control.name.endsWith(', back') &&
      control.name !== 'Go back',
  );
  // Both sides have to be long enough: a control 120 wide and 40 high is listed, since 40 is under
  // 43.5.
  expect(small).toEqual([]);
}

/**
 * Matches by the start of the test id, as each row's own id follows it. A locator is looked up
 * again at each use, so it can be made before the list is drawn.
 */
const contactRows = (page: Page) => page.locator('[data-testid^="contact-row-"]');

async function openContacts(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  await expect(contactRows(page).first()).toBeVisible();
}

/**
 * Opens whichever contact the list shows first, so checks built on this should look for labels and
 * fields, not for one contact's data.
 */
async function openContact(page: Page) {
  await openContacts(page);
  await contactRows(page).first().click();
  await expect(page.getByTestId('contact-edit')).toBeVisible();
}

/**
 * Stays signed out. The entries for a malformed address and for a wrong password both go on from
 * here.
 */
async function openEmailForm(page: Page) {
  await page.goto('/');
  await page.getByText('Login with Email').click();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
}

/** What a screen's opening may use beside the page: the stand-in's test controls. */
interface Kit {
  request: APIRequestContext;
  /**
   * Its `url` is the base for the requests that openers make beside the page: renewing a
   * conversation's session and adding an issue comment.
   */
  standIn: StandIn;
}

/**
 * One row of the table. `name` begins the test's title, and Playwright refuses two tests with the
 * same title in a file, so it must be unique. `open` may return only when the screen is drawn.
 * `says` runs after the audit, so it is free to change the screen, as the password entry does by
 * pressing the eye.
 */
interface MainScreen {
  name: string;
  open: (page: Page, kit: Kit) => Promise<void>;
  /** What this screen must also say to a reader, beyond the rules every screen keeps. */
  says?: (page: Page) => Promise<void>;
}

/** Holds the pointer on an element, at a point in its top margin where nothing else takes the press, until `shown` appears. */
async function longPress(page: Page, testId: string, shown: ReturnType<Page['getByTestId']>) {
  // Waits until the press point belongs to the element. For a box at x 16, y 200 and 358 wide the
  // point is (344, 206); the topmost element there must be the wanted one or lie inside it. While
  // an overlay covers the point, or the element has no box yet, the answer is false and the poll
  // asks again.
  await expect
    .poll(async () => {
      const at = await page.getByTestId(testId).boundingBox();
      return at
        ? page.evaluate(([x, y, id]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`), [
            at.x + at.width - 30,
            at.y + 6,
            testId,
          ] as const)
        : false;
    })
    .toBe(true);
  // The poll hands back just true, so the box is measured again. The offsets 30 and 6 must stay
  // the same as in the check above, or the press lands on a point that was never tested.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + 6);
  // The button stays down until `shown` appears, not for a set time, so the app's own long-press
  // delay need not be known here. Letting go earlier could turn the press into an ordinary click.
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/**
 * A scope for lookups whose names are not unique in the app: Contacts, Projects and Orders have a
 * text box named Search as well.
 */
const inbox = (page: Page) => page.getByTestId('inbox-screen');

async function openInbox(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Inbox').click();
  await expect(page.locator('[data-testid^="conversation-card-"]').first()).toBeVisible();
}

/**
 * `name` is part of the menu row's test id, so it must match the project's name exactly, capitals
 * and spaces included, as in 'Support Tickets'.
 */
async function openProject(page: Page, name: string) {
  await signIn(page);
  await page.getByTestId('tab-Projects').click();
  await page.getByTestId(`list-menu-row-${name}`).click();
  await expect(page.locator('[data-testid^="issue-card-"]').first()).toBeVisible();
}

/** Chooses the store on the Account screen, then follows the store link as the compose bar's basket would. */
async function openStore(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-store').click();
  const row = page.getByRole('menuitem', { name: /^JKT01 - / });
  await expect(row).toBeVisible();
  // The menu takes taps once it has settled.
  await holdsStill(row);
  await row.click();
  await expect(page.getByTestId('account-store')).toContainText('JKT01 - ');
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the app read it. Loading the address with `goto` would restart the app instead of moving
  // within it.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/StoreScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // Tied to the seed: another number of products in this store breaks this wait, and with it the
  // product and cart screens that start from here.
  await expect(page.getByText('30 product(s)')).toBeVisible();
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
}

/** Opens a product of the store; the grid measures its tiles as it first draws, so the tap waits for that. */
async function openProduct(page: Page) {
  await openStore(page);
  await holdsStill(page.getByTestId('product-card-prd-3'));
  await page.getByTestId('product-card-prd-3').click();
  await expect(page.getByTestId('product-carousel')).toBeVisible();
  await expect(page.getByText('Weight')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('conversation-detail-screen');

/**
 * Opens the Inbox's first conversation, its session renewed first so the compose bar takes text
 * (the seed's sessions have mostly run out).
 */
async function openConversation(page: Page, { request, standIn }: Kit) {
  await openInbox(page);
  const card = page.locator('[data-testid^="conversation-card-"]').first();
  // "conversation-card-42" gives "42". Keeping the uid pins the steps below to one conversation:
  // `first()` is looked up at each use and would find another card if the list changed its order.
  const uid = (await card.getAttribute('data-testid'))!.replace('conversation-card-', '');
  const renewed = await request.post(`${standIn.url}/__test/conversation/messages`, {
    data: { conversation: uid, count: 0, renew: true },
  });
  expect(renewed.ok()).toBe(true);
  // The card is drawn in two steps (a placeholder first): a tap lost to the redraw is made again.
  await expect(async () => {
    // Clicks just when the detail is not showing, so a retry does not press something inside a
    // detail that opened late. The short limits matter: a pass takes about 4 seconds at most,
    // which leaves room for at least three in the 15 allowed, where one stuck click could use them
    // all.
    if (!(await detail(page).isVisible())) await page.getByTestId(`conversation-card-${uid}`).click({ timeout: 2000 });
    await expect(detail(page)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('detail-header-actions')).toBeVisible();
  await expect(detail(page).getByTestId('message-bubble').first()).toBeVisible();
}

/** Opens the first Support Tickets issue the list draws. */
async function openIssue(page: Page) {
  await openProject(page, 'Support Tickets');
  const card = page.locator('[data-testid^="issue-card-"]').first();
  // A press while the project menu is still leaving can miss: press again until the issue opens.
  const title = page.getByTestId('issue-title');
  // Same pattern as in openConversation: the title is looked for before each press, and a pass
  // ends after about 5 seconds at most, so a missed press gets several more goes within 20.
  await expect(async () => {
    if (!(await title.isVisible())) await card.click({ timeout: 2_000 });
    await expect(title).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens a tab of the issue detail and waits for its page to have loaded. */
async function openIssueTab(page: Page, tab: string, pageId: string) {
  await openIssue(page);
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
  // Counts the progress bars inside this tab's page alone, so one elsewhere on the screen does not
  // hold the test up.
  await expect(page.getByTestId(pageId).getByRole('progressbar')).toHaveCount(0);
}

/** Opens a draft order through the Orders search. */
async function openOrder(page: Page) {
  await searchOrders(page, 'SO-0007');
  await openSearchedOrder(page, 'SO-0007', 'ord-0007');
  await expect(page.getByTestId('panel-summary')).toBeVisible();
}

/**
 * Each entry starts from a page of its own and signs in or loads the app itself, so none depends
 * on another and their order is free. A further screen needs just one more entry here; the loop
 * below gives it the full audit.
 */
const MAIN_SCREENS: MainScreen[] = [
  {
    name: 'welcome',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Login with Email')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'Login with Email', exact: true })).toBeVisible();
    },
  },
  {
    name: 'e-mail form with a malformed address',
    open: async (page) => {
      await openEmailForm(page);
      await page.getByPlaceholder('Email').fill('nobody');
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByText(/^Invalid email format/)).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('alert')).toContainText('Invalid email format');
      await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    },
  },
  {
    name: 'password form with a wrong password',
    open: async (page) => {
      await openEmailForm(page);
      await page.getByPlaceholder('Email').fill('admin@kovra.test');
      await page.getByText('Continue', { exact: true }).click();
      // Adding to the real password makes sure the two differ, whatever PASSWORD holds.
      await page.getByPlaceholder('Password').fill(`${PASSWORD}-wrong`);
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByText('Incorrect password.')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('alert')).toContainText('Incorrect password.');
      await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      // The button changes its name when pressed, so this locator finds nothing after the click;
      // the check that follows therefore looks for the new name.
      const eye = page.getByRole('button', { name: 'Show password', exact: true });
      await eye.click();
      await expect(page.getByRole('button', { name: 'Hide password', exact: true })).toBeVisible();
    },
  },
  {
    name: 'contact list',
    open: openContacts,
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search', exact: true })).toBeVisible();
      // A contact's channels are said in words, and so are part of its row's name.
      const channel = /\b(WhatsApp|Instagram|Facebook|Tokopedia|BukaLapak|Shopee|Email|In-App Messenger)\b/;
      await expect(page.getByRole('img', { name: channel }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: channel }).first()).toBeVisible();
    },
  },
  {
    name: 'group menu',
    open: async (page) => {
      await openContacts(page);
      await page.getByTestId('contact-list-menu-button').click();
      await expect(page.getByText('Companies', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'filter drawer',
    open: async (page) => {
      await openContacts(page);
      await page.getByTestId('contact-list-filter-button').click();
      await expect(page.getByText('Filter By')).toBeVisible();
    },
    says: async (page) => {
      const sheet = page.getByRole('dialog', { name: 'Filter By' });
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('slider')).toHaveCount(0);
      // A choice field says which field it is and what it holds.
      await expect(sheet.getByRole('button', { name: 'Customer Type, none chosen' })).toBeVisible();
    },
  },
  { name: 'contact detail', open: openContact },
  {
    name: 'contact detail in edit mode',
    open: async (page) => {
      await openContact(page);
      await page.getByTestId('contact-edit').click();
      await expect(page.getByTestId('contact-save')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'First Name', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Customer Type, / })).toBeVisible();
    },
  },
  {
    name: 'New Contact after a save without a name',
    open: async (page) => {
      await openContacts(page);
      await page.getByTestId('contact-list-add').click();
      await expect(page.getByText('New contact', { exact: true })).toBeVisible();
      await page.getByTestId('form-save').click();
      await expect(page.getByText('First name is required')).toBeVisible();
    },
    says: async (page) => {
      const form = page.getByRole('dialog', { name: 'New contact' });
      await expect(form).toBeVisible();
      await expect(form.getByRole('alert').filter({ hasText: 'First name is required' })).toBeVisible();
      const firstName = form.getByRole('textbox', { name: 'First Name', exact: true });
      await expect(firstName).toHaveAttribute('aria-invalid', 'true');
      // The mark has to sit on the field that failed: a form that flagged all its fields would
      // pass the check on First Name and fail here.
      await expect(form.getByRole('textbox', { name: 'Last Name', exact: true })).not.toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expect(form.getByRole('button', { name: 'Customer Type, Select' })).toBeVisible();
    },
  },
  {
    name: 'company detail',
    open: async (page) => {
      await openContacts(page);
      await page.getByTestId('contact-list-menu-button').click();
      // The menu repeats the test id list-menu-row-All, so rows are told apart by place, counted
      // from 0: the second leads to companies, and the activity log entry takes the third. Adding
      // or moving a group in the menu shifts these numbers.
      await page.getByTestId('list-menu-row-All').nth(1).click();
      await page.locator('[data-testid^="company-row-"]').first().click();
      await expect(page.getByTestId('company-edit')).toBeVisible();
    },
  },
  {
    name: 'Account',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Account').click();
      await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
    },
  },
  {
    name: 'Inbox',
    open: openInbox,
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'Groups', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
      await expect(inbox(page).getByRole('textbox', { name: 'Search', exact: true })).toBeVisible();
    },
  },
  {
    name: 'Inbox group menu',
    open: async (page) => {
      await openInbox(page);
      await page.getByTestId('inbox-menu-button').click();
      await expect(page.getByTestId('list-menu-row-Closed')).toBeVisible();
    },
    says: async (page) => {
      // A group says its count with its name.
      await expect(page.getByRole('button', { name: /^Closed \d+$/ })).toBeVisible();
    },
  },
  {
    name: 'Home dashboard',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Home').click();
      // The greeting follows the time of day, so all three forms are accepted and the test does
      // not depend on the clock.
      await expect(page.getByText(/^Good (morning|afternoon|evening), /)).toBeVisible();
      await expect(page.getByTestId('dashboard-busy')).toHaveCount(0, { timeout: 15_000 });
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: /^Time range: / })).toBeVisible();
    },
  },
  {
    name: 'notification list',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('notif-button').click();
      await expect(page.getByText('Issue updated')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'Mark all as read', exact: true })).toBeVisible();
      // An unread notification says so, and its row says its title.
      await expect(page.getByRole('button', { name: /Issue updated/ })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Unread' }).first()).toBeVisible();
    },
  },
  {
    name: 'Projects issue list',
    open: (page) => openProject(page, 'Support Tickets'),
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search', exact: true })).toBeVisible();
      await expect(page.getByTestId('status-chips').getByRole('button', { name: /^Open/ })).toBeVisible();
    },
  },
  {
    name: 'issue workflow action menu',
    open: async (page) => {
      await openProject(page, 'Field Service');
      await page
        .getByTestId('status-chips')
        .getByRole('button', { name: /^In Progress/ })
        .click();
      const card = page.locator('[data-testid^="issue-card-"]').first();
      await expect(card).toBeVisible();
      // Waits for the filter to have taken effect. While cards marked Open are still there, the
      // first card may be one about to leave, and the press would go to an issue without the
      // wanted menu.
      await expect(page.getByTestId('status-pill').filter({ hasText: /^Open$/ })).toHaveCount(0);
      await longPress(
        page,
        (await card.getAttribute('data-testid'))!,
        page.getByTestId('menu-item-Escalate'),
      );
      await holdsStill(page.getByTestId('menu-item-Escalate'));
    },
    says: async (page) => {
      await expect(page.getByRole('menu').getByRole('menuitem', { name: 'Escalate' })).toBeVisible();
    },
  },
  {
    name: 'store',
    open: openStore,
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search products' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Cart/ })).toBeVisible();
    },
  },
  {
    name: 'product detail',
    open: openProduct,
    says: async (page) => {
      await expect(page.getByRole('img', { name: /^Picture 1 of \d+$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add to cart', exact: true })).toBeVisible();
      expect(await page.title()).toBe('Product Detail');
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await openProduct(page);
      await page.getByTestId('product-add-to-cart').click();
      await expect(page.getByText('Add this item to cart')).toBeVisible();
      await holdsStill(page.getByText('Variant', { exact: true }).first());
      // 'Variant' is a label and the control beside it opens the choices, so the lookup climbs to
      // the parent with `..` and takes the button there. The click fails if that parent ever holds
      // more than one button.
      await page.getByText('Variant', { exact: true }).first().locator('..').getByRole('button').click();
      // The parentheses are escaped to be matched as text. The item's wording, the 11 included,
      // comes from the seed and must change along with it.
      const variant = page.getByRole('menuitem', { name: /Kaos Polos Katun M \(11\)/ });
      await expect(variant).toBeVisible();
      await holdsStill(variant);
      await variant.click();
      // The menu must be gone first, as it could otherwise take the press meant for the confirm
      // button.
      await expect(variant).toHaveCount(0);
      await page.getByTestId('add-to-cart-confirm').click();
      await expect(page.getByText('Add this item to cart')).toBeHidden();
      await page.goBack();
      await page.getByTestId('store-cart-button').click();
      await expect(page.getByTestId('cart-customer-row')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'One more Kaos Polos Katun M' })).toBeVisible();
      // A cart row says its label and its value.
      await expect(page.getByRole('button', { name: 'Customer Not Set', exact: true })).toBeVisible();
    },
  },
  {
    name: 'activity log',
    open: async (page) => {
      await openContacts(page);
      await page.getByTestId('contact-list-menu-button').click();
      await page.getByTestId('list-menu-row-All').nth(2).click();
      await expect(page.locator('[data-testid^="activity-entry-"]').first()).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'New Activity', exact: true })).toBeVisible();
      // A long note is read from its opening, not hidden behind a label of its own.
      await expect(
        page.getByRole('button', { name: /^Visited the shop .*See more\.\.\.$/ }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'Orders',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Orders').click();
      await expect(page.locator('[data-testid^="order-row-"]').first()).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'Filter orders', exact: true })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Search', exact: true })).toBeVisible();
      // A row says the order's number, total, store and status.
      await expect(page.getByRole('button', { name: /^SO-0001 Rp .+ Draft$/ })).toBeVisible();
    },
  },
  {
    name: 'conversation detail',
    open: openConversation,
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Type your message' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Action scripts', exact: true })).toBeVisible();
    },
  },
  {
    name: 'message menu',
    open: async (page, kit) => {
      await openConversation(page, kit);
      // `delay` is the time in milliseconds between pressing and letting go, which makes this a
      // long press. Bubbles that are in the page but hidden are filtered out first, so `last()`
      // picks one that can be pressed.
      await detail(page).getByTestId('message-bubble').filter({ visible: true }).last().click({ delay: 700 });
      await expect(page.getByRole('menuitem', { name: 'Reply' })).toBeVisible();
      await holdsStill(page.getByRole('menuitem', { name: 'Reply' }));
    },
    says: async (page) => {
      const menu = page.getByRole('menu');
      for (const row of ['Reply', 'Forward', 'Share', 'Copy']) {
        await expect(menu.getByRole('menuitem', { name: row, exact: true })).toBeVisible();
      }
    },
  },
  {
    name: 'compose bar with the script panel',
    open: async (page, kit) => {
      await openConversation(page, kit);
      // A slash typed into the message box is what opens the script panel.
      await page.getByPlaceholder('Type your message').fill('/');
      await expect(page.getByPlaceholder('Search action names')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search action names' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close actions' })).toBeVisible();
    },
  },
  {
    name: 'conversation attributes',
    open: async (page, kit) => {
      await openConversation(page, kit);
      await page.getByTestId('detail-channel-button').click();
      await expect(page.getByTestId('conversation-attributes-screen').getByText('Conversation Detail')).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('button', { name: 'Edit attributes', exact: true })).toBeVisible();
      // A row says its label and what it holds.
      await expect(page.getByRole('button', { name: /^Inbox\b/ })).toBeVisible();
    },
  },
  {
    name: 'start-conversation modal',
    open: async (page) => {
      await openInbox(page);
      await page.getByTestId('inbox-start-button').click();
      const row = page.locator('[data-testid^="contact-picker-row-"]').first();
      await expect(row).toBeVisible();
      await holdsStill(row);
      await row.click();
      await expect(page.getByTestId('start-conversation-modal').getByText('Start Conversation').first()).toBeVisible();
      await holdsStill(page.getByTestId('start-conversation-modal').getByText('Start Conversation').first());
    },
    says: async (page) => {
      await expect(page.getByRole('dialog', { name: /Start Conversation/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Inbox/ }).first()).toBeVisible();
    },
  },
  {
    name: 'issue detail',
    open: openIssue,
    says: async (page) => {
      await expect(page.getByRole('tab', { name: /^Comments/ })).toBeVisible();
    },
  },
  {
    name: 'issue comments',
    open: (page) => openIssueTab(page, 'IssueComments', 'issue-comments'),
    says: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Type your comment' })).toBeVisible();
    },
  },
  {
    name: 'issue comment menu',
    open: async (page, { request, standIn }) => {
      const headers = await apiHeaders(request, standIn);
      await openIssue(page);
      // The list stays in the page behind the open issue, so its first card still gives the uid of
      // the issue that openIssue pressed. Reading an attribute does not need the card to be
      // visible.
      const uid = (await page.locator('[data-testid^="issue-card-"]').first().getAttribute('data-testid'))!.replace('issue-card-', '');
      // Added by request instead of through the form, because the reply carries the uid, and the
      // long press below needs it to find this very comment.
      const added = await request.post(`${standIn.url}/api/project/service/comment/`, {
        headers,
        data: { issue: { uid }, comment: 'Checked on site.', attachments: [] },
      });
      expect(added.status()).toBe(201);
      const comment = (await added.json()) as { uid: string };
      await page.getByTestId('tab-IssueComments').click();
      await expect(page.getByText('Checked on site.', { exact: true })).toBeVisible();
      await longPress(page, `comment-${comment.uid}`, page.getByTestId('comment-menu-copy'));
      await holdsStill(page.getByTestId('comment-menu-copy'));
    },
    says: async (page) => {
      await expect(page.getByRole('menu').getByRole('menuitem', { name: 'Copy', exact: true })).toBeVisible();
    },
  },
  {
    name: 'issue action logs',
    open: (page) => openIssueTab(page, 'IssueActions', 'issue-action-logs'),
  },
  {
    name: 'issue activities',
    open: (page) => openIssueTab(page, 'IssueActivities', 'issue-activities'),
  },
  {
    name: 'create-issue form after a save without its fields',
    open: async (page) => {
      await openProject(page, 'Support Tickets');
      await page.getByTestId('issue-list-create-button').click();
      const form = page.getByTestId('create-issue-modal');
      await expect(form.getByText('Create Ticket')).toBeVisible();
      await holdsStill(form.getByText('Save', { exact: true }));
      await form.getByText('Save', { exact: true }).click();
      await expect(form.getByText('This field is required').first()).toBeVisible();
    },
    says: async (page) => {
      const form = page.getByRole('dialog', { name: /Create Ticket/ });
      await expect(form).toBeVisible();
      await expect(form.getByRole('alert').filter({ hasText: 'This field is required' }).first()).toBeVisible();
      // The asterisk that marks a required field is part of the button's name, so the pattern
      // escapes it.
      await expect(form.getByRole('button', { name: /^Issue Type\*, / })).toBeVisible();
    },
  },
  {
    name: 'order detail',
    open: openOrder,
    says: async (page) => {
      await expect(page.getByRole('button', { name: /Increase quantity/ }).first()).toBeVisible();
    },
  },
  {
    name: 'order line editor',
    open: async (page) => {
      await openOrder(page);
      const line = page.locator('[data-testid^="line-card-"]').first();
      await line.getByRole('button', { name: /^Edit / }).click();
      await expect(page.getByTestId('add-line-modal').getByTestId('add-line-save')).toBeVisible();
      await holdsStill(page.getByTestId('add-line-modal').getByTestId('add-line-save'));
    },
    says: async (page) => {
      const editor = page.getByTestId('add-line-modal');
      await expect(editor.getByRole('button', { name: 'Increase quantity' })).toBeVisible();
      await expect(editor.getByRole('textbox', { name: 'Note' })).toBeVisible();
    },
  },
  {
    name: "start modal's contact picker",
    // Stops one step before the 'start-conversation modal' entry, which goes on to press a
    // contact, so both steps of the modal get their own audit.
    open: async (page) => {
      await openInbox(page);
      await page.getByTestId('inbox-start-button').click();
      await expect(page.locator('[data-testid^="contact-picker-row-"]').first()).toBeVisible();
    },
    says: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Select Contact', exact: true })).toBeVisible();
    },
  },
  {
    name: 'log-out alert',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByText('Log out', { exact: true }).click();
      await expect(page.getByTestId('alert')).toBeVisible();
    },
    says: async (page) => {
      const alert = page.getByRole('dialog', { name: 'Are you sure you want to log out?' });
      await expect(alert.getByRole('button', { name: 'No', exact: true })).toBeVisible();
      await expect(alert.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
    },
  },
  {
    name: 'custom time range',
    open: async (page) => {
      await signIn(page);
      await page.getByTestId('tab-Home').click();
      const custom = page.getByRole('menuitem', { name: 'Custom', exact: true });
      const drawer = page.getByRole('dialog', { name: 'Set Custom Range' });
      // The menu takes taps once it has settled: a tap it missed is made again.
      await expect(async () => {
        // Opens the menu just when it is not showing, so a retry after a missed tap goes straight
        // to Custom and does not press the filter again.
        if (!(await custom.isVisible())) await page.getByTestId('dashboard-time-filter').click();
        await custom.click({ timeout: 2000 });
        await expect(drawer).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      await expect(drawer.getByRole('button', { name: /^From, / })).toBeVisible();
    },
    says: async (page) => {
      const drawer = page.getByRole('dialog', { name: 'Set Custom Range' });
      // A button's name starts with the words it shows, so a reader's name and the eye's agree.
      const words = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
      for (const side of ['From', 'To']) {
        const field = drawer.getByRole('button', { name: new RegExp(`^${side}, `) });
        const shown = words(await field.evaluate((el) => el.textContent ?? ''));
        const name = words((await field.getAttribute('aria-label')) ?? '');
        // textContent joins neighbouring elements without a space, so the markup needs some
        // character between label and value: "From: Not set" becomes "from not set", while
        // "FromNot set" would fail.
        expect(shown).toBe(`${side.toLowerCase()} not set`);
        // The name may go on after the visible words, with a hint for instance, but must not put
        // anything before them.
        expect(name.startsWith(shown)).toBe(true);
      }
    },
  },
];

test.describe('main screens for screen readers and thumbs', () => {
  for (const screen of MAIN_SCREENS) {
    // The test asks for `pageErrors` by name to be able to check it at the end; the loop itself
    // runs while Playwright collects the tests, before any page exists.
    test(`${screen.name}: named controls, no serious axe finding, 44-point targets`, async ({
      page,
      request,
      standIn,
      pageErrors,
    }) => {
      await screen.open(page, { request, standIn });
      // Comes before `says`, which may press buttons, so the audit sees the screen as `open` left
      // it.
      await expectAccessible(page);
      await screen.says?.(page);
      // Checked last, so that errors set off by the steps in `says` count as well as those from
      // opening the screen.
      expect(pageErrors).toEqual([]);
    });
  }
});
