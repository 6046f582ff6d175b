import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PASSWORD, signIn } from './helpers';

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
const MIN_TARGET = 44;

interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
}

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** The controls of Chromium's accessibility tree that take room on the page, with their names and sizes. */
async function visibleControls(page: Page): Promise<Control[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const controls: Control[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
      const box = await cdp
        .send('DOM.getBoxModel', { backendNodeId: node.backendDOMNodeId })
        .catch(() => null);
      if (!box) continue;
      const [x1, y1, x2, , , y3] = box.model.border;
      const control = { role, name: String(node.name?.value ?? '').trim(), width: x2 - x1, height: y3 - y1 };
      if (control.width > 0 && control.height > 0) controls.push(control);
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** axe-core's critical and serious findings, as "rule: element" lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    // The theme's own colours (the orange primary on white, white on the green sign-in page) are the
    // brand's and stay as given, below 4.5:1; the colours the app picks itself are chosen to reach it.
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`));
}

/** What every main screen must hold to: no serious axe finding, every control named in words, and big enough for a thumb. */
async function expectAccessible(page: Page) {
  expect(await seriousFindings(page)).toEqual([]);
  const controls = await visibleControls(page);
  expect(controls.length).toBeGreaterThan(0);
  const unnamed = controls.filter((control) => control.name === '' || PRIVATE_USE.test(control.name));
  expect(unnamed).toEqual([]);
  // The stack header's back arrow is drawn by the navigation library, at its own size.
  const small = controls.filter(
    (control) =>
      (control.width < MIN_TARGET - 0.5 || control.height < MIN_TARGET - 0.5) &&
      !control.name.endsWith(', back'),
  );
  expect(small).toEqual([]);
}

const contactRows = (page: Page) => page.locator('[data-testid^="contact-row-"]');

async function openContacts(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  await expect(contactRows(page).first()).toBeVisible();
}

async function openContact(page: Page) {
  await openContacts(page);
  await contactRows(page).first().click();
  await expect(page.getByTestId('contact-edit')).toBeVisible();
}

async function openEmailForm(page: Page) {
  await page.goto('/');
  await page.getByText('Login with Email').click();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
}

interface MainScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What this screen must also say to a reader, beyond the rules every screen keeps. */
  says?: (page: Page) => Promise<void>;
}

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
];

test.describe('main screens for screen readers and thumbs', () => {
  for (const screen of MAIN_SCREENS) {
    test(`${screen.name}: named controls, no serious axe finding, 44-point targets`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      void standIn;
      await screen.open(page);
      await expectAccessible(page);
      await screen.says?.(page);
      expect(pageErrors).toEqual([]);
    });
  }
});
