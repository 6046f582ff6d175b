/*
 * Signs in, loads the app afresh at phone size with that session, and prints a tab-separated
 * timeline of its finished requests, then the moment the first contact row showed.
 */
import path from 'node:path';
import { launchChromium, root, startServer, stopServer } from './lib.mjs';
import { signIn, CONTACT_ROW } from './signIn.mjs';
const browser = await launchChromium();
const server = await startServer(path.join(root, 'bench/out', process.argv[2] ?? 'app'));
try {
  const state = await signIn(browser, server.url);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  const page = await context.newPage();
  const t0 = Date.now();
  const rows = [];
  // responseEnd counts from the request's own start, so a start at 120 ms with a responseEnd of 35
  // prints 120 and 155.
  page.on('requestfinished', (r) => { const t = r.timing(); rows.push([Math.round(t.startTime - t0), Math.round(t.startTime + t.responseEnd - t0), r.resourceType(), r.url().replace(server.url, '').slice(0, 90)]); });
  await page.goto(server.url + '/');
  await page.locator(CONTACT_ROW).first().waitFor();
  // Read before the idle wait, which would otherwise be counted in.
  const at = Date.now() - t0;
  await page.waitForLoadState('networkidle');
  rows.sort((a, b) => a[0] - b[0]);
  for (const r of rows) console.log(r.join('\t'));
  console.log('row at', at);
} finally { await browser.close(); stopServer(server.child); }
