#!/usr/bin/env node
// Benchmark, not a test: the app's Contacts tab over 1,000 contacts served by the stand-in
// (KOVRA_SEED_SIZE=1000), scrolled to the end page by page (20 a page) in headless Chromium; prints
// how many rows stay mounted and how long appending a page takes.
//   npm run bench:list [-- --keep-build]
import path from 'node:path';
import {
  CONTACT_ROW as ROW,
  median,
  p95,
  PHONE,
  root,
  runMain,
  signInOnPage,
  verdict,
  withStandIn,
} from './lib.mjs';

const outDir = path.join(root, 'bench', 'out', 'app');
const SEED_SIZE = 1000;
const GOAL_APPEND_MS = 70;

async function main() {
  await withStandIn(outDir, { KOVRA_SEED_SIZE: String(SEED_SIZE) }, async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await signInOnPage(page, url);

    // The list's scroll container, marked once so each step finds it directly.
    await page.evaluate((selector) => {
      let el = document.querySelector(selector);
      while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) {
        el = el.parentElement;
      }
      if (!el) throw new Error('no scroll container');
      el.setAttribute('data-bench-scroller', '');
    }, ROW);

    const appends = [];
    const mounted = [];
    let pages = 1;
    for (let stalled = 0; pages < SEED_SIZE / 20 && stalled < 5; ) {
      // Time from reaching the end until the appended rows have grown the list and a frame is painted.
      const took = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const el = document.querySelector('[data-bench-scroller]');
            const before = el.scrollHeight;
            const start = performance.now();
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
            const check = () => {
              if (el.scrollHeight > before) requestAnimationFrame(() => resolve(performance.now() - start));
              else if (performance.now() - start > 5000) resolve(null);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
      if (took === null) {
        stalled += 1;
        continue;
      }
      stalled = 0;
      pages += 1;
      appends.push(took);
      mounted.push(await page.locator(ROW).count());
    }
    const requests = await (await fetch(`${url}/__test/log`)).json();
    const listRequests = (Array.isArray(requests) ? requests : requests.entries).filter(
      (e) => e.method === 'GET' && e.path.startsWith('/api/contact/service/contact/?'),
    ).length;
    console.log('');
    console.log(`pages paged in:            ${pages} of ${SEED_SIZE / 20} (${listRequests} list requests)`);
    console.log(`rows mounted at the end:   ${mounted.at(-1)} (most while paging: ${Math.max(...mounted)})`);
    const append = median(appends);
    console.log(`append a page, end reached to painted:  median ${append.toFixed(1)} ms, p95 ${p95(appends).toFixed(1)} ms`);
    console.log(`goal: a page appended in under ${GOAL_APPEND_MS} ms (median): ${verdict(append < GOAL_APPEND_MS)}`);
    await context.close();
  });
}

runMain(main);
