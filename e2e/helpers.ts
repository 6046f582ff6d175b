import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The password every seeded user signs in with. */
export const PASSWORD = 'kovra-demo';

/** Signs in through the email and password steps and waits for the tab bar. */
export async function signIn(page: Page, email = 'admin@kovra.test') {
  await page.goto('/');
  await page.getByText('Login with Email').click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('tab-Account')).toBeVisible();
}

/** Scrolls the list holding the first element matching `rowSelector` to its end, as a finger would. */
export async function scrollListToEnd(page: Page, rowSelector: string) {
  await page.evaluate((selector) => {
    let el = document.querySelector(selector) as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    if (!el) throw new Error('no scroll container');
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  }, rowSelector);
}
