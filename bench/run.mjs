#!/usr/bin/env node
// Benchmark, not a test: what the app's first screen costs in Chromium, for the sign-in screen and
// for a signed-in Contacts tab, beside a minimal react-native-web page built and measured in the same
// run, the three taking turns: the time to that screen by the page's own clock, the scripts and
// fonts fetched before it shows (as served: gzipped here when the server sends them plain), the
// modules that ran before it and the API calls made (and any made twice); the first key typed into
// the sign-in; then the size of the Android bundle. The machine's load is printed with the figures.
// A third page, the stack's floor (bench/floor), draws a signed-in list tab with the same libraries
// and none of the app or its requests: the least a first screen built on them can cost here.
//   npm run bench [-- --runs 7] [-- --skip-android] [-- --no-build: measure the last build again]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { webEnv } from '../scripts/build-web.mjs';
import {
  exportWeb as exportWith,
  fetchesBefore,
  launchChromium,
  loadText,
  median,
  numberArg,
  PHONE,
  readMarks,
  readyClockScript,
  recordFetches,
  root,
  runMain,
  signIn,
  startServer,
  stopServer,
  verdict,
} from './lib.mjs';

const out = path.join(root, 'bench', 'out');
const RUNS = numberArg('--runs', 5);
const SKIP_ANDROID = process.argv.includes('--skip-android');
const NO_BUILD = process.argv.includes('--no-build');

const GOAL_FIRST_LOAD_KIB = 400;
const GOAL_TIME_RATIO = 2.5;
// A key typed into a field shows within a frame or three, whatever code it makes the page fetch.
const GOAL_KEY_MS = 50;
const GOAL_FONT_KIB = 64;

const exportWeb = (projectDir, outDir) => exportWith(projectDir, outDir, webEnv({ testHooks: false }));

/**
 * Counts, in the page, the modules the bundle defines and the ones that run: Metro's runtime hands
 * every module to the global `__d`, which is wrapped here the moment the runtime installs it.
 */
function countModules() {
  let defined = 0;
  let run = 0;
  let define;
  Object.defineProperty(globalThis, '__benchModules', { value: () => ({ defined, run }) });
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) => {
        defined += 1;
        return metroDefine(
          function runModule(...args) {
            run += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
}

/**
 * One cold load in a fresh context (nothing cached), timed in the page (bench/lib.mjs): the
 * milliseconds from navigation start until `ready` holds and the main thread is free again, the
 * modules defined and run by then, and what was fetched before then, as served.
 */
async function coldLoad(browser, url, ready, storageState) {
  const context = await browser.newContext({ viewport: PHONE, storageState });
  try {
    await context.addInitScript(countModules);
    await context.addInitScript(readyClockScript(ready));
    const page = await context.newPage();
    const fetches = recordFetches(page);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await readMarks(page);
    const fetched = fetchesBefore(await fetches.all(), marks.timeOrigin + marks.ready);
    // The icon font may come just after the first screen; it counts wherever it falls in the load.
    await page.waitForLoadState('networkidle');
    const { fonts } = fetchesBefore(await fetches.all(), Infinity);
    return { ms: marks.settled, modules: marks.modules, fetched, fonts, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function measureOnce(browser, side) {
  const load = await coldLoad(browser, side.url, side.ready, side.storageState);
  await load.context.close();
  return { ms: load.ms, modules: load.modules, fetched: load.fetched, fonts: load.fonts };
}

/**
 * The first key typed into the sign-in's e-mail field, on a cold load: the milliseconds from the key
 * going down until its character shows and the main thread is free, timed in the page, and the
 * scripts fetched from the tap on the field until the page goes quiet.
 */
async function firstKey(browser, url) {
  const load = await coldLoad(browser, url, SIGN_IN_READY);
  const { page, context } = load;
  try {
    const fetches = recordFetches(page);
    const opened = await page.evaluate(() => performance.timeOrigin + performance.now());
    await page.getByText('Login with Email').click();
    const field = page.getByTestId('auth-email');
    await field.waitFor();
    await page.waitForLoadState('networkidle');
    const from = await page.evaluate(() => performance.timeOrigin + performance.now());
    await field.click();
    await page.evaluate(() => {
      const state = { down: null, shown: null };
      globalThis.__benchKey = state;
      document.addEventListener('keydown', () => (state.down ??= performance.now()), {
        capture: true,
        once: true,
      });
      document.addEventListener(
        'input',
        () => requestAnimationFrame(() => setTimeout(() => (state.shown ??= performance.now()), 0)),
        { capture: true, once: true },
      );
    });
    await page.keyboard.press('a');
    await page.waitForFunction(() => globalThis.__benchKey.shown !== null, null, { polling: 50 });
    const { down, shown } = await page.evaluate(() => globalThis.__benchKey);
    // The page is quiet once no fetch has started for half a second.
    await page.waitForLoadState('networkidle');
    const scripts = (await fetches.all()).filter((f) => f.type === 'script');
    const form = scripts.filter((f) => f.startTime >= opened && f.startTime < from);
    const after = scripts.filter((f) => f.startTime >= from);
    const bytes = (list) => list.reduce((t, f) => t + f.bytes, 0);
    return {
      ms: shown - down,
      scripts: after.length,
      bytes: bytes(after),
      formScripts: form.length,
      formBytes: bytes(form),
    };
  } finally {
    await context.close();
  }
}

function exportScripts(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  return {
    count: names.length,
    gzip: names.reduce((sum, n) => sum + gzipSync(readFileSync(path.join(dir, n))).length, 0),
  };
}

function androidBundle() {
  const outDir = path.join(out, 'android');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...webEnv({ testHooks: false }) },
  });
  if (result.status !== 0) throw new Error('android export failed');
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((n) => n.endsWith('.hbc') || n.endsWith('.js'));
  const bytes = readFileSync(path.join(dir, name));
  return { name, raw: statSync(path.join(dir, name)).size, gzip: gzipSync(bytes).length };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const SIGN_IN_READY = () => (document.getElementById('root')?.innerText ?? '').includes('Login with Email');
const CONTACTS_READY = () => !!document.querySelector('[data-testid^="contact-row-"]');
const MINIMAL_READY = () => (document.getElementById('root')?.innerText ?? '').includes('Minimal');
const FLOOR_READY = () => !!document.querySelector('[data-testid^="floor-row-"]');

/** Prints the figures of the runs, then the goals they meet or miss. */
function report(sides, keys, loads) {
  const [minimal, floor, ...app] = sides.map((side) => ({
    ...side,
    ms: median(side.runs.map((run) => run.ms)),
  }));
  const all = exportScripts(path.join(out, 'app'));
  const served = sides.some((side) => side.runs.some((run) => run.fetched.compressedByServer));
  console.log('');
  console.log(
    `machine load (1 min) during the runs: ${loads.map((n) => n.toFixed(2)).join(' ')}; now ${loadText()} (1, 5, 15 min)`,
  );
  console.log(
    `first screen, median of ${RUNS} cold loads taking turns, timed in the page; bytes as served` +
      (served ? ' (the server compresses)' : ' (the server sends them plain: gzipped here)'),
  );
  for (const side of [minimal, floor, ...app]) {
    const { fetched, modules } = side.runs[side.runs.length - 1];
    const ratio = side.ms / minimal.ms;
    console.log(
      `  ${side.name.padEnd(24)} ${side.ms.toFixed(0).padStart(5)} ms` +
        (side === minimal ? ' '.repeat(16) : ` (${ratio.toFixed(2)}x minimal)`) +
        `   JS ${kib(fetched.scripts.bytes).padStart(10)} in ${fetched.scripts.count} scripts (${kib(fetched.scripts.raw)} raw)` +
        `   fonts ${kib(fetched.fonts.bytes)} in ${fetched.fonts.count}` +
        `   modules run ${String(modules?.run ?? '?').padStart(4)} of ${String(modules?.defined ?? '?').padStart(4)}` +
        `   API calls ${fetched.api.count}` +
        (fetched.api.twice.length ? ` (twice: ${fetched.api.twice.join(', ')})` : ''),
    );
    console.log(`  ${''.padEnd(24)} runs: ${side.runs.map((run) => run.ms.toFixed(0)).join(' ')} ms`);
  }
  const key = { ...keys[0], ms: median(keys.map((k) => k.ms)) };
  console.log(
    `  first key in the sign-in's e-mail field: ${key.ms.toFixed(0)} ms from key down to its character shown` +
      ` (runs: ${keys.map((k) => k.ms.toFixed(0)).join(' ')}); fetched from the tap on the field: ${key.scripts} scripts, ${kib(key.bytes)};` +
      ` by the tap on "Login with Email" before it: ${key.formScripts} scripts, ${kib(key.formBytes)}`,
  );
  console.log(`  the whole web export: ${all.count} scripts, ${kib(all.gzip)} gzip`);
  console.log('goals:');
  for (const side of app) {
    const { fetched } = side.runs[side.runs.length - 1];
    const ratio = side.ms / minimal.ms;
    console.log(
      `  ${side.name.padEnd(24)} first screen ${side.ms.toFixed(0)} ms = ${ratio.toFixed(2)}x the minimal page's ${minimal.ms.toFixed(0)} ms` +
        ` against within ${GOAL_TIME_RATIO}x: ${verdict(ratio <= GOAL_TIME_RATIO)}` +
        (side.floored
          ? ` (the stack's floor: ${(floor.ms / minimal.ms).toFixed(2)}x minimal; this ${(side.ms / floor.ms).toFixed(2)}x the floor)`
          : '') +
        ';' +
        ` first-load JS ${kib(fetched.scripts.bytes)} against under ${GOAL_FIRST_LOAD_KIB} KiB: ${verdict(fetched.scripts.bytes < GOAL_FIRST_LOAD_KIB * 1024)};` +
        ` API calls made twice: ${fetched.api.twice.length} against none: ${verdict(fetched.api.twice.length === 0)}`,
    );
  }
  const iconFont = app[1].runs[app[1].runs.length - 1].fonts;
  console.log(
    `  first key ${key.ms.toFixed(0)} ms against under ${GOAL_KEY_MS} ms: ${verdict(key.ms < GOAL_KEY_MS)};` +
      ` icon font ${kib(iconFont.bytes)} in ${iconFont.count} (the whole signed-in load) against under ${GOAL_FONT_KIB} KiB: ` +
      verdict(iconFont.count > 0 && iconFont.bytes < GOAL_FONT_KIB * 1024),
  );
}

async function main() {
  if (!NO_BUILD || !existsSync(path.join(out, 'minimal')) || !existsSync(path.join(out, 'floor'))) {
    console.log('Building the app, the minimal page and the floor page for the web...');
    exportWeb(root, path.join(out, 'app'));
    exportWeb(path.join(root, 'bench', 'minimal'), path.join(out, 'minimal'));
    exportWeb(path.join(root, 'bench', 'floor'), path.join(out, 'floor'));
  }

  const browser = await launchChromium();
  const servers = [];
  const loads = [];
  const keys = [];
  let sides;
  try {
    const appServer = await startServer(path.join(out, 'app'));
    servers.push(appServer.child);
    const minimalServer = await startServer(path.join(out, 'minimal'));
    servers.push(minimalServer.child);
    const floorServer = await startServer(path.join(out, 'floor'));
    servers.push(floorServer.child);
    const signedIn = await signIn(browser, appServer.url);
    sides = [
      { name: 'minimal page', url: `${minimalServer.url}/`, ready: MINIMAL_READY, runs: [] },
      { name: "stack's floor (no app)", url: `${floorServer.url}/`, ready: FLOOR_READY, runs: [] },
      { name: 'sign-in screen', url: `${appServer.url}/`, ready: SIGN_IN_READY, runs: [] },
      {
        name: 'Contacts tab, signed in',
        url: `${appServer.url}/`,
        ready: CONTACTS_READY,
        storageState: signedIn,
        floored: true,
        runs: [],
      },
    ];
    // The sides take turns run by run, in alternating order, so a busy spell of the machine falls
    // on all of them alike rather than on whichever was measured then.
    for (let i = 0; i < RUNS; i += 1) {
      loads.push(os.loadavg()[0]);
      const order = i % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) side.runs.push(await measureOnce(browser, side));
      keys.push(await firstKey(browser, `${appServer.url}/`));
    }
  } finally {
    await browser.close();
    servers.forEach(stopServer);
  }

  report(sides, keys, loads);

  if (!SKIP_ANDROID) {
    console.log('');
    console.log('Building the Android bundle...');
    const android = androidBundle();
    console.log(
      `Android bundle (${path.extname(android.name).slice(1)}): ${kib(android.raw)} (${kib(android.gzip)} gzip)`,
    );
  }
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.error('Run "npm ci" first.');
  process.exit(1);
}
runMain(main);
