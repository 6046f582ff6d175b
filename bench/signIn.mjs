// Signs in to the app served at `url` as the seed admin and waits for the Contacts tab's first row;
// resolves with the context's storage, which opens later contexts signed in.
export const CONTACT_ROW = '[data-testid^="contact-row-"]';

/** Opens the sign-in and submits the seed admin's email and password; waits for nothing after. */
export async function submitSignIn(page, url) {
  await page.goto(`${url}/`);
  await page.getByText('Login with Email').click();
  await page.getByTestId('auth-email').fill('admin@kovra.test');
  await page.getByText('Continue').first().click();
  await page.getByTestId('auth-password').fill('kovra-demo');
  await page.getByText('Continue').first().click();
}

export async function signInOnPage(page, url) {
  await submitSignIn(page, url);
  await page.locator(CONTACT_ROW).first().waitFor({ timeout: 60_000 });
}

export async function signIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await signInOnPage(await context.newPage(), url);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
