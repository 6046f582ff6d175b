#!/usr/bin/env node
// Builds the web export into dist/ for the stand-in to serve, unless the one there is current.
//   node scripts/build-web.mjs            demo build
//   node scripts/build-web.mjs --test     build with the browser-test hooks
//   --force                               rebuild even when current
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function webEnv({ testHooks }) {
  return {
    EXPO_PUBLIC_KOVRA_API_URL: '/api',
    EXPO_PUBLIC_KOVRA_AUTH_API_URL: '/auth',
    EXPO_PUBLIC_KOVRA_ACCOUNT_URL: '/account',
    EXPO_PUBLIC_KOVRA_API_KEY: process.env.KOVRA_API_KEY || 'kovra-demo-key',
    ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}),
  };
}

/**
 * The environment for one `expo export` of a build variant ("demo", "test", "bench").
 *
 * Metro keeps transformed modules in os.tmpdir()/metro-cache under a key that leaves out the
 * EXPO_PUBLIC_* values a production transform inlines, so a build would take modules transformed
 * with another build's values: after a demo build the test build lost its hooks. Each variant and
 * set of values therefore gets a temporary folder, and so a Metro cache, of its own; it stays warm
 * from one build of that variant to the next, unlike clearing the cache every time.
 */
export function exportEnv(variant, env = {}, projectDir = root) {
  const merged = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env };
  const hash = createHash('sha256');
  const inlined = (key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV' || key === 'BABEL_ENV';
  for (const key of Object.keys(merged).filter(inlined).sort()) hash.update(`${key}=${merged[key]}\n`);
  // Expo reads EXPO_PUBLIC_* values from these files as well.
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = path.join(projectDir, name);
    if (existsSync(file)) hash.update(`${name}\n`).update(readFileSync(file));
  }
  const tmpDir = path.join(os.tmpdir(), 'kovra-metro', `${variant}-${hash.digest('hex').slice(0, 12)}`);
  mkdirSync(tmpDir, { recursive: true });
  return { ...merged, TMPDIR: tmpDir };
}

// Set on `window` by the test build only (src/platform/*.web.ts*); browser tests drive the app with them.
const TEST_HOOKS = ['__kovraDeliverPush', '__kovraPull', '__kovraOpenedLinks'];

/** What is wrong with the test hooks in the web bundle in outDir, or null when they suit its build. */
function hooksProblem(outDir, testHooks) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return `no web bundle in ${dir}`;
  const code = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
  if (!testHooks) {
    const carried = TEST_HOOKS.filter((hook) => code.includes(hook));
    return carried.length ? `a production build carries test hooks: ${carried.join(', ')}` : null;
  }
  const missing = TEST_HOOKS.filter((hook) => !code.includes(hook));
  return missing.length ? `the test build lacks its hooks: ${missing.join(', ')}` : null;
}

/** Throws when the web bundle in outDir lacks the test hooks its build asks for, or carries them unasked. */
export function assertHooks(outDir, testHooks) {
  const problem = hooksProblem(outDir, testHooks);
  if (problem) throw new Error(`web export in ${path.relative(root, outDir) || '.'}: ${problem}`);
}

const SOURCES = ['src', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'assets'];

function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(p)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, name)));
  }
  return newest;
}

function isCurrent(outDir, stamp) {
  const stampFile = path.join(outDir, '.kovra-build.json');
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(stampFile)) return false;
  let held;
  try {
    held = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return false;
  }
  if (JSON.stringify(held.env) !== JSON.stringify(stamp.env)) return false;
  const sources = Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s))));
  return held.builtAt >= sources && !hooksProblem(outDir, !!stamp.env.EXPO_PUBLIC_TEST_HOOKS);
}

// Several people may run the tests in one tree: one build at a time.
async function withLock(lockDir, fn) {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      const age = existsSync(lockDir) ? Date.now() - statSync(lockDir).mtimeMs : 0;
      if (age > 10 * 60 * 1000) rmSync(lockDir, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error(`gave up waiting for ${lockDir}`);
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

const COMMON_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the export's common script (what two lazily loaded scripts share) off the page and names it
 * in a meta tag instead: the app fetches it with the first lazily loaded script
 * (src/platform/commonScript.web.ts), so the first screen loads without it.
 */
export function deferCommonScript(outDir) {
  const file = path.join(outDir, 'index.html');
  if (!existsSync(file)) return;
  const html = readFileSync(file, 'utf8');
  const match = COMMON_SCRIPT_TAG.exec(html);
  if (!match) return;
  writeFileSync(file, html.replace(match[0], `<meta name="kovra-common-script" content="${match[1]}">`));
}

// V8's explicit compile hint: every function of a script so marked is compiled as the script loads,
// off the main thread while it streams in, instead of when each is first called.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every script the page does not load itself (the screens' scripts, fetched when the app is
 * idle, and the common script they share) for compiling as it loads, so a first open of a screen
 * does not wait for its code to compile. The page's own scripts stay lazily compiled: most of their
 * functions never run before the first screen, and compiling them all delays it.
 */
export function hintLazyScripts(outDir) {
  const html = path.join(outDir, 'index.html');
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(html) || !existsSync(dir)) return;
  const onPage = new Set(
    [...readFileSync(html, 'utf8').matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || onPage.has(name)) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}

const COMPRESSIBLE = /\.(js|css|html|json|ttf|svg|txt)$/;

/**
 * Writes a brotli and a gzip copy beside every text file of the export, as a web host's deploy step
 * does, so the stand-in hands them out as they are instead of compressing each answer anew.
 */
export function precompress(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      // A copy left from an earlier build must not stand in for a file that changed since.
      else if (/\.(br|gz)$/.test(entry.name)) rmSync(file);
      else if (COMPRESSIBLE.test(entry.name)) files.push(file);
    }
  };
  walk(outDir);
  for (const file of files) {
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/** What follows every web export: the common script off the page, the lazy scripts' compile hint, then the compressed copies. */
export function finishExport(outDir) {
  deferCommonScript(outDir);
  hintLazyScripts(outDir);
  precompress(outDir);
}

export async function buildWeb({
  testHooks = false,
  force = false,
  outDir = path.join(root, 'dist'),
  quiet = false,
} = {}) {
  const env = webEnv({ testHooks });
  const stamp = { env };
  return withLock(`${outDir}.lock`, async () => {
    if (!force && isCurrent(outDir, stamp)) {
      if (!quiet) console.log(`web export in ${path.relative(root, outDir)} is current`);
      return false;
    }
    const startedAt = Date.now();
    const relOut = path.relative(root, outDir) || '.';
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', relOut], {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: exportEnv(testHooks ? 'test' : 'demo', env),
    });
    if (result.status !== 0) throw new Error(`expo export --platform web failed (${result.status})`);
    finishExport(outDir);
    assertHooks(outDir, testHooks);
    writeFileSync(
      path.join(outDir, '.kovra-build.json'),
      JSON.stringify({ ...stamp, builtAt: startedAt }, null, 2),
    );
    return true;
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  buildWeb({ testHooks: args.includes('--test'), force: args.includes('--force') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
