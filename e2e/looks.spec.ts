/*
 * Measures the drawn page at three phone widths, where a check of text alone would not notice a
 * shifted icon or a cut label. The tests share one entry, openContacts, which sizes the window,
 * signs in and waits for a contact row. From there they compare positions read through box, or
 * read an element's computed style. Each test ends by requiring that pageErrors is empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const TAB_LABELS = ['Home', 'Contacts', 'Inbox', 'Projects', 'Orders', 'Account'];
const PHONE_WIDTHS = [390, 360, 320];

/**
 * Playwright gives null as the box of an element that is not visible. Throwing here names the
 * locator instead of failing later on a missing x or y.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

const middle = (b: { y: number; height: number }) => b.y + b.height / 2;

async function openContacts(page: Page, width: number) {
  await page.setViewportSize({ width, height: 780 });
  await signIn(page);
  await page.getByTestId('tab-Contacts').click();
  // Boxes are read once and not retried, so the list has to be drawn before a test measures it.
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
}

for (const width of PHONE_WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test('the list header\'s icons sit level with its title', async ({ page, pageErrors }) => {
      await openContacts(page, width);
      const title = await box(page.getByRole('heading', { name: 'All Contacts' }));
      for (const id of ['contact-list-menu-button', 'contact-list-filter-button']) {
        const icon = await box(page.getByTestId(id).getByTestId('button-icon'));
        // Comparing middles lets the heights differ: an icon at y 20, 24 high, and a title at y
        // 18, 30 high, have middles 32 and 33 and pass.
        expect(Math.abs(middle(icon) - middle(title)), id).toBeLessThanOrEqual(2);
      }
      expect(pageErrors).toEqual([]);
    });

    test('every tab is named and no tab label is cut', async ({ page, pageErrors }) => {
      await openContacts(page, width);
      for (const label of TAB_LABELS) {
        const tab = page.getByRole('tab', { name: label, exact: true });
        await expect(tab).toBeVisible();
        const tabBox = await box(tab);
        const text = tab.getByText(label, { exact: true });
        // A tab may carry its name without drawing it as text. The role lookup above has already
        // checked the name, so just the cut check is skipped.
        if ((await text.count()) === 0) continue;
        // Drawn whole: nothing hidden behind an ellipsis, and inside its own tab.
        const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
        expect(cut, label).toBe(false);
        const textBox = await box(text);
        expect(textBox.x, label).toBeGreaterThanOrEqual(tabBox.x);
        expect(textBox.x + textBox.width, label).toBeLessThanOrEqual(tabBox.x + tabBox.width);
      }
      expect(pageErrors).toEqual([]);
    });

    test('the focused search field shows no focus rectangle inside its rounded bar', async ({ page, pageErrors }) => {
      await openContacts(page, width);
      const input = page.getByPlaceholder('Search').first();
      await input.click();
      await expect(input).toBeFocused();
      // The browser's focus ring ("auto") is drawn whatever width it is given.
      const drawn = await input.evaluate((el) => {
        const style = getComputedStyle(el);
        // An outline of solid 0px counts as not drawn, solid 2px as drawn.
        return style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0);
      });
      expect(drawn).toBe(false);
      expect(pageErrors).toEqual([]);
    });

    test('the contact detail\'s edit mode keeps the add form\'s 12 px margins', async ({ page, pageErrors }) => {
      await openContacts(page, width);
      // The label is searched on the whole page, so the form must be open before this is called.
      // Rounding keeps fractions of a pixel from failing the exact comparison.
      const fieldEdges = async (input: Locator) => {
        const label = await box(page.getByText('First Name', { exact: true }));
        const value = await box(input);
        return { label: Math.round(label.x), value: Math.round(value.x), right: Math.round(value.x + value.width) };
      };

      await page.locator('[data-testid^="contact-row-"]').first().click();
      await page.getByTestId('contact-edit').click();
      const edit = await fieldEdges(page.getByTestId('contact-input-first_name'));
      // At 390 px the field must end at 378; at 320 px, at 308.
      expect(edit).toEqual({ label: 12, value: 12, right: width - 12 });

      await page.goBack();
      await page.getByText('New Contact', { exact: true }).click();
      await expect(page.getByText('New contact', { exact: true })).toBeVisible();
      expect(await fieldEdges(page.getByTestId('field-first_name'))).toEqual(edit);
      expect(pageErrors).toEqual([]);
    });
  });
}
