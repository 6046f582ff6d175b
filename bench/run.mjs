#!/usr/bin/env node
// Benchmark, not a test: what the app's first screen costs in Chromium, for the sign-in screen and
// for a signed-in Contacts tab, beside a minimal react-native-web page built and measured in the same
// run: the scripts fetched before that screen shows (gzip), the modules that ran before it, and the
// time to it; then the size of the Android bundle.
//   npm run bench [-- --runs 7] [-- --skip-android]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { webEnv } from '../scripts/build-web.mjs';
import { exportWeb as exportWith, launchChromium, median, root, runMain, startServer, stopServer, verdict } from './lib.mjs';
import { signIn } from './signIn.mjs';

const out = path.join(root, 'bench', 'out');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const SKIP_ANDROID = process.argv.includes('--skip-android');

const GOAL_FIRST_LOAD_KIB = 400;
const GOAL_TIME_RATIO = 2.5;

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
        return metroDefine(function runModule(...args) {
          run += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
}

/**
 * One cold load in a fresh context (nothing cached): the milliseconds from navigation start until
 * `ready` holds and the main thread is free again (a zero timeout runs), the modules defined and run
 * by then, and the scripts whose fetch started before then.
 */
async function coldLoad(browser, url, ready, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  await context.addInitScript(countModules);
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    `(${ready})() && { at: performance.timeOrigin + performance.now(), modules: globalThis.__benchModules() }`,
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const { at, modules } = await shown.jsonValue();
  const ms = await page.evaluate(() => new Promise((r) => setTimeout(() => r(performance.now()), 0)));
  const before = scripts.filter((request) => request.timing().startTime <= at).map((request) => new URL(request.url()).pathname);
  await context.close();
  return { ms, modules, scripts: before };
}

async function measure(browser, url, ready, storageState) {
  const loads = [];
  for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(browser, url, ready, storageState));
  return { ...loads[0], ms: median(loads.map((load) => load.ms)) };
}

/** The gzip size of the scripts a load fetched, read from the export they were served from. */
function scriptBytes(distDir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const bytes = readFileSync(path.join(distDir, decodeURIComponent(script)));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, count: new Set(scripts).size };
}

function exportScripts(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  return { count: names.length, gzip: names.reduce((sum, n) => sum + gzipSync(readFileSync(path.join(dir, n))).length, 0) };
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

async function main() {
  console.log('Building the app and the minimal page for the web...');
  exportWeb(root, path.join(out, 'app'));
  exportWeb(path.join(root, 'bench', 'minimal'), path.join(out, 'minimal'));

  const browser = await launchChromium();
  const servers = [];
  let rows;
  try {
    const appServer = await startServer(path.join(out, 'app'));
    servers.push(appServer.child);
    const minimalServer = await startServer(path.join(out, 'minimal'));
    servers.push(minimalServer.child);
    const signedIn = await signIn(browser, appServer.url);

    const minimal = await measure(browser, `${minimalServer.url}/`, MINIMAL_READY);
    const signInScreen = await measure(browser, `${appServer.url}/`, SIGN_IN_READY);
    const contacts = await measure(browser, `${appServer.url}/`, CONTACTS_READY, signedIn);
    rows = [
      ['minimal page', minimal, path.join(out, 'minimal')],
      ['sign-in screen', signInScreen, path.join(out, 'app')],
      ['Contacts tab, signed in', contacts, path.join(out, 'app')],
    ].map(([name, load, dist]) => ({ name, load, bytes: scriptBytes(dist, load.scripts) }));
  } finally {
    await browser.close();
    servers.forEach(stopServer);
  }

  const [minimal, ...app] = rows;
  const all = exportScripts(path.join(out, 'app'));
  console.log('');
  console.log(`first screen, median of ${RUNS} cold loads; JS is the scripts fetched before it shows, gzip`);
  for (const { name, load, bytes } of rows) {
    const ratio = load.ms / minimal.load.ms;
    console.log(
      `  ${name.padEnd(24)} JS ${kib(bytes.gzip).padStart(10)} in ${bytes.count} scripts (${kib(bytes.raw)} raw)` +
        `   modules run ${String(load.modules.run).padStart(5)} of ${String(load.modules.defined).padStart(5)} defined` +
        `   ${load.ms.toFixed(0).padStart(5)} ms` +
        (name === minimal.name ? '' : ` (${ratio.toFixed(2)}x minimal)`),
    );
  }
  console.log(`  the whole web export: ${all.count} scripts, ${kib(all.gzip)} gzip`);
  console.log('goals:');
  for (const { name, load, bytes } of app) {
    const ratio = load.ms / minimal.load.ms;
    console.log(
      `  ${name.padEnd(24)} first-load JS ${kib(bytes.gzip)} against under ${GOAL_FIRST_LOAD_KIB} KiB: ${verdict(bytes.gzip < GOAL_FIRST_LOAD_KIB * 1024)};` +
        ` first screen ${ratio.toFixed(2)}x the minimal page against within ${GOAL_TIME_RATIO}x: ${verdict(ratio <= GOAL_TIME_RATIO)}`,
    );
  }

  if (!SKIP_ANDROID) {
    console.log('');
    console.log('Building the Android bundle...');
    const android = androidBundle();
    console.log(`Android bundle (${path.extname(android.name).slice(1)}): ${kib(android.raw)} (${kib(android.gzip)} gzip)`);
  }
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.error('Run "npm ci" first.');
  process.exit(1);
}
runMain(main);
