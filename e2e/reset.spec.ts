import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_KEY, apiSession } from './api';

/*
 * The reset before each test is automatic: the first test below leaves a fault, a hanging route, a
 * request in the log and a changed record behind, and the second, which never asks for the stand-in,
 * finds none of them.
 */
const url = () => process.env.KOVRA_E2E_URL!;
const CONTACTS = '/api/contact/service/contact/';

async function headers(request: APIRequestContext) {
  return (await apiSession(request, { url: url() } as never)).headers;
}

async function firstContact(request: APIRequestContext, auth: Record<string, string>) {
  const page = await request.get(`${url()}${CONTACTS}?group=all&offset=0&size=1&order=name`, { headers: auth });
  return ((await page.json()) as { records: { uid: number }[] }).records[0].uid;
}

// Serial mode keeps the two in order and skips the second if the first fails.
test.describe.serial('every test starts from the seed', () => {
  test('a test leaves a fault, a hanging route, a logged request and a changed record behind', async ({ request, standIn }) => {
    await standIn.fail({ path: '/api/left-behind/', status: 503, body: {} });
    await standIn.hang({ path: '/api/hung-behind/' });
    const auth = await headers(request);
    const uid = await firstContact(request, auth);
    const changed = await request.patch(`${url()}${CONTACTS}${uid}/`, { headers: auth, data: { first_name: 'Left Behind' } });
    expect(changed.status(), await changed.text()).toBe(200);
    expect((await standIn.log({ method: 'PATCH', path: `${CONTACTS}*` })).length).toBe(1);
    // Confirms that the fault is really in force when this test ends.
    expect((await request.get(`${url()}/api/left-behind/`)).status()).toBe(503);
  });

  test('the next test finds none of it, without asking for the stand-in', async ({ request }) => {
    // Must come first, since the requests below add entries of their own.
    expect(await (await request.get(`${url()}/__test/log`)).json()).toEqual([]);
    expect((await request.get(`${url()}/api/left-behind/`, { headers: { 'X-API-Key': API_KEY } })).status()).not.toBe(503);
    // Any status will do: a route that still hung would run into the timeout and reject.
    expect((await request.get(`${url()}/api/hung-behind/`, { headers: { 'X-API-Key': API_KEY }, timeout: 15_000 })).status()).toBeGreaterThan(0);
    const auth = await headers(request);
    const contact = await request.get(`${url()}${CONTACTS}${await firstContact(request, auth)}/`, { headers: auth });
    expect(((await contact.json()) as { first_name?: string }).first_name).not.toBe('Left Behind');
  });
});
