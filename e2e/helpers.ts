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
