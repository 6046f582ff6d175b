#!/usr/bin/env node
// Benchmark, not a test: the web JS bundle's gzip size and the time from page load to the first
// interactive screen in Chromium, for the app and for a minimal react-native-web page built the same way.
//   npm run bench [-- --runs 7]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { webEnv } from '../scripts/build-web.mjs';
import { exportWeb as exportWith, launchChromium, median, root, startServer, stopServer } from './lib.mjs';

const out = path.join(root, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

/**
 * Milliseconds from navigation start until the root shows its first screen's text and the main thread is
 * free again (a zero timeout runs), in a fresh browser context each time so nothing is cached.
 */
async function timeToInteractive(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const rootEl = document.getElementById('root');
        return !!rootEl && rootEl.innerText.trim().length > 0;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    times.push(await page.evaluate(() => new Promise((r) => setTimeout(() => r(performance.now()), 0))));
    await context.close();
  }
  return median(times);
}

const exportWeb = (projectDir, outDir) => exportWith(projectDir, outDir, webEnv({ testHooks: false }));

function bundleSizes(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  console.log('Building the app and the minimal page for the web...');
  exportWeb(root, path.join(out, 'app'));
  exportWeb(path.join(root, 'bench', 'minimal'), path.join(out, 'minimal'));
  const app = bundleSizes(path.join(out, 'app'));
  const minimal = bundleSizes(path.join(out, 'minimal'));

  const browser = await launchChromium();
  const servers = [];
  try {
    const appServer = await startServer(path.join(out, 'app'));
    servers.push(appServer.child);
    const minimalServer = await startServer(path.join(out, 'minimal'));
    servers.push(minimalServer.child);
    const appTime = await timeToInteractive(browser, `${appServer.url}/`);
    const minimalTime = await timeToInteractive(browser, `${minimalServer.url}/`);

    console.log('');
    console.log(`web JS bundle, gzip:   app ${kib(app.gzip)} (${kib(app.raw)} raw), minimal ${kib(minimal.gzip)} (${kib(minimal.raw)} raw), ratio ${(app.gzip / minimal.gzip).toFixed(2)}x`);
    console.log(`first interactive screen, median of ${RUNS}:   app ${appTime.toFixed(0)} ms, minimal ${minimalTime.toFixed(0)} ms, ratio ${(appTime / minimalTime).toFixed(2)}x`);
  } finally {
    await browser.close();
    servers.forEach(stopServer);
  }
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.error('Run "npm ci" first.');
  process.exit(1);
}
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
