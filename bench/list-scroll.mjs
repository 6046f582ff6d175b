#!/usr/bin/env node
// Benchmark, not a test: scrolls the app's ListViewController through 1,000 contacts served by the
// stand-in (KOVRA_SEED_SIZE=1000), 20 a page as the contact list pages, in headless Chromium, and
// prints how many rows stay mounted and how long appending a page takes.
//   node bench/list-scroll.mjs [--pages-to 1000] [--keep-build]
// The page is bench/list-harness (bench only, never in the app): the controller as it is, the
// rows it is given, and a plain fetch of the stand-in's contact list in place of the contact worker.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { exportWeb, launchChromium, median, root, startServer, stopServer } from './lib.mjs';

const harness = path.join(root, 'bench', 'list-harness');
const outDir = path.join(root, 'bench', 'out', 'list-harness');
const TARGET = (() => {
  const i = process.argv.indexOf('--pages-to');
  return i > 0 ? Number(process.argv[i + 1]) : 1000;
})();
const API_KEY = process.env.KOVRA_API_KEY || 'kovra-demo-key';
const ACCOUNT = { email: 'admin@kovra.test', password: 'kovra-demo' };

function exportHarness() {
  if (process.argv.includes('--keep-build') && existsSync(path.join(outDir, 'index.html'))) return;
  exportWeb(harness, outDir);
}

async function signIn(base) {
  const post = async (address, body) => {
    const res = await fetch(`${base}${address}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${address}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const [business] = await post('/auth/mybusiness/', { email: ACCOUNT.email });
  const { token } = await post(`/auth/token-auth/?business=${encodeURIComponent(business.uid)}`, {
    username: ACCOUNT.email,
    password: ACCOUNT.password,
  });
  return { token, business: business.uid };
}

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

async function main() {
  console.log('Building the list bench page for the web...');
  exportHarness();
  const { child, url } = await startServer(outDir, { KOVRA_SEED_SIZE: '1000', KOVRA_API_KEY: API_KEY });
  const browser = await launchChromium();
  try {
    const session = await signIn(url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const query = new URLSearchParams({ key: API_KEY, token: session.token, business: session.business });
    await page.goto(`${url}/?${query}`);
    await page.waitForFunction(() => window.__kovraBench && window.__kovraBench.records > 0, null, { timeout: 60_000 });

    const mountedRows = () => page.evaluate(() => document.querySelectorAll('[data-testid="bench-row"]').length);
    const scrollToEnd = () =>
      page.evaluate(() => {
        const row = document.querySelector('[data-testid="bench-row"]');
        let el = row;
        while (el && !(el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))) el = el.parentElement;
        if (!el) return false;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        return true;
      });

    const mountedAt = [];
    let stalled = 0;
    for (;;) {
      const state = await page.evaluate(() => ({ ...window.__kovraBench }));
      if (state.records >= Math.min(TARGET, state.total || TARGET)) break;
      if (!(await scrollToEnd())) throw new Error('no scroll container found');
      const grew = await page
        .waitForFunction((n) => window.__kovraBench.records > n, state.records, { timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!grew) {
        stalled += 1;
        if (stalled > 5) throw new Error(`paging stalled at ${state.records} records`);
        continue;
      }
      stalled = 0;
      mountedAt.push(await mountedRows());
    }
    // Let the last append be measured and the list settle at the end.
    await page.waitForTimeout(300);
    await scrollToEnd();
    await page.waitForTimeout(300);
    const result = await page.evaluate(() => ({ ...window.__kovraBench }));
    const finalMounted = await mountedRows();
    const appends = result.appends.slice(1);
    console.log('');
    console.log(`records paged in:          ${result.records} of ${result.total} (${result.appends.length} pages of 20)`);
    console.log(`rows mounted at the end:   ${finalMounted} (most while paging: ${Math.max(...mountedAt, finalMounted)})`);
    console.log(`append a page, ask to painted:   median ${median(appends.map((a) => a.total)).toFixed(1)} ms, p95 ${p95(appends.map((a) => a.total)).toFixed(1)} ms`);
    console.log(`append a page, answer to painted: median ${median(appends.map((a) => a.render)).toFixed(1)} ms, p95 ${p95(appends.map((a) => a.render)).toFixed(1)} ms`);
    if (result.failed) console.log(`failed page loads:         ${result.failed}`);
    await context.close();
  } finally {
    await browser.close();
    stopServer(child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
