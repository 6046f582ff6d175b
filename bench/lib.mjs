// Pieces the benchmarks share: building a web export, starting the stand-in over it, Chromium, signing in
// (in the page or over the API) and the stand-in's test controls.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { assertHooks, exportEnv, finishExport, webEnv } from '../scripts/build-web.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(projectDir, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv('bench', env, projectDir),
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
  finishExport(outDir);
  // Benchmarks measure what users get: a build without the browser-test hooks.
  assertHooks(outDir, env.EXPO_PUBLIC_TEST_HOOKS === '1');
}

/** Builds the app for the web into `outDir`, unless "--keep-build" is asked and a build is there. */
export function buildUnlessKept(outDir) {
  if (process.argv.includes('--keep-build') && existsSync(path.join(outDir, 'index.html'))) return;
  console.log('Building the app for the web...');
  exportWeb(root, outDir, webEnv({ testHooks: false }));
}

/** The number given after `flag` on the command line ("--runs 5"), else `fallback`. */
export function numberArg(flag, fallback) {
  const at = process.argv.indexOf(flag);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/** The phone-sized window every benchmark measures in. */
export const PHONE = { width: 390, height: 844 };

/** Starts the stand-in on a free port over a web export; resolves with the child and its address. */
export function startServer(distDir, env = {}) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    cwd: root,
    // Pinned as in the tests (PINNED_SEED_NOW of server/data/clock.ts), so every run measures the same data.
    env: { ...process.env, PORT: '0', KOVRA_DIST_DIR: distDir, KOVRA_SEED_NOW: '2026-12-01T09:00:00.000Z', ...env },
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

export function stopServer(child) {
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * Builds the app into `outDir` (unless kept), starts the stand-in over it with `env` and Chromium, and
 * runs `body` with the browser and the stand-in's address; both stop however `body` ends.
 */
export async function withStandIn(outDir, env, body) {
  buildUnlessKept(outDir);
  const { child, url } = await startServer(outDir, env);
  const browser = await launchChromium();
  try {
    return await body({ browser, url });
  } finally {
    await browser.close();
    stopServer(child);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

export const verdict = (met) => (met ? 'met' : 'NOT met');

/** Runs a benchmark's main; a failure prints and ends the process with a failing code. */
export function runMain(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/** The machine's load averages (1, 5 and 15 minutes), as printed beside the figures. */
export const loadText = () => os.loadavg().map((n) => n.toFixed(2)).join(' ');

/**
 * An init script that times, with the page's own clock, the moment `ready` (a function's source,
 * run in the page) first holds: it marks "bench:ready" when the DOM change that makes it hold is
 * made, and "bench:settled" once the main thread is free again after it. The clock is in the page,
 * so the round trips of DevTools do not add to it, however busy the machine.
 */
export function readyClockScript(ready) {
  return `(() => {
    const ready = (${ready});
    let done = false;
    const check = () => {
      if (done) return;
      let holds = false;
      try { holds = !!ready(); } catch { holds = false; }
      if (!holds) return;
      done = true;
      performance.mark('bench:ready');
      globalThis.__benchModulesAtReady = globalThis.__benchModules ? globalThis.__benchModules() : null;
      setTimeout(() => performance.mark('bench:settled'), 0);
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => { check(); if (!done) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/** Resolves with the page's marks once "bench:settled" is there: the figures of the ready clock. */
export async function readMarks(page, timeout = 60_000) {
  await page.waitForFunction(() => performance.getEntriesByName('bench:settled').length > 0, null, { timeout, polling: 50 });
  return page.evaluate(() => ({
    ready: performance.getEntriesByName('bench:ready')[0].startTime,
    settled: performance.getEntriesByName('bench:settled')[0].startTime,
    timeOrigin: performance.timeOrigin,
    modules: globalThis.__benchModulesAtReady,
  }));
}

/**
 * Records what a page fetches, with the bytes as served: a response the server compressed counts
 * as it came over the wire; one it sent plain is gzipped here, as a compressing server would send it.
 */
export function recordFetches(page) {
  const fetches = [];
  page.on('requestfinished', (request) => {
    fetches.push(
      (async () => {
        const response = await request.response();
        const encoded = response ? (await response.headerValue('content-encoding')) : null;
        let bytes = 0;
        let raw = 0;
        try {
          const body = response ? await response.body() : Buffer.alloc(0);
          raw = body.length;
          bytes = encoded ? (await request.sizes()).responseBodySize : gzipSync(body).length;
        } catch {
          bytes = 0;
        }
        return {
          url: request.url(),
          method: request.method(),
          type: request.resourceType(),
          startTime: request.timing().startTime,
          compressedByServer: !!encoded,
          bytes,
          raw,
        };
      })(),
    );
  });
  return { all: () => Promise.all(fetches) };
}

/** What the fetches started before `at` (epoch ms) add up to, by kind. */
export function fetchesBefore(fetches, at) {
  const before = fetches.filter((f) => f.startTime <= at);
  const sum = (list) => list.reduce((total, f) => total + f.bytes, 0);
  const scripts = before.filter((f) => f.type === 'script');
  const fonts = before.filter((f) => f.type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(f.url));
  const api = before.filter((f) => f.type === 'xhr' || f.type === 'fetch');
  const seen = new Map();
  for (const f of api) {
    const key = `${f.method} ${new URL(f.url).pathname}${new URL(f.url).search}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const twice = [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} x${n}`);
  return {
    scripts: { count: scripts.length, bytes: sum(scripts), raw: scripts.reduce((t, f) => t + f.raw, 0) },
    fonts: { count: fonts.length, bytes: sum(fonts), raw: fonts.reduce((t, f) => t + f.raw, 0) },
    api: { count: api.length, twice },
    all: { count: before.length, bytes: sum(before) },
    compressedByServer: before.some((f) => f.compressedByServer),
  };
}

export const API_KEY = process.env.KOVRA_API_KEY ?? 'kovra-demo-key';
export const CONTACT_ROW = '[data-testid^="contact-row-"]';
export const CONVERSATION_CARD = '[data-testid^="conversation-card-"]';

/** Opens the sign-in and submits the seed admin's email and password; waits for nothing after. */
export async function submitSignIn(page, url) {
  await page.goto(`${url}/`);
  await page.getByText('Login with Email').click();
  await page.getByTestId('auth-email').fill('admin@kovra.test');
  await page.getByText('Continue').first().click();
  await page.getByTestId('auth-password').fill('kovra-demo');
  await page.getByText('Continue').first().click();
}

/** Signs in and waits for the Contacts tab's first row. */
export async function signInOnPage(page, url) {
  await submitSignIn(page, url);
  await page.locator(CONTACT_ROW).first().waitFor({ timeout: 60_000 });
}

/** Signs in and waits for the Inbox's first card. */
export async function signInToInbox(page, url) {
  await submitSignIn(page, url);
  await page.getByTestId('tab-Inbox').click();
  await page.locator(CONVERSATION_CARD).first().waitFor({ timeout: 60_000 });
}

/** Signs in once in a context of its own; resolves with the context's storage, which opens later contexts signed in. */
export async function signIn(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await signInOnPage(await context.newPage(), url);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The seed admin's token and business, asked of the sign-in server as the app asks them. */
export async function apiSession(url) {
  const [business] = await (await fetch(`${url}/auth/mybusiness/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'admin@kovra.test' }) })).json();
  const auth = await fetch(`${url}/auth/token-auth/?business=${business.uid}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin@kovra.test', password: 'kovra-demo' }),
  });
  return { token: (await auth.json()).token, business: business.uid };
}

/** A GET of the API with a session's headers; resolves with the answer's JSON. */
export async function apiGet(url, pathAndQuery, session) {
  const res = await fetch(`${url}${pathAndQuery}`, { headers: { 'X-API-Key': API_KEY, Authorization: `jwt ${session.token}`, 'X-Service-Key': session.business } });
  return res.json();
}

/** A POST to one of the stand-in's test controls ("/__test/<route>"). */
export const control = (url, route, body) =>
  fetch(`${url}/__test/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Waits until the page draws twenty animation frames in a row without a gap over 50 ms. */
export const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        let calm = 0;
        const tick = (now) => {
          calm = now - last <= 50 ? calm + 1 : 0;
          last = now;
          if (calm >= 20) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
