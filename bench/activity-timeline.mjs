#!/usr/bin/env node
// Benchmark, not a test: the Contacts tab's activity log over a page of 100 entries in headless
// Chromium, once with half of them system entries (25 about 5 conversations, 25 about 5 issues)
// and once with 100 plain entries, in the same run. The page is answered by the browser itself, so
// only the timeline's own requests reach the stand-in. Prints the detail requests made against the
// distinct conversations and issues, and the time from opening the log to its first entry painted
// and to the last entry reached by scrolling.
//   npm run bench:timeline [-- --keep-build] [-- --runs N]
import path from 'node:path';
import {
  CONTACT_ROW,
  median,
  numberArg,
  PHONE,
  root,
  runMain,
  signIn,
  verdict,
  withStandIn,
} from './lib.mjs';

const outDir = path.join(root, 'bench', 'out', 'app');
const ENTRIES = 100;
const DISTINCT = 5;
const RUNS = numberArg('--runs', 3);

const ENTRY = '[data-testid^="activity-entry-"]';
const CONVERSATION = '/api/conversation/service/conversation/';
const ISSUE = '/api/project/service/issue/';

/** Contacts of the seed with a conversation and an issue (uid % 3 and uid % 4 both not 0). */
function showcaseUids(contacts) {
  return contacts.map((c) => c.uid).filter((uid) => uid % 3 !== 0 && uid % 4 !== 0).slice(0, DISTINCT);
}

function timeline(kind, uids) {
  const now = Date.parse('2026-12-01T09:00:00Z');
  return Array.from({ length: ENTRIES }, (_, i) => {
    const base = {
      uid: 700000 + i,
      activity_time: new Date(now - i * 3_600_000).toISOString(),
      activity_type: { code: 'phone-call', name: 'Phone Call' },
      duration: 45,
      parties: [{ contact: { uid: uids[i % uids.length], first_name: 'Bench', last_name: `Contact ${i}` } }],
      notes: [{ note: '<p>Called about the order.</p>' }],
    };
    if (kind === 'plain' || i % 2 === 1) return base;
    const uid = uids[(i / 2) % uids.length];
    return i % 4 === 0
      ? { ...base, activity_type: { code: 'conversation', name: 'Conversation' }, source_object_type: 'conversation/Conversation', source_object_uid: `conv-${uid}-1` }
      : { ...base, activity_type: { code: 'issue-created', name: 'Issue Created' }, source_object_type: 'project/Issue', source_object_uid: `issue-${uid}-1` };
  });
}

async function measure(browser, url, storageState, kind, uids) {
  const context = await browser.newContext({ viewport: PHONE, storageState });
  const page = await context.newPage();
  const records = timeline(kind, uids);
  let pagesServed = 0;
  await page.route(
    (u) => u.pathname === '/api/contact/service/activity/' && u.searchParams.get('group') === 'all',
    (route) => {
      pagesServed += 1;
      return route.fulfill({ json: { offset: 0, size: ENTRIES, total: ENTRIES, records } });
    },
  );
  const details = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && (pathname.startsWith(CONVERSATION) || pathname.startsWith(ISSUE)) && pathname !== ISSUE) details.push(pathname);
  });
  await page.goto(`${url}/`);
  await page.getByTestId('tab-Contacts').click();
  await page.locator(CONTACT_ROW).first().waitFor({ timeout: 60_000 });
  await page.getByTestId('contact-list-menu-button').click();
  const start = Date.now();
  await page.getByTestId('list-menu-row-All').nth(2).click();
  await page.locator(ENTRY).first().waitFor();
  const firstPaint = Date.now() - start;
  // The log asks for its filtered first page 400 ms after opening; scrolling starts once that is drawn.
  while (pagesServed < 2) await page.waitForTimeout(20);
  await page.locator(ENTRY).first().waitFor();
  // Scroll to the end in screenfuls, so every entry is drawn once.
  const last = `[data-testid="activity-entry-${700000 + ENTRIES - 1}"]`;
  for (let i = 0; i < 200 && (await page.locator(last).count()) === 0; i += 1) {
    await page.evaluate((selector) => {
      let el = document.querySelector(selector);
      while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) el = el.parentElement;
      if (!el) return new Promise((resolve) => requestAnimationFrame(() => resolve()));
      el.scrollTop += el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
      return new Promise((resolve) => requestAnimationFrame(() => resolve()));
    }, ENTRY);
  }
  await page.locator(last).waitFor();
  const whole = Date.now() - start;
  // Let late detail requests of the last screenful go out before counting.
  await page.waitForTimeout(500);
  await context.close();
  return { firstPaint, whole, details };
}

async function main() {
  await withStandIn(outDir, {}, async ({ browser, url }) => {
    const storageState = await signIn(browser, url);
    // The seed's contacts, read the way the app reads them, name the conversations and issues.
    const probe = await browser.newContext({ viewport: PHONE, storageState });
    const probePage = await probe.newPage();
    const listed = probePage.waitForResponse((r) => new URL(r.url()).pathname === '/api/contact/service/contact/' && r.request().method() === 'GET');
    await probePage.goto(`${url}/`);
    await probePage.getByTestId('tab-Contacts').click();
    const uids = showcaseUids((await (await listed).json()).records);
    await probe.close();

    const results = { system: [], plain: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of ['system', 'plain']) results[kind].push(await measure(browser, url, storageState, kind, uids));
    }
    const row = (kind) => {
      const r = results[kind];
      const conversations = r.at(-1).details.filter((p) => p.startsWith(CONVERSATION)).length;
      const issues = r.at(-1).details.filter((p) => p.startsWith(ISSUE)).length;
      return { first: median(r.map((x) => x.firstPaint)), whole: median(r.map((x) => x.whole)), conversations, issues };
    };
    const system = row('system');
    const plain = row('plain');
    console.log('');
    console.log(`timeline of ${ENTRIES} entries, median of ${RUNS} runs`);
    console.log(`                                   system half   plain (reference)`);
    console.log(`conversation detail requests       ${String(system.conversations).padEnd(13)} ${plain.conversations}`);
    console.log(`issue detail requests              ${String(system.issues).padEnd(13)} ${plain.issues}`);
    console.log(`open to first entry painted (ms)   ${String(system.first).padEnd(13)} ${plain.first}`);
    console.log(`open to last entry reached (ms)    ${String(system.whole).padEnd(13)} ${plain.whole}`);
    const met = system.conversations <= DISTINCT && system.issues <= DISTINCT;
    console.log(
      `goal: one detail request per distinct conversation (${DISTINCT}) or issue (${DISTINCT}), never one per entry (25 each): ${verdict(met)}`,
    );
  });
}

runMain(main);
