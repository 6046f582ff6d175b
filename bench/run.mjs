#!/usr/bin/env node
// Benchmark, not a test: the web JS bundle's gzip size and the time from page load to the first
// interactive screen in Chromium, for the app and for a minimal react-native-web page built the same way.
//   npm run bench [-- --runs 7]
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { webEnv } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

function exportWeb(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...webEnv({ testHooks: false }) },
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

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

function startServer(distDir) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', KOVRA_DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(text);
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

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
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  console.log('Building the app and the minimal page for the web...');
  exportWeb(root, path.join(out, 'app'));
  exportWeb(path.join(root, 'bench', 'minimal'), path.join(out, 'minimal'));
  const app = bundleSizes(path.join(out, 'app'));
  const minimal = bundleSizes(path.join(out, 'minimal'));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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
    for (const child of servers) {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    }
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
